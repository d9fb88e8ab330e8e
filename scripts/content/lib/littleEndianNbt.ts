/**
 * Named binary tags in the little-endian form the phone edition of the game stores in level.dat,
 * in the block palettes of its chunks and in its block entities and structures.
 */
export type NbtValue =
  | { readonly type: 'byte'; readonly value: number }
  | { readonly type: 'short'; readonly value: number }
  | { readonly type: 'int'; readonly value: number }
  | { readonly type: 'long'; readonly value: bigint }
  | { readonly type: 'float'; readonly value: number }
  | { readonly type: 'string'; readonly value: string }
  | { readonly type: 'list'; readonly value: readonly NbtValue[]; readonly of: NbtType }
  | { readonly type: 'compound'; readonly value: NbtCompound };

export type NbtType = NbtValue['type'] | 'end';
export type NbtCompound = Readonly<Record<string, NbtValue>>;

const TAG: Record<NbtType, number> = {
  end: 0,
  byte: 1,
  short: 2,
  int: 3,
  long: 4,
  float: 5,
  string: 8,
  list: 9,
  compound: 10,
};

const list = (of: NbtType, value: readonly NbtValue[]): NbtValue => {
  if (value.some((item) => item.type !== of)) throw new Error(`a list of ${of} holds another kind of tag`);
  return { type: 'list', of: value.length === 0 ? 'end' : of, value };
};

export const nbt = {
  byte: (value: number): NbtValue => ({ type: 'byte', value }),
  short: (value: number): NbtValue => ({ type: 'short', value }),
  int: (value: number): NbtValue => ({ type: 'int', value }),
  long: (value: bigint): NbtValue => ({ type: 'long', value }),
  float: (value: number): NbtValue => ({ type: 'float', value }),
  string: (value: string): NbtValue => ({ type: 'string', value }),
  compound: (value: NbtCompound): NbtValue => ({ type: 'compound', value }),
  list,
  intList: (value: readonly number[]): NbtValue => list('int', value.map(nbt.int)),
  compoundList: (value: readonly NbtCompound[]): NbtValue => list('compound', value.map(nbt.compound)),
};

class Writer {
  private chunks: Buffer[] = [];
  private fixed(size: number, write: (b: Buffer) => void): void {
    const b = Buffer.alloc(size);
    write(b);
    this.chunks.push(b);
  }
  u8(v: number): void {
    this.fixed(1, (b) => b.writeUInt8(v & 0xff));
  }
  payload(value: NbtValue): void {
    switch (value.type) {
      case 'byte':
        this.fixed(1, (b) => b.writeInt8(value.value));
        return;
      case 'short':
        this.fixed(2, (b) => b.writeInt16LE(value.value));
        return;
      case 'int':
        this.fixed(4, (b) => b.writeInt32LE(value.value));
        return;
      case 'long':
        this.fixed(8, (b) => b.writeBigInt64LE(value.value));
        return;
      case 'float':
        this.fixed(4, (b) => b.writeFloatLE(value.value));
        return;
      case 'string':
        this.text(value.value);
        return;
      case 'list':
        this.u8(TAG[value.of]);
        this.fixed(4, (b) => b.writeInt32LE(value.value.length));
        for (const item of value.value) this.payload(item);
        return;
      case 'compound':
        for (const [name, child] of Object.entries(value.value)) {
          this.u8(TAG[child.type]);
          this.text(name);
          this.payload(child);
        }
        this.u8(TAG.end);
        return;
    }
  }
  text(v: string): void {
    const bytes = Buffer.from(v, 'utf8');
    this.fixed(2, (b) => b.writeUInt16LE(bytes.length));
    this.chunks.push(bytes);
  }
  bytes(): Buffer {
    return Buffer.concat(this.chunks);
  }
}

/** A root compound (unnamed) as little-endian NBT bytes. */
export function encodeNbt(root: NbtCompound): Buffer {
  const w = new Writer();
  w.u8(TAG.compound);
  w.text('');
  w.payload(nbt.compound(root));
  return w.bytes();
}

/**
 * A level.dat file: an 8-byte header (storage version and payload length, both 32-bit
 * little-endian) followed by the NBT payload.
 */
export function encodeLevelDat(storageVersion: number, root: NbtCompound): Buffer {
  const payload = encodeNbt(root);
  const header = Buffer.alloc(8);
  header.writeInt32LE(storageVersion, 0);
  header.writeInt32LE(payload.length, 4);
  return Buffer.concat([header, payload]);
}
