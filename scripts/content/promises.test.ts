import { readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { unzipSync } from 'fflate';
import { PNG } from 'pngjs';
import { describe, expect, it } from 'vitest';
import { type NbtObject, readNbtRoots } from './testSupport/readNbt';
import { readWorld, type StoredWorld } from './testSupport/readWorld';
import { SIDES } from './testSupport/routes';

/**
 * Reads every add-on and texture pack the catalogue lists, collects what its files really do,
 * and holds its title and descriptions to that: a word that promises something (sit, tame,
 * glow, throw, fog ...) needs the component or file that does it, a thing the pitch names
 * needs a block, item, creature or structure of that name, and a number it counts needs that
 * many of them.
 */
const CONTENT_DIR = resolve(__dirname, '../../content');
const catalogue = JSON.parse(readFileSync(join(CONTENT_DIR, 'catalogue.json'), 'utf8'));

interface Item {
  id: string;
  title: string;
  shortDescription: string;
  detailedDescription: string;
  modalDescription?: string;
  file: { downloadUrl: string; instructions: string };
}
type Json = Record<string, unknown>;
type Archive = Record<string, Uint8Array>;

const addonItems: Item[] = [
  ...catalogue.addons.flatMap((c: { addons: Item[] }) => c.addons),
  ...catalogue.premiumContent.flatMap((p: { items: Item[] }) => p.items),
  ...(catalogue.hidden ?? []),
];
const textureItems: [string, Item][] = catalogue.textures.flatMap(
  (c: { category: string; textures: Item[] }) => c.textures.map((t) => [c.category, t] as [string, Item]),
);

const archiveOf = (item: Item): Archive =>
  unzipSync(readFileSync(join(CONTENT_DIR, 'Content', item.file.downloadUrl.replaceAll('\\', '/'))));
const text = (bytes: Uint8Array) => new TextDecoder().decode(bytes);
const jsonOf = (bytes: Uint8Array) => JSON.parse(text(bytes)) as Json;
/** The item's own words, without the closing line every item has about its game version. */
const wordsOf = (item: Item) =>
  [
    item.title,
    item.shortDescription,
    item.detailedDescription.replace(/Made for version [\d.]+ and newer\./, ''),
    item.modalDescription ?? '',
  ]
    .join('\n')
    .toLowerCase();

/** What an add-on's files define and do. */
interface Facts {
  readonly does: Set<string>;
  /** Display names of its blocks, items, creatures and skins, and its structures' file names. */
  readonly names: string[];
  /** Numbers its files hold, by what they measure. */
  readonly numbers: Map<string, number[]>;
  readonly counts: Map<string, number>;
}

/** An entity's components with those of all its groups, which its events switch on. */
function entityComponents(entity: Json): Json[] {
  return [
    entity.components as Json,
    ...Object.values((entity.component_groups ?? {}) as Record<string, Json>),
  ];
}
const component = (all: Json[], name: string) =>
  all.find((c) => c[`minecraft:${name}`])?.[`minecraft:${name}`] as Json | undefined;

function addonFacts(archive: Archive): Facts {
  const does = new Set<string>();
  const names: string[] = [];
  const numbers = new Map<string, number[]>();
  const counts = new Map<string, number>();
  const note = (what: string, n: number) => numbers.set(what, [...(numbers.get(what) ?? []), n]);
  const count = (what: string) => counts.set(what, (counts.get(what) ?? 0) + 1);
  for (const [path, bytes] of Object.entries(archive)) {
    if (path.endsWith('.lang'))
      for (const line of text(bytes).split('\n')) {
        const [key, value] = line.split('=');
        if (value && /^(tile|item|entity|skin)\./.test(key) && !key.includes('spawn_egg'))
          names.push(value.toLowerCase());
      }
    if (path.endsWith('skins.json')) {
      const skins = jsonOf(bytes).skins as Json[];
      does.add('skins');
      counts.set('skin', skins.length);
      if (skins.some((s) => s.cape)) does.add('cape');
    }
    const structure = path.match(/structures\/[^/]+\/([^/]+)\.mcstructure$/);
    if (structure) {
      does.add('structure');
      count('structure');
      names.push(structure[1].replaceAll('_', ' '));
      // What a building holds is the game's own blocks: its chests, ladders and doors.
      const [root] = readNbtRoots(Buffer.from(bytes));
      const palette = ((root.structure as NbtObject).palette as NbtObject).default as NbtObject;
      for (const block of palette.block_palette as NbtObject[])
        names.push(String(block.name).replace('minecraft:', '').replaceAll('_', ' '));
    }
    if (/\/feature_rules\//.test(path)) does.add('appears');
    if (/\/spawn_rules\//.test(path)) does.add('appears');
    if (/loot_tables\/gameplay\/fishing\//.test(path)) {
      does.add('fishing');
      for (const pool of jsonOf(bytes).pools as Json[])
        for (const entry of pool.entries as Json[])
          if (!String(entry.name).startsWith('minecraft:')) count('fish');
    }
    if (path.endsWith('flipbook_textures.json')) does.add('animated');
    // A recolouring ships the game's own texture names at the top of a resource pack.
    const recoloured = path.match(/^textures\/blocks\/(wool_colored|planks)_([a-z_]+)\.png$/);
    if (recoloured) {
      does.add('recolour');
      names.push(
        recoloured[1] === 'planks' ? `${recoloured[2]} planks` : `${recoloured[2].replaceAll('_', ' ')} wool`,
      );
    }
    if (!path.endsWith('.json') || !/ BP\//.test(path)) continue;
    const json = jsonOf(bytes);
    if (json['minecraft:recipe_shaped'] || json['minecraft:recipe_shapeless']) does.add('craft');
    if (json['minecraft:recipe_furnace']) does.add('cook');
    const block = json['minecraft:block'] as Json | undefined;
    if (block) {
      count('block');
      does.add('block');
      const all = [
        block.components as Json,
        ...((block.permutations ?? []) as Json[]).map((p) => p.components as Json),
      ];
      const light = component(all, 'light_emission');
      if (light !== undefined) {
        does.add('light');
        note('light level', Number(light));
      }
      if (((block.description as Json).traits as Json | undefined)?.['minecraft:placement_direction'])
        does.add('rotates');
      const loot = component(all, 'loot');
      if (loot) {
        does.add('drops');
        const table = archive[path.replace(/blocks\/[^/]+$/, String(loot))];
        const entries = table ? ((jsonOf(table).pools as Json[])[0].entries as Json[]).length : 0;
        if (entries >= 4) {
          does.add('lucky');
          count('lucky block');
          note('drops', entries);
        }
      }
    }
    const item = json['minecraft:item'] as Json | undefined;
    if (item) {
      const c = [item.components as Json];
      const food = component(c, 'food');
      if (food) {
        does.add('food');
        count('food');
        note('hunger point', Number(food.nutrition));
      }
      const digger = component(c, 'digger');
      if (digger) does.add('mines');
      const durability = component(c, 'durability');
      if (durability) note('use', Number(durability.max_durability));
      if (component(c, 'repairable')) does.add('repair');
      if (component(c, 'enchantable')) does.add('enchant');
      const damage = component(c, 'damage');
      if (damage !== undefined && !component(c, 'digger')) {
        note('damage', Number(typeof damage === 'object' ? (damage as Json).value : damage));
        count('weapon');
      }
      const wearable = component(c, 'wearable');
      if (wearable) {
        does.add('wearable');
        note('point', Number(wearable.protection));
      }
      const shooter = component(c, 'shooter');
      if (shooter) {
        does.add('shoots');
        note('second', Number(shooter.max_draw_duration));
      }
      if (component(c, 'throwable')) {
        does.add('throws');
        count('throwable');
      }
    }
    const entity = json['minecraft:entity'] as Json | undefined;
    if (entity) {
      const all = entityComponents(entity);
      const family = (component(all, 'type_family')?.family ?? []) as string[];
      const projectile = component(all, 'projectile');
      if (projectile) {
        const hit = projectile.on_hit as Json;
        note('damage', Number((hit.impact_damage as Json)?.damage ?? 0));
        if (projectile.catch_fire) does.add('effect:fire');
        const effect = hit.mob_effect as Json | undefined;
        if (effect) does.add(`effect:${effect.effect}`);
        continue;
      }
      const rideable = component(all, 'rideable');
      if (rideable) {
        does.add('rideable');
        note('seat', Number(rideable.seat_count));
      }
      if (component(all, 'input_ground_controlled')) does.add('steer');
      if (component(all, 'buoyant')) does.add('floats');
      const inventory = component(all, 'inventory');
      if (inventory) {
        does.add('storage');
        count('storage');
        note('stack', Number(inventory.inventory_size));
      }
      if (family.includes('inanimate') && component(all, 'pushable')?.is_pushable) does.add('rolls');
      if (!family.includes('inanimate') && !family.includes('vehicle')) {
        count('creature');
        const health = component(all, 'health');
        if (health) note('health', Number(health.max));
        if (component(all, 'tameable')) does.add('tame');
        if (component(all, 'behavior.follow_owner')) does.add('follows');
        if (component(all, 'navigation.fly') || component(all, 'can_fly')) does.add('flies');
        if (component(all, 'navigation.swim') || component(all, 'underwater_movement')) does.add('swims');
        if (component(all, 'loot')) does.add('drops');
        if (component(all, 'boss')) {
          does.add('boss');
          count('boss');
        }
        const targets = JSON.stringify(component(all, 'behavior.nearest_attackable_target') ?? '');
        if (targets.includes('player')) does.add('hostile');
        if (targets.includes('monster')) does.add('guards');
      }
    }
  }
  return { does, names, numbers, counts };
}

/** Words that promise something, and what the files must do for each. */
const VOCABULARY: readonly [RegExp, string][] = [
  [/\bsit\b|\bseats?\b|\bcarr(y|ies)\b|\bride\b|\bridden\b/, 'rideable'],
  [/\bstor(e|es|ed|age)\b|\bstacks\b/, 'storage'],
  [/\bglow(s|ing)?\b|\blight\b(?! blue| gray)|\blit\b|\blamps?\b|\blanterns?\b|\bchandeliers?\b/, 'light'],
  [/\bturns? to face\b/, 'rotates'],
  [/\btam(e|ed|es)\b/, 'tame'],
  [/\bfollows?\b/, 'follows'],
  [/\bsteer\b|\bdrive\b|\bdrives\b/, 'steer'],
  [/\bfloats?\b/, 'floats'],
  [/\bfl(y|ies)\b|\bflutter\b/, 'flies'],
  [/\bswim(s|ming)?\b/, 'swims'],
  [
    /\bturns? up\b|\broam\b|\blive among\b|\bfound in\b|\bgenerates?\b|\bgrows? (wild|underground)\b|\bhidden in\b/,
    'appears',
  ],
  [/\bdrops?\b/, 'drops'],
  [/\battacks?\b/, 'hostile'],
  [/\bfights?\b|\bguard\b/, 'guards'],
  [/\bboss(es)?\b/, 'boss'],
  [/\bcraft(ed)?\b|\bcrafting\b/, 'craft'],
  [/\bcook(ed)?\b|\bsmoker\b|\bfurnace\b/, 'cook'],
  [/\beat\b|\bfoods?\b|\bmeals?\b|\bhunger\b|\bdishes\b/, 'food'],
  [/\bmines?\b/, 'mines'],
  [/\brepair\b/, 'repair'],
  [/\benchant\b/, 'enchant'],
  [/\barmou?r\b|\bhelmets?\b|\bchestplates?\b|\bleggings\b|\bboots\b|\bto wear\b/, 'wearable'],
  [/\bbows?\b|\bshoots?\b|\bfires\b/, 'shoots'],
  [/\bthrow(n|s|ing)?\b/, 'throws'],
  [/\bon fire\b|\bburn\b/, 'effect:fire'],
  [/\bslows?\b/, 'effect:slowness'],
  [/\blifts?\b/, 'effect:levitation'],
  [/\bwithers\b/, 'effect:wither'],
  [/\bweakens\b/, 'effect:weakness'],
  [/\bstructure command\b/, 'structure'],
  [/\blucky\b/, 'lucky'],
  [/\bfishing\b|\bcatch\b/, 'fishing'],
  [/\bshift(s|ing)? through\b|\bchanging colours\b/, 'animated'],
  [/\bskins?\b/, 'skins'],
  [/\bcapes?\b/, 'cape'],
  [/\brecolou?rs\b/, 'recolour'],
  [/\brolls?\b|\bkick\b|\bknock\b|\bsend them flying\b/, 'rolls'],
];

/** Things a pitch may name; each it names must be a block, item, creature, skin or structure of the pack. */
const NOUNS = [
  'armchair awning axe backpack ball barn basin basket basketball bathtub bed bedroll beetle bell',
  'bench bike blacksmith blade blaster board bolt bookcase boots bow bunker bush butterfly cabinet',
  'cart car cat cauldron chair chalkboard chandelier chapel chest chestplate cluster cooler counter',
  'crate curtain cushion desk dolphin dragon dresser dryer duck elephant fairy feather firefly flower',
  'football fountain fox fridge galleon gatehouse giraffe globe goal goat golem goose greatsword',
  'griffin grill hammer hammock hardtack hare hat hatchet hearth hedge hedgehog helmet herb hoop',
  'hoverboard jar jerky katana knife lance lantern lamp leggings lion locker locomotive longbow',
  'machine mirror monitor multitool mushroom naginata necromancer net oven owl panel parasol penguin',
  'phoenix piano pickaxe pig pin planks planter pole portrait pump racket ramp raptor recliner robe',
  'robot rug satchel sawhorse scooter screen shelf shower sign sink skateboard sloop sofa spear',
  'squirrel staff stand stool stove sword table taxi temple tent throne tower treehouse trophy truck',
  'turtle unicorn van vise wagon walrus wardrobe whale window zebra',
]
  .join(' ')
  .split(' ');
const PLURAL: Record<string, string> = {
  shelf: 'shelves',
  fox: 'foxes',
  bench: 'benches',
  bush: 'bushes',
  butterfly: 'butterflies',
  firefly: 'fireflies',
  fairy: 'fairies',
  goose: 'geese',
  sloop: 'sloops',
  knife: 'knives',
  dress: 'dresses',
  box: 'boxes',
  glass: 'glasses',
  torch: 'torches',
  sandwich: 'sandwiches',
  couch: 'couches',
  dragon: 'dragons',
};
const pluralOf = (noun: string) => PLURAL[noun] ?? `${noun}s`;

/** Number words a pitch may count with. */
const NUMBERS: Record<string, number> = {
  one: 1,
  two: 2,
  three: 3,
  four: 4,
  five: 5,
  six: 6,
  seven: 7,
  eight: 8,
  nine: 9,
  ten: 10,
  twelve: 12,
  'twenty-four': 24,
  'thirty-two': 32,
  thirty: 30,
  forty: 40,
  fifty: 50,
  'two hundred': 200,
  'two thousand': 2000,
};
/**
 * Counted things: the pitch's nouns, how many words may stand between number and noun, and
 * what the files count for them (any of several, split by "|").
 */
const COUNTED: readonly [string, number, string][] = [
  ['foods|meals|dishes', 2, 'food'],
  ['swords', 2, 'weapon'],
  ['bosses', 2, 'boss'],
  ['houses', 2, 'structure|skin'],
  ['fish', 2, 'fish'],
  ['spells', 2, 'throwable'],
  ['sizes', 2, 'storage'],
  ['kits|skins|robes', 2, 'skin'],
  ['colours of lucky block', 0, 'lucky block'],
  ['colours|new wool colours', 0, 'block|skin'],
  ['drops|space-themed drops', 0, 'drops'],
  ['health', 0, 'health'],
  ['blocks', 0, 'use'],
];

/** Words for what no pack here does, whatever its files hold. */
const NEVER =
  /\b(checkpoints?|leaderboards?|timers?|teleports?|magnets?|thirst|double jump|playable|plays music|sounds?|working|functional|realistic|spins?|sleep in (it|them|the [a-z ]+ bed))\b/;

describe.each(addonItems.map((item) => [item.id, item] as const))('the add-on %s', (_id, item) => {
  const facts = addonFacts(archiveOf(item));
  const words = wordsOf(item);
  const pitch = `${item.title}\n${item.shortDescription}\n${item.modalDescription ?? ''}`.toLowerCase();

  it('does what its words promise', () => {
    const promised = VOCABULARY.filter(([word]) => word.test(words)).map(
      ([word, fact]) => `${word.source} → ${fact}`,
    );
    const missing = VOCABULARY.filter(([word, fact]) => word.test(words) && !facts.does.has(fact)).map(
      ([word, fact]) => `"${words.match(word)?.[0]}" needs ${fact}`,
    );
    expect(missing, `promised: ${promised.join('; ')}`).toEqual([]);
    expect(words).not.toMatch(NEVER);
  });

  it('names in its pitch only things its files define', () => {
    // The game's own crafting table is no promise of a table.
    const said = pitch.replaceAll('crafting table', '');
    const named = NOUNS.filter((noun) => new RegExp(`\\b(${noun}|${pluralOf(noun)})\\b`).test(said));
    const undefinedNames = named.filter(
      (noun) => !facts.names.some((name) => new RegExp(`\\b(${noun}|${pluralOf(noun)})\\b`).test(name)),
    );
    expect(undefinedNames, `defined: ${facts.names.join(', ')}`).toEqual([]);
  });

  it('counts what its files hold', () => {
    const wrong: string[] = [];
    for (const [number, n] of Object.entries(NUMBERS))
      for (const [nouns, between, counted] of COUNTED) {
        const gap = between ? `(?:(?!hundred\\b|thousand\\b|of\\b)[a-z]+ ){0,${between}}?` : '';
        const match = pitch.match(new RegExp(`(?<![a-z-])${number} ${gap}(${nouns})\\b`));
        const kinds = counted.split('|');
        if (
          match &&
          !kinds.some((k) => facts.counts.get(k) === n || (facts.numbers.get(k) ?? []).includes(n))
        )
          wrong.push(
            `"${match[0]}" but ${kinds.map((k) => `${facts.counts.get(k) ?? facts.numbers.get(k) ?? 0} ${k}`).join(' or ')}`,
          );
      }
    const measured: [RegExp, string][] = [
      [/(\d+) stacks/g, 'stack'],
      [/light level (\d+)/g, 'light level'],
      [/(\d+) damage/g, 'damage'],
      [/(\d+) hunger points?/g, 'hunger point'],
      [/lasts (\d+) (?:uses|hits)/g, 'use'],
      [/protects? (\d+) points?/g, 'point'],
      [/(\d+) health/g, 'health'],
      [/(\d+) drops/g, 'drops'],
      [/in ([\d.]+) seconds?/g, 'second'],
      [/seats (\w+)|carries (\w+)/g, 'seat'],
    ];
    for (const [pattern, what] of measured)
      for (const match of words.matchAll(pattern)) {
        const said = match[1] ?? match[2];
        const n = NUMBERS[said] ?? Number(said);
        if (!(facts.numbers.get(what) ?? []).includes(n))
          wrong.push(`"${match[0]}" but ${what}: ${facts.numbers.get(what) ?? 'none'}`);
      }
    expect(wrong).toEqual([]);
  });
});

/** A texture pack's files: what each kind of texture it ships, its block texture size and manifest. */
function textureFacts(archive: Archive) {
  const files = Object.keys(archive);
  const manifest = jsonOf(archive['manifest.json']);
  const header = manifest.header as Json;
  const grass = archive['textures/blocks/grass_top.png'];
  return {
    does: new Set(
      [
        files.some((f) => f.startsWith('textures/items/')) && 'items',
        files.some((f) => f.startsWith('textures/ui/')) && 'ui',
        files.some((f) => f.startsWith('textures/colormap/')) && 'colourmap',
        files.some((f) => /^textures\/blocks\/water_/.test(f)) && 'water',
        files.some((f) => f.startsWith('fogs/')) && 'fog',
        files.includes('textures/environment/sun.png') && 'sun',
        files.includes('textures/environment/moon_phases.png') && 'moon',
        files.some((f) => f.endsWith('.texture_set.json')) && 'pbr',
      ].filter((f): f is string => Boolean(f)),
    ),
    size: PNG.sync.read(Buffer.from(grass)).width,
    engine: (header.min_engine_version as number[]).join('.'),
    capabilities: (manifest.capabilities ?? []) as string[],
    blocks: files.filter((f) => /^textures\/blocks\/[^/]+\.png$/.test(f)),
  };
}

const TEXTURE_WORDS: readonly [RegExp, string][] = [
  [/\bitems?\b|\bswords\b|\btools\b/, 'items'],
  [/\bhud\b|\bhearts\b|\bhotbar\b/, 'ui'],
  [/\bcolour maps?\b|\bforests\b|\bgrass\b|\bleaves\b|\bgreens\b/, 'colourmap'],
  [/\bwater\b/, 'water'],
  [/\bfog\b|\bhaze\b|\bmist\b/, 'fog'],
  [/\bsun\b/, 'sun'],
  [/\bmoon\b/, 'moon'],
  [/\bvibrant visuals\b|\btexture sets?\b|\bshine\b|\bglow\b/, 'pbr'],
];
const SIZE_WORDS: Record<string, number> = {
  'twice the detail': 32,
  'a hundred and twenty-eight pixels': 128,
};

describe.each(textureItems.map(([category, item]) => [item.id, category, item] as const))(
  'the texture pack %s',
  (_id, category, item) => {
    const facts = textureFacts(archiveOf(item));
    // The list of the game's textures a pack replaces is no promise of a look.
    const words = wordsOf(item).replace(/\([^)]*\)/g, '');

    it('ships the textures its words promise, at the size its category gives', () => {
      const missing = TEXTURE_WORDS.filter(([word, fact]) => word.test(words) && !facts.does.has(fact)).map(
        ([word, fact]) => `"${words.match(word)?.[0]}" needs ${fact}`,
      );
      expect(missing).toEqual([]);
      const sized = category.match(/^(\d+)x$/);
      if (sized) expect(facts.size).toBe(Number(sized[1]));
      for (const [phrase, size] of Object.entries(SIZE_WORDS))
        if (words.includes(phrase)) expect(facts.size).toBe(size);
      expect(words).toContain(`each ${facts.size} pixels square`);
      expect(words).toContain(
        `replaces ${facts.blocks.filter((f) => !/water_|_mers\.png$/.test(f)).length} block textures`,
      );
    });

    it('asks for the game version that reads its texture sets', () => {
      if (!facts.does.has('pbr')) return;
      expect(facts.capabilities).toContain('pbr');
      const [major, minor, patch] = facts.engine.split('.').map(Number);
      expect(major * 10000 + minor * 100 + patch).toBeGreaterThanOrEqual(12190);
      expect(item.detailedDescription).toContain('Made for version 1.21.90 and newer.');
    });
  },
);

const COMPARED = [
  'grass_top',
  'dirt',
  'stone',
  'cobblestone',
  'stonebrick',
  'gravel',
  'sand',
  'planks_oak',
  'log_oak',
  'leaves_oak',
  'brick',
  'glass',
  'coal_ore',
  'iron_ore',
  'gold_ore',
  'diamond_ore',
];

/** What a player sees of each block texture: its mean colour and how much its pixels vary. */
function looks(item: Item): { size: number; features: number[][] } {
  const archive = archiveOf(item);
  let size = 0;
  const features = COMPARED.map((name) => {
    const png = PNG.sync.read(Buffer.from(archive[`textures/blocks/${name}.png`]));
    size = png.width;
    const sum = [0, 0, 0];
    let squares = 0;
    const n = png.width * png.height;
    for (let i = 0; i < png.data.length; i += 4) {
      for (let k = 0; k < 3; k++) sum[k] += png.data[i + k];
      squares += ((png.data[i] + png.data[i + 1] + png.data[i + 2]) / 3) ** 2;
    }
    const mean = sum.map((v) => v / n);
    const lightness = (mean[0] + mean[1] + mean[2]) / 3;
    return [...mean, Math.sqrt(Math.max(0, squares / n - lightness ** 2))];
  });
  return { size, features };
}

it('makes every texture pack look different from the others of its resolution', () => {
  const packs = textureItems.map(([, item]) => ({ title: item.title, ...looks(item) }));
  const close: string[] = [];
  for (let i = 0; i < packs.length; i++)
    for (let j = i + 1; j < packs.length; j++) {
      const [a, b] = [packs[i], packs[j]];
      if (a.size !== b.size) continue;
      const squares = a.features.flatMap((f, t) => f.map((v, k) => (v - b.features[t][k]) ** 2));
      const distance = Math.sqrt(squares.reduce((sum, v) => sum + v, 0) / COMPARED.length);
      if (distance < 15) close.push(`${a.title} and ${b.title} (${distance.toFixed(1)})`);
    }
  expect(close).toEqual([]);
});

/** The one- and two-block platforms of a world above its ground: a parkour's jumps. */
function platforms(world: StoredWorld): number {
  const layers: { count: number }[] = JSON.parse(world.level.FlatWorldLayers as string).block_layers;
  const groundTop = -64 + layers.reduce((sum, layer) => sum + layer.count, 0);
  const solid = new Set(
    [...world.blocks.entries()]
      .filter(([key, block]) => block.name !== 'minecraft:air' && Number(key.split(',')[1]) >= groundTop)
      .map(([key]) => key),
  );
  const seen = new Set<string>();
  let small = 0;
  for (const start of solid) {
    if (seen.has(start)) continue;
    seen.add(start);
    const stack = [start];
    let size = 0;
    while (stack.length > 0) {
      const [x, y, z] = (stack.pop() as string).split(',').map(Number);
      size++;
      for (const [dx, dy, dz] of SIDES) {
        const next = `${x + dx},${y + dy},${z + dz}`;
        if (solid.has(next) && !seen.has(next)) {
          seen.add(next);
          stack.push(next);
        }
      }
    }
    if (size <= 2) small++;
  }
  return small;
}

const mapItems: Item[] = catalogue.maps.flatMap((c: { maps: Item[] }) => c.maps);
const counting = (item: Item, nouns: string) => {
  const pitch = item.shortDescription.toLowerCase();
  const match = Object.entries(NUMBERS).find(([word]) =>
    new RegExp(`(?<![a-z-])${word} (?:[a-z]+ )?(${nouns})\\b`).test(pitch),
  );
  return match?.[1];
};

describe.each(
  mapItems
    .filter((item) => counting(item, 'jumps') || counting(item, 'locked rooms|chambers'))
    .map((item) => [item.id, item] as const),
)('the map %s', (_id, item) => {
  it('holds as many jumps or doors as its pitch counts', async () => {
    const world = await readWorld(archiveOf(item));
    const jumps = counting(item, 'jumps');
    if (jumps) expect(platforms(world)).toBe(jumps);
    const rooms = counting(item, 'locked rooms|chambers');
    if (rooms)
      expect(
        [...world.blocks.values()].filter((block) => block.name === 'minecraft:iron_door').length / 2,
      ).toBe(rooms);
  });
});
