import { readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { unzipSync } from 'fflate';
import { describe, expect, it } from 'vitest';
import { planCatalogue } from './plan';
import type { NbtObject } from './testSupport/readNbt';
import { readWorld, type StoredWorld } from './testSupport/readWorld';
import { BLOCKS } from './world/blocks';
import { buildWorld, GROUNDS } from './world/maps';

const CONTENT_DIR = resolve(__dirname, '../../content');
/** Protocol numbers of the releases, as the game's own servers announce them. */
const PROTOCOL: Record<string, number> = { '1.21.50': 766, '1.21.60': 776, '1.21.70': 786 };

const worlds = planCatalogue().packages.filter((job) => job.instructions === 'world');

const statesOf = (states: Record<string, { value: unknown }>) =>
  JSON.stringify(Object.fromEntries(Object.entries(states).map(([k, v]) => [k, Number(v.value) || v.value])));
const plainStates = (states: NbtObject) =>
  JSON.stringify(Object.fromEntries(Object.entries(states).map(([k, v]) => [k, Number(v) || v])));

describe.each(worlds.map((job) => [job.title, job] as const))('the world %s', (_title, job) => {
  const archive = unzipSync(readFileSync(join(CONTENT_DIR, 'Content', job.path)));
  const { build, ground } = buildWorld(job.world!, job.seed);
  let stored: StoredWorld | undefined;
  const open = async () => {
    stored ??= await readWorld(archive);
    return stored;
  };

  it('records the version that saved it, its protocol and its oldest client alike', async () => {
    const { level } = await open();
    const last = (level.lastOpenedWithVersion as number[]).slice(0, 3).join('.');
    expect(last).toBe(job.version);
    expect(level.NetworkVersion).toBe(PROTOCOL[last]);
    expect(level.InventoryVersion).toBe(last);
    expect((level.MinimumCompatibleClientVersion as number[]).slice(0, 3).join('.')).toBe(last);
    expect(Buffer.from(archive['level.dat']).readInt32LE(0)).toBe(level.StorageVersion);
    expect(JSON.parse(level.FlatWorldLayers as string).block_layers.length).toBe(GROUNDS[ground].length);
  });

  it('holds its build in a database that LevelDB opens, with the player standing on it', async () => {
    const world = await open();
    const { level } = world;
    const base = (level.SpawnY as number) - build.spawn.y;
    expect(world.chunkVersions.length).toBeGreaterThan(0);
    expect(new Set(world.chunkVersions)).toEqual(new Set([40]));
    const missing = build
      .blocks()
      .filter(({ pos, type }) => {
        const found = world.blocks.get(`${pos.x},${pos.y + base},${pos.z}`);
        return (
          found?.name !== type.name ||
          plainStates(found.states) !== statesOf(JSON.parse(JSON.stringify(type.states)))
        );
      })
      .map(({ pos, type }) => `${type.name} at ${pos.x},${pos.y},${pos.z}`);
    expect(missing.slice(0, 5)).toEqual([]);
    const at = (dy: number) =>
      world.blocks.get(`${level.SpawnX},${(level.SpawnY as number) + dy},${level.SpawnZ}`);
    expect(at(-1), 'ground under the spawn').toBeDefined();
    expect(
      [at(0)?.name, at(1)?.name].filter((n) => n && !/sign|wire|lever|plate/.test(n)),
      'room at the spawn',
    ).toEqual([]);
    const chests = world.entities.filter((e) => e.id === 'Chest');
    const sorted = <T extends { x: number; z: number; y: number }>(list: T[]) =>
      [...list].sort((a, b) => a.x - b.x || a.y - b.y || a.z - b.z);
    expect(
      sorted(
        chests.map((c) => ({
          x: c.x as number,
          y: c.y as number,
          z: c.z as number,
          items: (c.Items as NbtObject[]).map((i) => i.Name),
        })),
      ),
    ).toEqual(
      sorted(
        build.chests.map((c) => ({
          x: c.pos.x,
          y: c.pos.y + base,
          z: c.pos.z,
          items: c.items.map((i) => `minecraft:${i.item}`),
        })),
      ),
    );
    const signs = world.entities.filter((e) => e.id === 'Sign');
    expect(signs.map((s) => (s.FrontText as NbtObject).Text).sort()).toEqual(
      build.signs.map((s) => s.text).sort(),
    );
  });
});

it('builds every world block from a block the game knows', () => {
  for (const type of Object.values(BLOCKS)) expect(type.name).toMatch(/^minecraft:[a-z_]+$/);
});
