import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { ClassicLevel } from 'classic-level';
import { type NbtObject, NbtReader, readNbtRoots } from './readNbt';

/** A block as a world stores it: its name and its states. */
export interface StoredBlock {
  readonly name: string;
  readonly states: NbtObject;
}

/** What a world archive holds, decoded from its level.dat and its LevelDB database. */
export interface StoredWorld {
  readonly level: NbtObject;
  /** Blocks by "x,y,z" in world coordinates; air is left out. */
  readonly blocks: Map<string, StoredBlock>;
  readonly entities: NbtObject[];
  readonly chunkVersions: number[];
  /** The chunks the database holds, as "cx,cz". */
  readonly chunks: Set<string>;
}

const SUBCHUNK = 0x2f;
const BLOCK_ENTITY = 0x31;
const VERSION = 0x2c;

/** Opens a world archive's db/ with LevelDB itself and decodes every sub-chunk and block entity. */
export async function readWorld(archive: Record<string, Uint8Array>): Promise<StoredWorld> {
  const scratch = mkdtempSync(join(tmpdir(), 'voxelbay-world-'));
  try {
    for (const [path, bytes] of Object.entries(archive)) {
      if (!path.startsWith('db/')) continue;
      mkdirSync(dirname(join(scratch, path)), { recursive: true });
      writeFileSync(join(scratch, path), bytes);
    }
    const db = new ClassicLevel<Buffer, Buffer>(join(scratch, 'db'), {
      keyEncoding: 'buffer',
      valueEncoding: 'buffer',
      createIfMissing: false,
    });
    await db.open();
    const level = readNbtRoots(Buffer.from(archive['level.dat']).subarray(8))[0];
    const world: StoredWorld = {
      level,
      blocks: new Map(),
      entities: [],
      chunkVersions: [],
      chunks: new Set(),
    };
    try {
      for await (const [key, value] of db.iterator()) decodeRecord(world, key, value);
    } finally {
      await db.close();
    }
    return world;
  } finally {
    rmSync(scratch, { recursive: true, force: true });
  }
}

function decodeRecord(world: StoredWorld, key: Buffer, value: Buffer): void {
  const cx = key.readInt32LE(0);
  const cz = key.readInt32LE(4);
  const tag = key[8];
  world.chunks.add(`${cx},${cz}`);
  if (tag === VERSION) world.chunkVersions.push(value[0]);
  if (tag === BLOCK_ENTITY) world.entities.push(...readNbtRoots(value));
  if (tag !== SUBCHUNK) return;
  const sy = key.readInt8(9);
  if (value[0] !== 9 || value[1] !== 1 || value.readInt8(2) !== sy)
    throw new Error(`sub-chunk ${cx},${sy},${cz} is not a one-layer format 9 sub-chunk`);
  const bits = value[3] >> 1;
  const perWord = Math.floor(32 / bits);
  const wordCount = Math.ceil(4096 / perWord);
  const words = Array.from({ length: wordCount }, (_, i) => value.readUInt32LE(4 + i * 4));
  const reader = new NbtReader(value, 4 + wordCount * 4 + 4);
  const palette = Array.from({ length: value.readInt32LE(4 + wordCount * 4) }, () => reader.root());
  if (!reader.done) throw new Error(`sub-chunk ${cx},${sy},${cz} has bytes after its palette`);
  for (let i = 0; i < 4096; i++) {
    const entry = palette[(words[Math.floor(i / perWord)] >>> ((i % perWord) * bits)) & ((1 << bits) - 1)];
    if (entry.name === 'minecraft:air') continue;
    const x = cx * 16 + (i >> 8);
    const z = cz * 16 + ((i >> 4) & 15);
    const y = sy * 16 + (i & 15);
    world.blocks.set(`${x},${y},${z}`, { name: entry.name as string, states: entry.states as NbtObject });
  }
}
