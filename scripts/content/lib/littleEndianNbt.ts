/**
 * Named binary tags in the little-endian form the phone edition of the game stores in level.dat.
 * Only the tag kinds a world header needs are modelled.
 */
export type NbtValue =
  | { readonly type: 'byte'; readonly value: number }
  | { readonly type: 'int'; readonly value: number }
  | { readonly type: 'long'; readonly value: bigint }
  | { readonly type: 'float'; readonly value: number }
  | { readonly type: 'string'; readonly value: string }
  | { readonly type: 'intList'; readonly value: readonly number[] }
  | { readonly type: 'compound'; readonly value: Readonly<Record<string, NbtValue>> };

const TAG = { end: 0, byte: 1, int: 3, long: 4, float: 5, string: 8, list: 9, compound: 10 } as const;

export const nbt = {
  byte: (value: number): NbtValue => ({ type: 'byte', value }),
  int: (value: number): NbtValue => ({ type: 'int', value }),
  long: (value: bigint): NbtValue => ({ type: 'long', value }),
  float: (value: number): NbtValue => ({ type: 'float', value }),
  string: (value: string): NbtValue => ({ type: 'string', value }),
  intList: (value: readonly number[]): NbtValue => ({ type: 'intList', value }),
  compound: (value: Record<string, NbtValue>): NbtValue => ({ type: 'compound', value }),
};

class Writer {
  private chunks: Buffer[] = [];
  u8(v: number): void {
    this.chunks.push(Buffer.from([v & 0xff]));
  }
  i32(v: number): void {
    const b = Buffer.alloc(4);
    b.writeInt32LE(v);
    this.chunks.push(b);
  }
  i64(v: bigint): void {
    const b = Buffer.alloc(8);
    b.writeBigInt64LE(v);
    this.chunks.push(b);
  }
  f32(v: number): void {
    const b = Buffer.alloc(4);
    b.writeFloatLE(v);
    this.chunks.push(b);
  }
  text(v: string): void {
    const bytes = Buffer.from(v, 'utf8');
    const len = Buffer.alloc(2);
    len.writeUInt16LE(bytes.length);
    this.chunks.push(len, bytes);
  }
  bytes(): Buffer {
    return Buffer.concat(this.chunks);
  }
}

function tagId(value: NbtValue): number {
  return value.type === 'intList' ? TAG.list : TAG[value.type];
}

function writePayload(w: Writer, value: NbtValue): void {
  switch (value.type) {
    case 'byte':
      w.u8(value.value);
      return;
    case 'int':
      w.i32(value.value);
      return;
    case 'long':
      w.i64(value.value);
      return;
    case 'float':
      w.f32(value.value);
      return;
    case 'string':
      w.text(value.value);
      return;
    case 'intList':
      w.u8(TAG.int);
      w.i32(value.value.length);
      for (const item of value.value) w.i32(item);
      return;
    case 'compound':
      for (const [name, child] of Object.entries(value.value)) {
        w.u8(tagId(child));
        w.text(name);
        writePayload(w, child);
      }
      w.u8(TAG.end);
      return;
  }
}

/** The root compound (unnamed) as little-endian NBT bytes. */
export function encodeNbt(root: Record<string, NbtValue>): Buffer {
  const w = new Writer();
  w.u8(TAG.compound);
  w.text('');
  writePayload(w, nbt.compound(root));
  return w.bytes();
}

/**
 * A level.dat file: an 8-byte header (storage version and payload length, both 32-bit
 * little-endian) followed by the NBT payload.
 */
export function encodeLevelDat(storageVersion: number, root: Record<string, NbtValue>): Buffer {
  const payload = encodeNbt(root);
  const header = Buffer.alloc(8);
  header.writeInt32LE(storageVersion, 0);
  header.writeInt32LE(payload.length, 4);
  return Buffer.concat([header, payload]);
}
