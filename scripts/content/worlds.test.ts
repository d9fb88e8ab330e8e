import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join, resolve } from 'node:path';
import { ClassicLevel } from 'classic-level';
import { unzipSync } from 'fflate';
import { afterAll, describe, expect, it } from 'vitest';
import { planCatalogue } from './plan';
import { type NbtObject, NbtReader, readNbtRoots } from './testSupport/readNbt';
import { BLOCKS } from './world/blocks';
import { buildWorld, GROUNDS } from './world/maps';

const CONTENT_DIR = resolve(__dirname, '../../content');
/** Protocol numbers of the releases, as the game's own servers announce them. */
const PROTOCOL: Record<string, number> = { '1.21.50': 766, '1.21.60': 776, '1.21.70': 786 };

const worlds = planCatalogue().packages.filter((job) => job.instructions === 'world');
const scratch = mkdtempSync(join(tmpdir(), 'voxelbay-worlds-'));
afterAll(() => rmSync(scratch, { recursive: true, force: true }));

type Decoded = {
  blocks: Map<string, { name: string; states: string }>;
  entities: NbtObject[];
  chunkVersions: number[];
};

/** Opens the world's db/ with LevelDB itself and decodes every sub-chunk and block entity. */
async function openWorld(archive: Record<string, Uint8Array>, name: string): Promise<Decoded> {
  const dir = join(scratch, name);
  for (const [path, bytes] of Object.entries(archive)) {
    if (!path.startsWith('db/')) continue;
    mkdirSync(dirname(join(dir, path)), { recursive: true });
    writeFileSync(join(dir, path), bytes);
  }
  const db = new ClassicLevel<Buffer, Buffer>(join(dir, 'db'), {
    keyEncoding: 'buffer',
    valueEncoding: 'buffer',
    createIfMissing: false,
  });
  await db.open();
  const decoded: Decoded = { blocks: new Map(), entities: [], chunkVersions: [] };
  try {
    for await (const [key, value] of db.iterator()) {
      const cx = key.readInt32LE(0);
      const cz = key.readInt32LE(4);
      const tag = key[8];
      if (tag === 0x2c) decoded.chunkVersions.push(value[0]);
      if (tag === 0x31) decoded.entities.push(...readNbtRoots(value));
      if (tag !== 0x2f) continue;
      expect([value[0], value[1], value.readInt8(2)]).toEqual([9, 1, key.readInt8(9)]);
      const bits = value[3] >> 1;
      const perWord = Math.floor(32 / bits);
      const wordCount = Math.ceil(4096 / perWord);
      const words = Array.from({ length: wordCount }, (_, i) => value.readUInt32LE(4 + i * 4));
      const reader = new NbtReader(value, 4 + wordCount * 4 + 4);
      const palette = Array.from({ length: value.readInt32LE(4 + wordCount * 4) }, () => reader.root());
      expect(reader.done).toBe(true);
      for (let i = 0; i < 4096; i++) {
        const entry =
          palette[(words[Math.floor(i / perWord)] >>> ((i % perWord) * bits)) & ((1 << bits) - 1)];
        if (entry.name === 'minecraft:air') continue;
        const x = cx * 16 + (i >> 8);
        const z = cz * 16 + ((i >> 4) & 15);
        const y = key.readInt8(9) * 16 + (i & 15);
        decoded.blocks.set(`${x},${y},${z}`, {
          name: entry.name as string,
          states: JSON.stringify(entry.states),
        });
      }
    }
  } finally {
    await db.close();
  }
  return decoded;
}

const statesOf = (states: Record<string, { value: unknown }>) =>
  JSON.stringify(Object.fromEntries(Object.entries(states).map(([k, v]) => [k, Number(v.value) || v.value])));

describe.each(worlds.map((job) => [job.title, job] as const))('the world %s', (_title, job) => {
  const archive = unzipSync(readFileSync(join(CONTENT_DIR, 'Content', job.path)));
  const level = readNbtRoots(Buffer.from(archive['level.dat']).subarray(8))[0];
  const { build, ground } = buildWorld(job.world!, job.seed);
  const base = (level.SpawnY as number) - build.spawn.y;

  it('records the version that saved it, its protocol and its oldest client alike', () => {
    const last = (level.lastOpenedWithVersion as number[]).slice(0, 3).join('.');
    expect(last).toBe(job.version);
    expect(level.NetworkVersion).toBe(PROTOCOL[last]);
    expect(level.InventoryVersion).toBe(last);
    expect((level.MinimumCompatibleClientVersion as number[]).slice(0, 3).join('.')).toBe(last);
    expect(Buffer.from(archive['level.dat']).readInt32LE(0)).toBe(level.StorageVersion);
    expect(JSON.parse(level.FlatWorldLayers as string).block_layers.length).toBe(GROUNDS[ground].length);
  });

  it('holds its build in a database that LevelDB opens, with the player standing on it', async () => {
    const world = await openWorld(archive, job.slug);
    expect(world.chunkVersions.length).toBeGreaterThan(0);
    expect(new Set(world.chunkVersions)).toEqual(new Set([40]));
    const missing = build
      .blocks()
      .filter(({ pos, type }) => {
        const found = world.blocks.get(`${pos.x},${pos.y + base},${pos.z}`);
        return (
          found?.name !== type.name || found.states !== statesOf(JSON.parse(JSON.stringify(type.states)))
        );
      })
      .map(({ pos, key }) => `${key} at ${pos.x},${pos.y},${pos.z}`);
    expect(missing.slice(0, 5)).toEqual([]);
    const at = (dy: number) =>
      world.blocks.get(`${level.SpawnX},${(level.SpawnY as number) + dy},${level.SpawnZ}`);
    expect(at(-1), 'ground under the spawn').toBeDefined();
    expect([at(0)?.name, at(1)?.name], 'room at the spawn').toEqual([undefined, undefined]);
    const chests = world.entities.filter((e) => e.id === 'Chest');
    expect(chests.map((c) => (c.Items as NbtObject[]).map((i) => i.Name))).toEqual(
      build.chests.map((c) => c.items.map((i) => `minecraft:${i.item}`)),
    );
  });
});

it('builds every world block from a block the game knows', () => {
  for (const type of Object.values(BLOCKS)) expect(type.name).toMatch(/^minecraft:[a-z_]+$/);
});
