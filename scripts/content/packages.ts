import { readFileSync } from 'node:fs';
import { SPRITES } from './art/models';
import { spritePalette } from './art/scenes';
import { blockTexture, type Material, PACK_MATERIALS, packStyle } from './lib/blockTextures';
import { hsl, Raster } from './lib/png';
import { createRandom, type Random, stableUuid } from './lib/random';
import { skinTexture } from './lib/skinTexture';
import { type ArchiveEntries, buildZip, jsonText } from './lib/zipArchive';
import type { PackageJob } from './plan';
import { modHue } from './subjects';
import type { AssetKind, InstructionKind } from './texts/types';
import { chunkRecords } from './world/chunks';
import { levelDat } from './world/levelDat';
import { writeLevelDb } from './world/levelDb';
import { buildWorld, GROUNDS } from './world/maps';

/** The format of every behaviour file; a pack's oldest game version is never older. */
export const FORMAT = '1.21.40';
const VERSION = [1, 0, 0];

/** The vanilla file each material replaces in a texture pack. */
const VANILLA_NAMES: Record<Material, string> = {
  grass_top: 'grass_top',
  grass_side: 'grass_side_carried',
  dirt: 'dirt',
  stone: 'stone',
  cobblestone: 'cobblestone',
  planks: 'planks_oak',
  log: 'log_oak',
  leaves: 'leaves_oak_carried',
  bricks: 'brick',
  sand: 'sand',
  glass: 'glass',
  gold_block: 'gold_block',
  diamond_ore: 'diamond_ore',
  wool: 'wool_colored_white',
  lucky_block: 'lucky_block',
  crystal: 'amethyst_block',
};

export const RESOLUTION: Record<string, number> = {
  '16x': 16,
  '32x': 32,
  '64x': 64,
  '128x': 128,
  shaders: 32,
};

type PackHalf = 'resources' | 'data' | 'skin_pack';

/** What a pack's behaviour files define, for commands that name them. */
export interface PackDefinitions {
  readonly blocks: readonly string[];
  readonly items: readonly string[];
  readonly entities: readonly { readonly id: string; readonly events: readonly string[] }[];
  /** Crafting recipes in the pack. */
  readonly recipes: number;
}

const TAME_EVENT = 'vxb:tame';

/** The identifiers a pack of this kind defines; the builders below write exactly these. */
export function packDefinitions(
  instructions: InstructionKind,
  asset: AssetKind,
  slug: string,
): PackDefinitions {
  const none: PackDefinitions = { blocks: [], items: [], entities: [], recipes: 0 };
  const hasBehaviour = instructions === 'addon' || instructions === 'behavior_pack';
  if (!hasBehaviour) return none;
  const id = `vxb:${slug}`;
  if (asset === 'block') return { ...none, blocks: [id], recipes: 1 };
  if (asset === 'item') return { ...none, items: [id], recipes: 1 };
  if (asset === 'entity') return { ...none, entities: [{ id, events: [TAME_EVENT] }] };
  return none;
}

function manifest(job: PackageJob, half: PackHalf, dependsOn?: string, capabilities?: string[]): string {
  const suffix = half === 'data' ? ' BP' : half === 'resources' ? ' RP' : '';
  const value: Record<string, unknown> = {
    format_version: 2,
    header: {
      name: `${job.title}${suffix}`,
      description: job.description,
      uuid: stableUuid(`${job.path}:${half}:header`),
      version: VERSION,
      min_engine_version: job.version.split('.').map(Number),
    },
    modules: [{ type: half, uuid: stableUuid(`${job.path}:${half}:module`), version: VERSION }],
  };
  if (dependsOn) value.dependencies = [{ uuid: dependsOn, version: VERSION }];
  if (capabilities) value.capabilities = capabilities;
  return jsonText(value);
}

function headerUuid(job: PackageJob, half: PackHalf): string {
  return stableUuid(`${job.path}:${half}:header`);
}

/** An item's 16 × 16 texture: the sprite its pictures show, in the same colours. */
function spriteTexture(subject: string, seed: string): Raster {
  const rows = SPRITES[subject] ?? SPRITES.gem;
  const palette = spritePalette(seed);
  const raster = new Raster(16, 16);
  const width = Math.max(...rows.map((r) => r.length));
  const left = Math.floor((16 - width) / 2);
  const top = Math.floor((16 - rows.length) / 2);
  rows.forEach((row, y) => {
    [...row].forEach((ch, x) => {
      const colour = palette[ch];
      if (colour) raster.set(left + x, top + y, hsl(colour[0], colour[1], colour[2]));
    });
  });
  return raster;
}

/** A 128 × 128 icon: the given tile enlarged on a dark rounded frame. */
function iconFrom(tile: Raster): Buffer {
  const icon = new Raster(128, 128);
  icon.fill(0, 0, 128, 128, [24, 26, 33, 255]);
  const scale = Math.floor(112 / tile.width) || 1;
  const size = tile.width * scale;
  icon.blit(tile, Math.floor((128 - size) / 2), Math.floor((128 - size) / 2), scale);
  return icon.toPng();
}

function hueOf(random: Random): number {
  return random.int(0, 359);
}

function lang(lines: Record<string, string>): string {
  return `${Object.entries(lines)
    .map(([key, text]) => `${key}=${text}`)
    .join('\n')}\n`;
}

function recipe(id: string, result: string, pattern: string[], keys: Record<string, string>): string {
  const key = Object.fromEntries(Object.entries(keys).map(([symbol, item]) => [symbol, { item }]));
  return jsonText({
    format_version: FORMAT,
    'minecraft:recipe_shaped': {
      description: { identifier: `vxb:${id}_recipe` },
      tags: ['crafting_table'],
      pattern,
      key,
      result: { item: result, count: 1 },
    },
  });
}

/** The behaviour and resource halves of an add-on, each as archive entries below its folder. */
function addonHalves(job: PackageJob): { data: ArchiveEntries; resources: ArchiveEntries } {
  const random = createRandom(job.seed);
  const id = `vxb:${job.slug}`;
  const textureKey = `vxb_${job.slug}`;
  const hue = hueOf(random);
  const data: ArchiveEntries = {};
  const resources: ArchiveEntries = { 'texts/languages.json': jsonText(['en_US']) };

  if (job.asset === 'block') {
    const lucky = job.subject === 'lucky';
    const tile = lucky
      ? blockTexture('lucky_block', 16, job.seed, undefined, modHue(job.seed))
      : blockTexture(
          random.pick(['planks', 'wool', 'crystal', 'gold_block'] as const),
          16,
          job.seed,
          undefined,
          hue,
        );
    resources[`textures/blocks/${job.slug}.png`] = tile.toPng();
    resources['textures/terrain_texture.json'] = jsonText({
      resource_pack_name: job.title,
      texture_name: 'atlas.terrain',
      texture_data: { [textureKey]: { textures: `textures/blocks/${job.slug}` } },
    });
    resources['blocks.json'] = jsonText({ format_version: [1, 1, 0], [id]: { sound: 'wood' } });
    resources['texts/en_US.lang'] = lang({ [`tile.${id}.name`]: job.title });
    resources['pack_icon.png'] = iconFrom(tile);
    data[`blocks/${job.slug}.json`] = jsonText({
      format_version: FORMAT,
      'minecraft:block': {
        description: { identifier: id, menu_category: { category: 'construction' } },
        components: {
          'minecraft:destructible_by_mining': { seconds_to_destroy: 1.5 },
          'minecraft:destructible_by_explosion': { explosion_resistance: 6 },
          'minecraft:material_instances': { '*': { texture: textureKey, render_method: 'opaque' } },
          'minecraft:light_emission': random.chance(0.3) ? 10 : 0,
          'minecraft:map_color': '#8a6a45',
        },
      },
    });
    data[`recipes/${job.slug}.json`] = recipe(job.slug, id, ['PPP', 'W W', 'PPP'], {
      P: 'minecraft:oak_planks',
      W: 'minecraft:white_wool',
    });
    data['pack_icon.png'] = iconFrom(tile);
  } else if (job.asset === 'item') {
    const sprite = spriteTexture(job.subject ?? 'gem', job.seed);
    resources[`textures/items/${job.slug}.png`] = sprite.toPng();
    resources['textures/item_texture.json'] = jsonText({
      resource_pack_name: job.title,
      texture_name: 'atlas.items',
      texture_data: { [textureKey]: { textures: `textures/items/${job.slug}` } },
    });
    resources['texts/en_US.lang'] = lang({ [`item.${id}`]: job.title });
    resources['pack_icon.png'] = iconFrom(sprite);
    data[`items/${job.slug}.json`] = jsonText({
      format_version: FORMAT,
      'minecraft:item': {
        description: { identifier: id, menu_category: { category: 'equipment' } },
        components: {
          'minecraft:icon': textureKey,
          'minecraft:display_name': { value: job.title },
          'minecraft:max_stack_size': 1,
          'minecraft:durability': { max_durability: random.int(200, 1500) },
          'minecraft:hand_equipped': true,
        },
      },
    });
    data[`recipes/${job.slug}.json`] = recipe(job.slug, id, [' G ', ' S ', ' S '], {
      G: 'minecraft:gold_ingot',
      S: 'minecraft:stick',
    });
    data['pack_icon.png'] = iconFrom(sprite);
  } else {
    const skinLike = new Raster(64, 32);
    skinLike.fill(0, 0, 64, 32, hsl(hue, 0.5, 0.45));
    for (let i = 0; i < 40; i++)
      skinLike.fill(random.int(0, 60), random.int(0, 28), 3, 3, hsl(hue + 30, 0.5, 0.3));
    skinLike.fill(6, 26, 2, 2, [20, 20, 20, 255]);
    skinLike.fill(12, 26, 2, 2, [20, 20, 20, 255]);
    resources[`textures/entity/${job.slug}.png`] = skinLike.toPng();
    resources[`entity/${job.slug}.entity.json`] = jsonText({
      format_version: '1.10.0',
      'minecraft:client_entity': {
        description: {
          identifier: id,
          materials: { default: 'entity_alphatest' },
          textures: { default: `textures/entity/${job.slug}` },
          geometry: { default: `geometry.vxb.${job.slug}` },
          render_controllers: ['controller.render.default'],
          spawn_egg: { base_color: '#3f8f5a', overlay_color: '#f2d15c' },
        },
      },
    });
    resources[`models/entity/${job.slug}.geo.json`] = jsonText({
      format_version: '1.12.0',
      'minecraft:geometry': [
        {
          description: { identifier: `geometry.vxb.${job.slug}`, texture_width: 64, texture_height: 32 },
          bones: [
            {
              name: 'body',
              pivot: [0, 12, 0],
              cubes: [{ origin: [-4, 6, -6], size: [8, 8, 12], uv: [0, 0] }],
            },
            {
              name: 'head',
              parent: 'body',
              pivot: [0, 14, -6],
              cubes: [{ origin: [-3, 11, -11], size: [6, 6, 6], uv: [0, 20] }],
            },
          ],
        },
      ],
    });
    resources['texts/en_US.lang'] = lang({
      [`entity.${id}.name`]: job.title,
      [`item.spawn_egg.entity.${id}.name`]: `Spawn ${job.title}`,
    });
    resources['pack_icon.png'] = iconFrom(skinLike);
    data[`entities/${job.slug}.json`] = jsonText({
      format_version: FORMAT,
      'minecraft:entity': {
        description: { identifier: id, is_spawnable: true, is_summonable: true },
        components: {
          'minecraft:health': { value: 20, max: 20 },
          'minecraft:physics': {},
          'minecraft:pushable': { is_pushable: true },
          'minecraft:collision_box': { width: 0.9, height: 1.3 },
          'minecraft:movement': { value: 0.25 },
          'minecraft:movement.basic': {},
          'minecraft:navigation.walk': { can_walk: true, avoid_water: true },
          'minecraft:jump.static': {},
          'minecraft:behavior.random_stroll': { priority: 6, speed_multiplier: 1 },
          'minecraft:behavior.look_at_player': { priority: 7, look_distance: 6 },
          'minecraft:rideable': { seat_count: 1, family_types: ['player'], seats: { position: [0, 1.1, 0] } },
        },
        component_groups: {
          'vxb:tamed': {
            'minecraft:is_tamed': {},
            'minecraft:behavior.follow_owner': {
              priority: 4,
              speed_multiplier: 1,
              start_distance: 8,
              stop_distance: 2,
            },
          },
        },
        events: { [TAME_EVENT]: { add: { component_groups: ['vxb:tamed'] } } },
      },
    });
    data['pack_icon.png'] = iconFrom(skinLike);
  }
  return { data, resources };
}

function prefixed(entries: ArchiveEntries, folder: string): ArchiveEntries {
  return Object.fromEntries(Object.entries(entries).map(([path, value]) => [`${folder}/${path}`, value]));
}

function addonArchive(job: PackageJob): Uint8Array {
  const { data, resources } = addonHalves(job);
  const rpUuid = headerUuid(job, 'resources');
  const folder = job.title.replace(/[^A-Za-z0-9 ]/g, '').trim();
  return buildZip({
    ...prefixed({ ...resources, 'manifest.json': manifest(job, 'resources') }, `${folder} RP`),
    ...prefixed({ ...data, 'manifest.json': manifest(job, 'data', rpUuid) }, `${folder} BP`),
  });
}

/** Icons of the game's own item atlas (textures/item_texture.json), each a single picture. */
const VANILLA_ICONS = [
  'apple_golden',
  'compass_item',
  'bow_standby',
  'clock_item',
  'book_enchanted',
  'totem',
];

/** A behaviour pack on its own: its items show vanilla icons, as no resource pack comes along. */
function behaviourOnly(job: PackageJob): Uint8Array {
  const { data } = addonHalves(job);
  const random = createRandom(`${job.seed}:icon`);
  const entries: ArchiveEntries = {};
  for (const [path, value] of Object.entries(data)) {
    if (typeof value === 'string' && path.startsWith('items/')) {
      const item = JSON.parse(value);
      item['minecraft:item'].components['minecraft:icon'] = random.pick(VANILLA_ICONS);
      entries[path] = jsonText(item);
    } else entries[path] = value;
  }
  return buildZip({ ...entries, 'manifest.json': manifest(job, 'data') });
}

/** A resource pack on its own: it restyles vanilla wool and wood in the mod's colours. */
function restylePack(job: PackageJob): Uint8Array {
  const random = createRandom(job.seed);
  const hue = hueOf(random);
  const entries: ArchiveEntries = {};
  const colours = ['white', 'orange', 'light_blue', 'lime', 'pink', 'cyan'];
  colours.forEach((colour, n) => {
    entries[`textures/blocks/wool_colored_${colour}.png`] = blockTexture(
      'wool',
      16,
      `${job.seed}:${colour}`,
      undefined,
      hue + n * 25,
    ).toPng();
  });
  entries['textures/blocks/planks_oak.png'] = blockTexture(
    'planks',
    16,
    job.seed,
    packStyle(job.seed),
  ).toPng();
  entries['pack_icon.png'] = iconFrom(blockTexture('wool', 16, `${job.seed}:white`, undefined, hue));
  entries['manifest.json'] = manifest(job, 'resources');
  return buildZip(entries);
}

function skinPack(job: PackageJob): Uint8Array {
  const name = job.slug;
  const count = 4;
  const entries: ArchiveEntries = {};
  const skins = Array.from({ length: count }, (_, n) => {
    const texture = `${name}_${n + 1}.png`;
    entries[texture] = skinTexture(`${job.seed}:${n}`).toPng();
    return {
      localization_name: `${name}_${n + 1}`,
      geometry: 'geometry.humanoid.custom',
      texture,
      type: 'free',
    };
  });
  entries['skins.json'] = jsonText({ skins, serialize_name: name, localization_name: name });
  entries['texts/en_US.lang'] = lang({
    [`skinpack.${name}`]: job.title,
    ...Object.fromEntries(
      skins.map((skin, n) => [`skin.${name}.${skin.localization_name}`, `${job.title} ${n + 1}`]),
    ),
  });
  entries['texts/languages.json'] = jsonText(['en_US']);
  entries['pack_icon.png'] = iconFrom(skinTexture(`${job.seed}:0`));
  entries['manifest.json'] = manifest(job, 'skin_pack');
  return buildZip(entries);
}

function texturePack(job: PackageJob): Uint8Array {
  const size = RESOLUTION[job.category] ?? 16;
  const style = packStyle(job.seed);
  const shaders = job.category === 'shaders';
  const entries: ArchiveEntries = {};
  for (const material of PACK_MATERIALS) {
    const name = VANILLA_NAMES[material];
    entries[`textures/blocks/${name}.png`] = blockTexture(material, size, job.seed, style).toPng();
    if (shaders) {
      // A flat metalness/emissive/roughness map per block lets the game's deferred lighting
      // shade the surfaces; stone and ore get a little shine.
      const mer = new Raster(size, size);
      const rough = material === 'glass' ? 20 : material === 'diamond_ore' ? 90 : 200;
      mer.fill(0, 0, size, size, [0, 0, rough, 255]);
      entries[`textures/blocks/${name}_mer.png`] = mer.toPng();
      entries[`textures/blocks/${name}.texture_set.json`] = jsonText({
        format_version: '1.16.100',
        'minecraft:texture_set': { color: name, metalness_emissive_roughness: `${name}_mer` },
      });
    }
  }
  const icon = new Raster(size * 2, size * 2);
  icon.blit(blockTexture('grass_side', size, job.seed, style), 0, 0);
  icon.blit(blockTexture('planks', size, job.seed, style), size, 0);
  icon.blit(blockTexture('stone', size, job.seed, style), 0, size);
  icon.blit(blockTexture('diamond_ore', size, job.seed, style), size, size);
  entries['pack_icon.png'] = size * 2 > 128 ? icon.toPng() : iconFrom(icon);
  entries['manifest.json'] = manifest(job, 'resources', undefined, shaders ? ['pbr'] : undefined);
  return buildZip(entries);
}

/**
 * How each kind of map is played: game mode (0 survival, 1 creative, 2 adventure), difficulty,
 * and whether its clock runs. Only creative worlds keep commands on: cheats cost a world its
 * achievements, and none of the other maps needs them.
 */
const WORLD_MODES: Record<
  string,
  { gameType: number; difficulty: number; clock: 'day' | 'night' | 'running' }
> = {
  adventure: { gameType: 2, difficulty: 2, clock: 'running' },
  parkour: { gameType: 2, difficulty: 1, clock: 'day' },
  puzzle: { gameType: 2, difficulty: 0, clock: 'day' },
  survival: { gameType: 0, difficulty: 2, clock: 'running' },
  horror: { gameType: 2, difficulty: 3, clock: 'night' },
  creation: { gameType: 1, difficulty: 0, clock: 'day' },
  game: { gameType: 2, difficulty: 1, clock: 'day' },
};

/** A world save: its name, its level.dat and its database of chunks holding the build. */
function worldArchive(job: PackageJob, mediaDir: string): Uint8Array {
  if (!job.world) throw new Error(`${job.path} is a world without a description`);
  const random = createRandom(job.seed);
  const mode = WORLD_MODES[job.category] ?? WORLD_MODES.survival;
  const { build, ground } = buildWorld(job.world, job.seed);
  const layers = GROUNDS[ground];
  const entries: ArchiveEntries = {
    'levelname.txt': job.title,
    'level.dat': levelDat({
      name: job.title,
      version: job.version,
      seed: BigInt(random.int(1, 2 ** 31 - 1)) * 7919n,
      gameType: mode.gameType,
      difficulty: mode.difficulty,
      layers,
      spawn: build.spawn,
      daylightCycle: mode.clock === 'running',
      time: mode.clock === 'night' ? 18000n : 6000n,
      commands: mode.gameType === 1,
      mobs: job.category === 'survival' || job.category === 'horror',
      lastPlayed: 1767225600n,
    }),
  };
  for (const [name, bytes] of Object.entries(writeLevelDb(chunkRecords(build, layers))))
    entries[`db/${name}`] = bytes;
  if (job.iconPicture) entries['world_icon.jpeg'] = readFileSync(`${mediaDir}/${job.iconPicture}`);
  return buildZip(entries);
}

/** The bytes of the content file a job describes. */
export function buildPackage(job: PackageJob, mediaDir: string): Uint8Array {
  switch (job.instructions) {
    case 'world':
      return worldArchive(job, mediaDir);
    case 'skin':
      return skinPack(job);
    case 'addon':
      return addonArchive(job);
    case 'behavior_pack':
      return behaviourOnly(job);
    case 'resource_pack':
      return job.asset === 'texture' ? texturePack(job) : restylePack(job);
  }
}
