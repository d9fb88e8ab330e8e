import type { Packaging, Piece } from './model';
import { CUBE_MATERIAL } from './pack';
import { recipesOf } from './recipes';

/**
 * The longer description of an add-on, sentence by sentence from the pieces it defines: what
 * each block, seat, creature, vehicle or item does, where things turn up and how they are made.
 */
const the = (name: string) => `the ${name}`;
/** A count and its unit, singular for one. */
const units = (n: number, unit: string) => `${n} ${unit}${n === 1 ? '' : 's'}`;
/** A sentence's first letter in capitals. */
const cap = (text: string) => text.charAt(0).toUpperCase() + text.slice(1);
/** Ingredients counted one by one, as they read in a sentence. */
const COUNTED = new Set([
  'ingot',
  'shard',
  'diamond',
  'brick',
  'book',
  'stick',
  'torch',
  'candle',
  'feather',
  'bone',
  'egg',
  'bowl',
  'bottle',
  'nugget',
  'block',
  'apple',
  'carrot',
  'potato',
  'beetroot',
  'pumpkin',
  'poppy',
  'slice',
  'rail',
  'dropper',
  'pearl',
  'arrow',
  'cookie',
  'emerald',
  'mushroom',
  'porkchop',
  'eye',
  'ball',
  'rod',
  'charge',
  'rocket',
  'minecart',
  'ladder',
  'shovel',
  'hoe',
  'sword',
  'pickaxe',
]);
const NAMED: Record<string, string> = { web: 'cobwebs', totem_of_undying: 'totems of undying' };
/** A game item's name as a sentence says it: "iron_ingot" as "iron ingots". */
export function human(item: string): string {
  if (NAMED[item]) return NAMED[item];
  const words = item.split('_');
  const last = words[words.length - 1];
  if (COUNTED.has(last))
    words[words.length - 1] = /(ch|sh|o)$/.test(last)
      ? `${last}es`
      : last === 'poppy'
        ? 'poppies'
        : `${last}s`;
  return words.join(' ');
}

export function list(words: readonly string[]): string {
  if (words.length <= 1) return words.join('');
  return `${words.slice(0, -1).join(', ')} and ${words[words.length - 1]}`;
}

const NUMBERS = [
  'no',
  'one',
  'two',
  'three',
  'four',
  'five',
  'six',
  'seven',
  'eight',
  'nine',
  'ten',
  'eleven',
  'twelve',
];
export const numberWord = (n: number) => NUMBERS[n] ?? String(n);

const BIOMES: Record<string, string> = {
  savanna: 'savannas',
  ocean: 'oceans',
  frozen: 'frozen biomes',
  forest: 'forests',
  plains: 'plains',
  jungle: 'jungles',
  desert: 'deserts',
  taiga: 'taigas',
  swamp: 'swamps',
  mountains: 'mountains',
  beach: 'beaches',
  extreme_hills: 'the mountains',
};
const where = (biome: string) => BIOMES[biome] ?? biome;

const EFFECTS = {
  fire: 'sets what it hits on fire',
  slowness: 'slows what it hits',
  poison: 'poisons what it hits',
  wither: 'withers what it hits',
  levitation: 'lifts what it hits into the air',
  weakness: 'weakens what it hits',
};

function creatureSentence(p: Extract<Piece, { kind: 'creature' }>): string {
  const parts: string[] = [];
  if (p.spawns) parts.push(`${p.moves === 'swims' ? 'swims in' : 'turns up in'} ${where(p.spawns)}`);
  else parts.push('comes from its spawn egg');
  if (p.moves === 'flies') parts.push('flies');
  if (p.boss) parts.push(`has ${p.health ?? 200} health and a boss bar`);
  if (p.hostile || p.boss) parts.push('attacks players');
  if (p.guards) parts.push('fights monsters');
  if (p.drops?.length) parts.push(`drops ${list(p.drops.map(human))}`);
  let sentence = `The ${p.name} ${list(parts)}.`;
  if (p.tame) {
    sentence += ` Feed it ${human(p.tame)} to tame it; once tame it follows you`;
    sentence += p.ride ? ', and you can ride it and steer it with the movement controls.' : '.';
  }
  return sentence;
}

function pieceSentences(pieces: readonly Piece[]): string[] {
  const of = <K extends Piece['kind']>(...kinds: K[]) =>
    pieces.filter((p): p is Extract<Piece, { kind: K }> => (kinds as string[]).includes(p.kind));
  const out: string[] = [];
  const blocks = of('block');
  // Full cubes keep one face for every side, so they never turn.
  const turning = blocks.filter((b) => b.turns !== false && !CUBE_MATERIAL[b.shape]);
  if (blocks.length > 8)
    out.push(
      `It holds ${numberWord(blocks.length)} blocks, from ${the(blocks[0].name)} to ${the(blocks[blocks.length - 1].name)}, each in a colour of its own.`,
    );
  else if (blocks.length > 0) {
    out.push(`Blocks: ${list(blocks.map((b) => the(b.name)))}.`);
    if (turning.length > 0)
      out.push(
        turning.length === blocks.length
          ? `${blocks.length > 1 ? 'Each' : 'It'} turns to face you when you place it.`
          : `${cap(list(turning.map((b) => the(b.name))))} ${turning.length > 1 ? 'turn' : 'turns'} to face you when placed.`,
      );
  }
  const beds = blocks.filter((b) => /\bBed$/.test(b.name));
  if (beds.length > 0)
    out.push(
      `${cap(list(beds.map((b) => the(b.name))))} ${beds.length > 1 ? 'are' : 'is'} furniture to look at: sleep in a vanilla bed to set your spawn or skip the night.`,
    );
  const lit = [...blocks, ...of('plant')].filter((b) => b.light);
  const levels = new Set(lit.map((b) => b.light));
  if (lit.length > 3 && levels.size === 1 && lit.length === blocks.length)
    out.push(`Each gives light level ${lit[0].light}.`);
  else if (lit.length > 0)
    out.push(`Light comes from ${list(lit.map((b) => `${the(b.name)} (light level ${b.light})`))}.`);
  const animated = blocks.filter((b) => b.animated);
  if (animated.length > 0)
    out.push(
      `${cap(list(animated.map((b) => the(b.name))))} ${animated.length > 1 ? 'shift' : 'shifts'} through four colours.`,
    );
  const generated = blocks.filter((b) => b.generates);
  for (const b of generated)
    out.push(
      `${cap(the(b.name))} ${b.generates === 'underground' ? 'generates in small veins underground' : `turns up on the surface in ${where(b.generates?.biome ?? '')}`}.`,
    );
  const seats = of('seat');
  if (seats.length > 0) {
    const many = seats.filter((s) => (s.seats ?? 1) > 1);
    out.push(
      `Tap ${list(seats.map((s) => the(s.name)))} to sit down${
        many.length === 0
          ? ''
          : seats.length === 1
            ? `; it seats ${numberWord(many[0].seats ?? 1)}`
            : `; ${list(many.map((s) => `${the(s.name)} seats ${numberWord(s.seats ?? 1)}`))}`
      }.`,
    );
  }
  const storage = of('storage');
  if (storage.length > 0)
    out.push(
      `${cap(list(storage.map((s) => `${the(s.name)} stores ${s.slots} stacks`)))}; tap ${storage.length > 1 ? 'one' : 'it'} to open it.`,
    );
  const balls = of('ball');
  if (balls.length > 0)
    out.push(
      `Hit ${list(balls.map((b) => the(b.name)))} and ${balls.length > 1 ? 'they roll' : 'it rolls'} away.`,
    );
  for (const c of of('creature')) out.push(creatureSentence(c));
  const vehicles = of('vehicle');
  for (const v of vehicles)
    out.push(
      v.water
        ? `The ${v.name} floats on water and carries ${numberWord(v.seats)}.`
        : `Drive the ${v.name} from its front seat with the movement controls; it carries ${numberWord(v.seats)}.`,
    );
  for (const t of of('tool'))
    out.push(
      `The ${t.name} mines ${list(t.mines.map((m) => (m === 'plant' ? 'plants' : m)))} quickly and lasts ${t.durability} uses.`,
    );
  for (const w of of('weapon'))
    out.push(`The ${w.name} deals ${w.damage} damage and lasts ${w.durability} hits.`);
  for (const b of of('bow'))
    out.push(
      `The ${b.name} shoots ${b.ammo ? `${b.ammo}s` : 'arrows'} and draws fully in ${units(b.draw, 'second')}.`,
    );
  for (const t of of('thrown'))
    out.push(
      `Throw the ${t.name}: it deals ${t.damage} damage${t.effect ? ` and ${EFFECTS[t.effect]}` : ''}.`,
    );
  for (const a of of('armour'))
    out.push(
      `The ${a.name} ${a.name.endsWith('s') ? 'protect' : 'protects'} ${units(a.protection, 'point')}.`,
    );
  const repairs = [...of('tool'), ...of('weapon'), ...of('armour')];
  const repairItems = [...new Set(repairs.map((r) => r.repair))];
  const them = repairs.length > 1 || repairs[0]?.name.endsWith('s') ? 'them' : 'it';
  if (repairs.length > 0)
    out.push(
      `Repair ${them} on an anvil with ${list(repairItems.map(human))}, and enchant ${them} like vanilla gear.`,
    );
  const foods = of('food');
  if (foods.length > 0)
    out.push(`Eat ${list(foods.map((f) => `${the(f.name)} (${units(f.nutrition, 'hunger point')})`))}.`);
  const crafted = foods.filter((f) => !f.cooked && !f.fished && !f.gathered);
  if (crafted.length > 0)
    out.push(
      `${cap(list(crafted.map((f) => `${the(f.name)} is made from ${list([...new Set(f.from)].map(human))}`)))}.`,
    );
  const cooked = foods.filter((f) => f.cooked);
  if (cooked.length > 0)
    out.push(
      `Cook ${list(cooked.map((f) => `${the(f.name)} from ${human(f.from[0])}`))} on a campfire, in a smoker or in a furnace.`,
    );
  const fished = foods.filter((f) => f.fished);
  if (fished.length > 0)
    out.push(`Catch ${list(fished.map((f) => the(f.name)))} with a fishing rod, among the usual fish.`);
  for (const p of of('plant'))
    out.push(`${cap(the(p.name))} grows wild in ${where(p.biome)} and drops ${the(p.drops)}.`);
  for (const l of of('lucky'))
    out.push(
      `Break ${the(l.name)} for one of its ${l.drops.length} drops, from ${human(l.drops[0].item)} to ${human(l.drops[l.drops.length - 1].item)}` +
        (l.generates
          ? l.generates === 'underground'
            ? '; it generates underground.'
            : `; it turns up in ${where(l.generates.biome)}.`
          : '.'),
    );
  const structures = of('structure');
  if (structures.length > 0) {
    const biomes = [...new Set(structures.map((s) => where(s.biome)))];
    out.push(
      `${cap(list(structures.map((s) => the(s.name))))} ${structures.length > 1 ? 'generate' : 'generates'} now and then in ${list(biomes)}; with cheats on, the structure command places ${structures.length > 1 ? 'any of them' : 'it'} where you stand.`,
    );
  }
  return out;
}

const PLACED: readonly Piece['kind'][] = ['block', 'seat', 'storage', 'vehicle', 'ball', 'lucky'];

/** Ingredients as words, three or more of one sort ("red_dye", "blue_dye" ...) said once ("dyes"). */
function ingredientWords(items: readonly string[]): string[] {
  const sortOf = (item: string) => item.split('_').pop() ?? item;
  const counts = new Map<string, number>();
  for (const item of items) counts.set(sortOf(item), (counts.get(sortOf(item)) ?? 0) + 1);
  const words: string[] = [];
  for (const item of items) {
    const sort = sortOf(item);
    if ((counts.get(sort) ?? 0) < 3) words.push(human(item));
    else if (!words.includes(`${sort}s`)) words.push(`${sort}s`);
  }
  return words;
}

/** What a pack's description says beyond its pitch. */
export function describe(packaging: Packaging): string[] {
  switch (packaging.kind) {
    case 'restyle':
      return [
        `It recolours white, orange, light blue, lime, pink and cyan wool and the oak planks in ${packaging.tone}; every other block stays as it is.`,
        'It is a resource pack only: it adds no blocks, so turn it on in global resources for any world, and off again to get the vanilla look back.',
      ];
    case 'skins': {
      const { skins } = packaging;
      const out = [
        `${numberWord(skins.length).replace(/^./, (c) => c.toUpperCase())} skin${skins.length > 1 ? 's' : ''}: ${list(skins.map((s) => s.name))}.`,
      ];
      if (skins.some((s) => s.outfit.cape))
        out.push(skins.length > 1 ? 'Each comes with its own cape.' : 'It comes with its own cape.');
      out.push('Pick one in the Dressing Room under Classic Skins.');
      return out;
    }
    case 'addon': {
      const out = pieceSentences(packaging.pieces);
      const craftable = packaging.pieces.filter(
        (p) => !['creature', 'structure', 'food', 'plant'].includes(p.kind),
      );
      const placed = recipesOf(packaging).filter(({ piece }) => PLACED.includes(piece.kind));
      const from = ingredientWords([
        ...new Set(
          placed.flatMap(({ recipe }) => (recipe.kind === 'shaped' ? Object.values(recipe.keys) : [])),
        ),
      ]);
      if (craftable.length > 0)
        out.push(
          `Find everything in the creative inventory, or craft ${craftable.length > 1 ? 'each piece' : 'it'} at a crafting table${
            from.length > 0 ? ` from ${list(from)}` : ''
          }.`,
        );
      if (packaging.pieces.some((p) => p.kind === 'creature'))
        out.push('Each creature has a spawn egg in the creative inventory.');
      return out;
    }
  }
}
