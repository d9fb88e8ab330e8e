import { createRandom } from './lib/random';
import type { AssetKind } from './texts/types';

/** The colour a mod is drawn in, shared by its pack's textures and its pictures. */
export function modHue(seed: string): number {
  return createRandom(`hue:${seed}`).int(0, 359);
}

/**
 * What a mod is about, read from its title and pitch: the piece its pictures show and its pack
 * draws (an item's sprite, a room's furniture, a creature or vehicle). First match wins.
 */
const RULES: Record<AssetKind, readonly (readonly [RegExp, string])[]> = {
  item: [
    [/shield/, 'shield'],
    [/sword|blade|katana|samurai|knight|hunter arsenal|greatsword/, 'sword'],
    [/axe|hammer|viking/, 'axe'],
    [/bow|archery|crossbow/, 'bow'],
    [/spear|trident/, 'spear'],
    [/laser|blaster/, 'blaster'],
    [/armou?r|boots/, 'boots'],
    [/pickaxe|multitool|pocket tools|primitive tools/, 'pickaxe'],
    [/compass|explorer/, 'compass'],
    [/lantern|light/, 'lantern'],
    [/ring|magnet/, 'ring'],
    [/wand|builder|staff|necromancer/, 'wand'],
    [/spell|book|lesson|academy/, 'book'],
    [/potion|alchemy|brew|thirst|realistic/, 'potion'],
    [/crystal|gem|cavern|elven|fairy|portal/, 'gem'],
    [/fishing|rod|rain/, 'rod'],
    [/hat|chef|cooking|campfire|farmer|food|foraging|berr/, 'apple'],
    [/note|map|treasure/, 'map'],
    [/feather|phoenix/, 'feather'],
    [/backpack|satchel|tent|sleeping/, 'backpack'],
  ],
  entity: [
    [/plane|propeller/, 'plane'],
    [/ship|sailing|boat/, 'ship'],
    [/train|locomotive/, 'train'],
    [/balloon/, 'balloon'],
    [/truck|monster/, 'truck'],
    [/bike|scooter/, 'bike'],
    [/hoverboard|skate|broom/, 'board'],
    [/\bcars?\b|taxi|\bvans?\b|convertible/, 'car'],
    [/football|basketball|tennis|bowling|ball/, 'ball'],
    [/dragon|griffin|phoenix|mythic/, 'dragon'],
    [/ocean|dolphin|whale|fish/, 'fish'],
    [/robot|golem|boss/, 'robot'],
    [/bug|butterfl|beetle|owl|familiar|bird/, 'bird'],
  ],
  block: [
    [/lucky/, 'lucky'],
    [/kitchen|bakery|cafe|candy/, 'kitchen'],
    [/bedroom|bed|apartment|playroom|hospital|hotel/, 'bedroom'],
    [/bathroom|laundry/, 'bathroom'],
    [/office|classroom|study|workshop|firehouse/, 'office'],
    [/garden|patio|balcony|greenhouse|planter|fountain|camping|beach/, 'garden'],
    [/library|bookcase|shelves/, 'library'],
    [/piano|music|cinema|gaming|arcade/, 'music'],
    [/throne|castle|royal|golden/, 'throne'],
    [/lantern|light|firefly|lamp|starlight/, 'lights'],
    [/crystal/, 'crystals'],
    [/\bhalls?\b|road|station|trophy|blueprint/, 'building'],
    [/wool|colou?r/, 'wool'],
  ],
  skin: [[/./, 'skin']],
  world: [[/./, 'world']],
  texture: [[/./, 'texture']],
};

const FALLBACK: Record<AssetKind, string> = {
  item: 'gem',
  entity: 'animal',
  block: 'living',
  skin: 'skin',
  world: 'world',
  texture: 'texture',
};

/** The title speaks first; the pitch only when the title names nothing known. */
export function subjectOf(title: string, pitch: string, asset: AssetKind, category = ''): string {
  if (asset === 'block' && category === 'buildings') return 'building';
  if (asset === 'block' && category === 'lucky_blocks') return 'lucky';
  for (const text of [title, pitch]) {
    const found = RULES[asset].find(([pattern]) => pattern.test(text.toLowerCase()));
    if (found) return found[1];
  }
  return FALLBACK[asset];
}
