import { encodeNbt, type NbtCompound, type NbtValue, nbt } from '../lib/littleEndianNbt';
import { BLOCK_STATE_VERSION, BLOCKS, type BlockType } from './blocks';
import type { Build, Position, Stack } from './build';
import type { LevelDbRecords } from './levelDb';

/** The chunk format version of the 1.21 releases. */
export const CHUNK_VERSION = 40;
const SUBCHUNK_FORMAT = 9;
const MIN_Y = -64;
const SUBCHUNKS = 24;
const PALETTE_BITS = [1, 2, 3, 4, 5, 6, 8, 16];

export const TAG = {
  data3d: 0x2b,
  version: 0x2c,
  subChunk: 0x2f,
  blockEntity: 0x31,
  finalized: 0x36,
} as const;

/** A flat world's layers, bottom first, as the world's generator makes them beyond the build. */
export type Layers = readonly { readonly block: string; readonly count: number }[];

export function chunkKey(cx: number, cz: number, tag: number, subChunk?: number): Buffer {
  const key = Buffer.alloc(subChunk === undefined ? 9 : 10);
  key.writeInt32LE(cx, 0);
  key.writeInt32LE(cz, 4);
  key.writeUInt8(tag, 8);
  if (subChunk !== undefined) key.writeInt8(subChunk, 9);
  return key;
}

const int32 = (value: number) => {
  const b = Buffer.alloc(4);
  b.writeInt32LE(value);
  return b;
};

function paletteEntry(type: BlockType): Buffer {
  return encodeNbt({
    name: nbt.string(type.name),
    states: nbt.compound(type.states),
    version: nbt.int(BLOCK_STATE_VERSION),
  });
}

/** One 16³ sub-chunk: palette indices in x, z, y order packed into 32-bit words. */
function encodeSubChunk(yIndex: number, indices: Uint16Array, palette: readonly BlockType[]): Buffer {
  const bits = PALETTE_BITS.find((n) => 2 ** n >= palette.length);
  if (!bits) throw new Error('too many kinds of block in one sub-chunk');
  const perWord = Math.floor(32 / bits);
  const words = new Uint32Array(Math.ceil(4096 / perWord));
  indices.forEach((value, i) => {
    const word = Math.floor(i / perWord);
    words[word] = (words[word] | (value << ((i % perWord) * bits))) >>> 0;
  });
  const head = Buffer.from([SUBCHUNK_FORMAT, 1, yIndex & 0xff, bits << 1]);
  return Buffer.concat([
    head,
    Buffer.from(words.buffer),
    int32(palette.length),
    ...palette.map(paletteEntry),
  ]);
}

function itemNbt(stack: Stack, slot: number): NbtCompound {
  return {
    // Adventure mode lets a player break or place only what the stack names here.
    ...(stack.canDestroy ? { CanDestroy: nbt.list('string', stack.canDestroy.map(nbt.string)) } : {}),
    ...(stack.canPlaceOn ? { CanPlaceOn: nbt.list('string', stack.canPlaceOn.map(nbt.string)) } : {}),
    Count: nbt.byte(stack.count),
    Damage: nbt.short(0),
    Name: nbt.string(`minecraft:${stack.item}`),
    Slot: nbt.byte(slot),
    WasPickedUp: nbt.byte(0),
  };
}

const place = (id: string, pos: Position): NbtCompound => ({
  id: nbt.string(id),
  isMovable: nbt.byte(1),
  x: nbt.int(pos.x),
  y: nbt.int(pos.y),
  z: nbt.int(pos.z),
});

function chestNbt(pos: Position, items: readonly Stack[]): NbtCompound {
  return {
    Findable: nbt.byte(0),
    Items: nbt.compoundList(items.map(itemNbt)),
    ...place('Chest', pos),
  };
}

function bedNbt(pos: Position): NbtCompound {
  return { color: nbt.byte(14), ...place('Bed', pos) };
}

/** One side of a sign: black text, as a freshly written sign holds it. */
function signText(text: string): NbtValue {
  return nbt.compound({
    HideGlowOutline: nbt.byte(0),
    IgnoreLighting: nbt.byte(0),
    PersistFormatting: nbt.byte(1),
    SignTextColor: nbt.int(-16777216),
    Text: nbt.string(text),
    TextOwner: nbt.string(''),
  });
}

function signNbt(pos: Position, text: string): NbtCompound {
  return { BackText: signText(''), FrontText: signText(text), IsWaxed: nbt.byte(1), ...place('Sign', pos) };
}

/** The world y of a build's local y = 0: the first layer above the generated ground. */
export function groundTop(layers: Layers): number {
  // A void world has nothing to stand on: its builds float at the height sky maps use.
  if (layers.every((layer) => layer.block === 'air')) return 64;
  return MIN_Y + layers.reduce((sum, layer) => sum + layer.count, 0);
}

/**
 * The chunk records of a build standing on the given layers, for the overworld: per chunk its
 * version, height map and biomes, its sub-chunks, its block entities and its finalised state.
 */
export function chunkRecords(build: Build, layers: Layers, biome = 1): LevelDbRecords {
  const base = groundTop(layers);
  const chunksAcross = Math.ceil(build.size / 16);
  const column: (BlockType | undefined)[] = [];
  let y = MIN_Y;
  for (const layer of layers)
    for (let n = 0; n < layer.count; n++) column[y++ - MIN_Y] = BLOCKS[layer.block as 'stone'];

  const world = new Map<string, BlockType>();
  const placed = (x: number, wy: number, z: number) => world.get(`${x},${wy},${z}`) ?? column[wy - MIN_Y];
  const at = (x: number, wy: number, z: number) => {
    const type = placed(x, wy, z);
    return type === BLOCKS.air ? undefined : type;
  };
  for (const { pos, type } of build.blocks()) world.set(`${pos.x},${pos.y + base},${pos.z}`, type);
  for (const pos of build.holes()) world.set(`${pos.x},${pos.y + base},${pos.z}`, BLOCKS.air);
  const maxY = Math.max(base, ...build.blocks().map((b) => b.pos.y + base)) + 1;

  const records: [Buffer, Buffer][] = [];
  for (let cx = 0; cx < chunksAcross; cx++) {
    for (let cz = 0; cz < chunksAcross; cz++) {
      const heights = Buffer.alloc(512);
      for (let x = 0; x < 16; x++)
        for (let z = 0; z < 16; z++) {
          let h = maxY;
          while (h >= MIN_Y && !at(cx * 16 + x, h, cz * 16 + z)) h--;
          heights.writeInt16LE(h + 1 - MIN_Y, ((z << 4) | x) * 2);
        }
      // One biome per sub-chunk, written as a single-value palette (its header's low bit marks
      // the ids as plain numbers rather than block tags).
      const biomes = Array.from({ length: SUBCHUNKS }, () => Buffer.concat([Buffer.from([1]), int32(biome)]));
      records.push([chunkKey(cx, cz, TAG.version), Buffer.from([CHUNK_VERSION])]);
      records.push([chunkKey(cx, cz, TAG.data3d), Buffer.concat([heights, ...biomes])]);

      for (let sy = MIN_Y / 16; sy * 16 < maxY; sy++) {
        const palette: BlockType[] = [BLOCKS.air];
        const indices = new Uint16Array(4096);
        let filled = false;
        for (let x = 0; x < 16; x++)
          for (let z = 0; z < 16; z++)
            for (let dy = 0; dy < 16; dy++) {
              const type = at(cx * 16 + x, sy * 16 + dy, cz * 16 + z);
              if (!type) continue;
              filled = true;
              let index = palette.indexOf(type);
              if (index < 0) index = palette.push(type) - 1;
              indices[(x << 8) | (z << 4) | dy] = index;
            }
        if (filled) records.push([chunkKey(cx, cz, TAG.subChunk, sy), encodeSubChunk(sy, indices, palette)]);
      }

      const inChunk = (p: Position) => Math.floor(p.x / 16) === cx && Math.floor(p.z / 16) === cz;
      const lift = (p: Position): Position => ({ ...p, y: p.y + base });
      const entities = build
        .blocks()
        .filter((b) => b.type.entity && inChunk(b.pos))
        .map(({ pos, type }) => {
          const at = (p: Position) => p.x === pos.x && p.y === pos.y && p.z === pos.z;
          if (type.entity === 'Chest')
            return chestNbt(lift(pos), build.chests.find((c) => at(c.pos))?.items ?? []);
          if (type.entity === 'Sign')
            return signNbt(lift(pos), build.signs.find((c) => at(c.pos))?.text ?? '');
          return bedNbt(lift(pos));
        });
      if (entities.length > 0)
        records.push([chunkKey(cx, cz, TAG.blockEntity), Buffer.concat(entities.map(encodeNbt))]);
      records.push([chunkKey(cx, cz, TAG.finalized), int32(2)]);
    }
  }
  return records;
}
