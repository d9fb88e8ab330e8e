import { readFileSync } from 'node:fs';
import type { Packaging } from './addons/model';
import { buildAddon } from './addons/pack';
import { blockTexture } from './lib/blockTextures';
import { Raster } from './lib/png';
import { createRandom, stableUuid } from './lib/random';
import { capeTexture, outfitSkin } from './lib/skinTexture';
import { type ArchiveEntries, buildZip, jsonText } from './lib/zipArchive';
import type { PackageJob } from './plan';
import { lookOf, texturePack, texturePackEntries } from './textures/texturePack';
import { chunkRecords } from './world/chunks';
import { WORLD_MODES } from './world/facts';
import { levelDat } from './world/levelDat';
import { writeLevelDb } from './world/levelDb';
import { buildWorld, GROUNDS } from './world/maps';

const VERSION = [1, 0, 0];

type PackHalf = 'resources' | 'data' | 'skin_pack';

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

const headerUuid = (job: PackageJob, half: PackHalf) => stableUuid(`${job.path}:${half}:header`);

/** A 128 × 128 icon: the given tile enlarged on a dark rounded frame. */
function iconFrom(tile: Raster): Buffer {
  const icon = new Raster(128, 128);
  icon.fill(0, 0, 128, 128, [24, 26, 33, 255]);
  const scale = Math.floor(112 / tile.width) || 1;
  const size = tile.width * scale;
  icon.blit(tile, Math.floor((128 - size) / 2), Math.floor((128 - size) / 2), scale);
  return icon.toPng();
}

/** The colour a pack is drawn in, shared by its textures and its pictures. */
export function packHue(seed: string): number {
  return createRandom(`hue:${seed}`).int(0, 359);
}

function prefixed(entries: ArchiveEntries, folder: string): ArchiveEntries {
  return Object.fromEntries(Object.entries(entries).map(([path, value]) => [`${folder}/${path}`, value]));
}

type Addon = Extract<Packaging, { kind: 'addon' }>;

/** An add-on: its behaviour and resource packs side by side, the behaviour pack needing the other. */
function addonArchive(job: PackageJob, addon: Addon): Uint8Array {
  const { data, resources, icon } = buildAddon(job.slug, job.title, addon, packHue(job.seed));
  const folder = job.title.replace(/[^A-Za-z0-9 ]/g, '').trim();
  const png = iconFrom(icon);
  return buildZip({
    ...prefixed(
      { ...resources, 'pack_icon.png': png, 'manifest.json': manifest(job, 'resources') },
      `${folder} RP`,
    ),
    ...prefixed(
      { ...data, 'pack_icon.png': png, 'manifest.json': manifest(job, 'data', headerUuid(job, 'resources')) },
      `${folder} BP`,
    ),
  });
}

/** The wool colours a recolouring pack repaints, with the oak planks. */
export const RESTYLED_WOOL = ['white', 'orange', 'light_blue', 'lime', 'pink', 'cyan'];

/** A resource pack on its own: it restyles vanilla wool and wood in the mod's colours. */
function restylePack(job: PackageJob): Uint8Array {
  const hue = packHue(job.seed);
  const entries: ArchiveEntries = {};
  RESTYLED_WOOL.forEach((colour, n) => {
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
    undefined,
    hue + 20,
  ).toPng();
  entries['pack_icon.png'] = iconFrom(blockTexture('wool', 16, `${job.seed}:white`, undefined, hue));
  entries['manifest.json'] = manifest(job, 'resources');
  return buildZip(entries);
}

function skinPack(job: PackageJob, packaging: Extract<Packaging, { kind: 'skins' }>): Uint8Array {
  const name = job.slug;
  const entries: ArchiveEntries = {};
  const skins = packaging.skins.map((spec, n) => {
    const texture = `${name}_${n + 1}.png`;
    entries[texture] = outfitSkin(spec.outfit, `${job.seed}:${n}`).toPng();
    const entry: Record<string, string> = {
      localization_name: `${name}_${n + 1}`,
      geometry: 'geometry.humanoid.custom',
      texture,
      type: 'free',
    };
    if (spec.outfit.cape) {
      const cape = `${name}_${n + 1}_cape.png`;
      entries[cape] = capeTexture(spec.outfit.cape).toPng();
      entry.cape = cape;
    }
    return entry;
  });
  entries['skins.json'] = jsonText({ skins, serialize_name: name, localization_name: name });
  entries['texts/en_US.lang'] = `${[
    `skinpack.${name}=${job.title}`,
    ...packaging.skins.map((spec, n) => `skin.${name}.${name}_${n + 1}=${spec.name}`),
  ].join('\n')}\n`;
  entries['texts/languages.json'] = jsonText(['en_US']);
  entries['pack_icon.png'] = iconFrom(outfitSkin(packaging.skins[0].outfit, `${job.seed}:0`));
  entries['manifest.json'] = manifest(job, 'skin_pack');
  return buildZip(entries);
}

function textureArchive(job: PackageJob): Uint8Array {
  const pack = texturePack(job.category, job.title, job.seed);
  const entries = texturePackEntries(pack, lookOf(job.title));
  const icon = new Raster(pack.size * 2, pack.size * 2);
  const tile = (file: string) =>
    pack.blocks.find(([, name]) => name === file)?.[2] ?? new Raster(pack.size, pack.size);
  icon.blit(tile('dirt'), 0, 0);
  icon.blit(tile('planks_oak'), pack.size, 0);
  icon.blit(tile('stone'), 0, pack.size);
  icon.blit(tile('diamond_ore'), pack.size, pack.size);
  entries['pack_icon.png'] = pack.size * 2 > 128 ? icon.toPng() : iconFrom(icon);
  entries['manifest.json'] = manifest(job, 'resources', undefined, pack.pbr ? ['pbr'] : undefined);
  return buildZip(entries);
}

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
  const packaging = job.packaging;
  switch (job.instructions) {
    case 'world':
      return worldArchive(job, mediaDir);
    case 'skin':
      if (packaging?.kind !== 'skins') throw new Error(`${job.path} is a skin pack without skins`);
      return skinPack(job, packaging);
    case 'addon':
    case 'behavior_pack':
      if (packaging?.kind !== 'addon') throw new Error(`${job.path} is an add-on without pieces`);
      return addonArchive(job, packaging);
    case 'resource_pack':
      return packaging?.kind === 'restyle' ? restylePack(job) : textureArchive(job);
  }
}
