/**
 * Writes a LevelDB database, the store the phone edition of the game keeps a world's chunks in:
 * one sorted table file holding every record, a manifest naming it and the CURRENT pointer.
 * Blocks are stored uncompressed (the game reads compression id 0 like its own zlib blocks, and
 * the .mcworld archive deflates them anyway), so every reader of the LevelDB format opens it.
 */

const BLOCK_SIZE = 4096;
const RESTART_INTERVAL = 16;
const LOG_BLOCK_SIZE = 32768;
const LOG_HEADER_SIZE = 7;
const TABLE_MAGIC = 0xdb4775248b80fb57n;
const VALUE_TYPE = 1;
const NO_COMPRESSION = 0;

const CRC32C_TABLE = (() => {
  const table = new Uint32Array(256);
  for (let n = 0; n < 256; n++) {
    let c = n;
    for (let k = 0; k < 8; k++) c = c & 1 ? 0x82f63b78 ^ (c >>> 1) : c >>> 1;
    table[n] = c >>> 0;
  }
  return table;
})();

export function crc32c(data: Uint8Array): number {
  let crc = 0xffffffff;
  for (const byte of data) crc = CRC32C_TABLE[(crc ^ byte) & 0xff] ^ (crc >>> 8);
  return (crc ^ 0xffffffff) >>> 0;
}

/** LevelDB stores checksums rotated and offset, so a crc of data that holds crcs stays sound. */
function masked(crc: number): number {
  return (((crc >>> 15) | (crc << 17)) + 0xa282ead8) >>> 0;
}

class Bytes {
  private parts: Buffer[] = [];
  length = 0;
  push(part: Uint8Array): void {
    const b = Buffer.from(part);
    this.parts.push(b);
    this.length += b.length;
  }
  varint(value: number | bigint): void {
    let v = BigInt(value);
    const out: number[] = [];
    do {
      const byte = Number(v & 0x7fn);
      v >>= 7n;
      out.push(v > 0n ? byte | 0x80 : byte);
    } while (v > 0n);
    this.push(Uint8Array.from(out));
  }
  fixed32(value: number): void {
    const b = Buffer.alloc(4);
    b.writeUInt32LE(value >>> 0);
    this.push(b);
  }
  fixed64(value: bigint): void {
    const b = Buffer.alloc(8);
    b.writeBigUInt64LE(value);
    this.push(b);
  }
  prefixed(bytes: Uint8Array): void {
    this.varint(bytes.length);
    this.push(bytes);
  }
  done(): Buffer {
    return Buffer.concat(this.parts);
  }
}

function internalKey(userKey: Uint8Array, sequence: bigint): Buffer {
  const tail = Buffer.alloc(8);
  tail.writeBigUInt64LE((sequence << 8n) | BigInt(VALUE_TYPE));
  return Buffer.concat([userKey, tail]);
}

function sharedPrefix(a: Uint8Array, b: Uint8Array): number {
  let n = 0;
  while (n < a.length && n < b.length && a[n] === b[n]) n++;
  return n;
}

/** A block of prefix-compressed entries with its restart points. */
function encodeBlock(entries: readonly (readonly [Uint8Array, Uint8Array])[], interval: number): Buffer {
  const out = new Bytes();
  const restarts: number[] = [];
  let previous: Uint8Array = new Uint8Array();
  entries.forEach(([key, value], index) => {
    let shared = 0;
    if (index % interval === 0) restarts.push(out.length);
    else shared = sharedPrefix(previous, key);
    out.varint(shared);
    out.varint(key.length - shared);
    out.varint(value.length);
    out.push(key.subarray(shared));
    out.push(value);
    previous = key;
  });
  if (restarts.length === 0) restarts.push(0);
  for (const restart of restarts) out.fixed32(restart);
  out.fixed32(restarts.length);
  return out.done();
}

type Handle = { offset: number; size: number };

function handleBytes(handle: Handle): Buffer {
  const out = new Bytes();
  out.varint(handle.offset);
  out.varint(handle.size);
  return out.done();
}

/** A sorted table file of the given internal-key entries, already in order. */
function encodeTable(entries: readonly (readonly [Buffer, Uint8Array])[]): Buffer {
  const file = new Bytes();
  const writeBlock = (block: Buffer): Handle => {
    const handle = { offset: file.length, size: block.length };
    const trailer = Buffer.alloc(5);
    trailer.writeUInt8(NO_COMPRESSION, 0);
    trailer.writeUInt32LE(masked(crc32c(Buffer.concat([block, trailer.subarray(0, 1)]))), 1);
    file.push(block);
    file.push(trailer);
    return handle;
  };
  const index: [Buffer, Buffer][] = [];
  let pending: (readonly [Buffer, Uint8Array])[] = [];
  let pendingSize = 0;
  const flush = () => {
    if (pending.length === 0) return;
    const handle = writeBlock(encodeBlock(pending, RESTART_INTERVAL));
    // The last key of a block is a valid separator from the next one.
    index.push([pending[pending.length - 1][0], handleBytes(handle)]);
    pending = [];
    pendingSize = 0;
  };
  for (const entry of entries) {
    pending.push(entry);
    pendingSize += entry[0].length + entry[1].length + 6;
    if (pendingSize >= BLOCK_SIZE) flush();
  }
  flush();
  const metaindex = writeBlock(encodeBlock([], 1));
  const indexHandle = writeBlock(encodeBlock(index, 1));
  const footer = Buffer.alloc(48);
  Buffer.concat([handleBytes(metaindex), handleBytes(indexHandle)]).copy(footer);
  footer.writeBigUInt64LE(TABLE_MAGIC, 40);
  file.push(footer);
  return file.done();
}

/** Records in the log format (the manifest's), split over 32 KiB blocks. */
function encodeLog(records: readonly Uint8Array[]): Buffer {
  const out = new Bytes();
  for (const record of records) {
    let rest = Buffer.from(record);
    let first = true;
    do {
      const room = LOG_BLOCK_SIZE - (out.length % LOG_BLOCK_SIZE);
      if (room < LOG_HEADER_SIZE) {
        out.push(new Uint8Array(room));
        continue;
      }
      const fragment = rest.subarray(0, room - LOG_HEADER_SIZE);
      rest = rest.subarray(fragment.length);
      const type = first ? (rest.length === 0 ? 1 : 2) : rest.length === 0 ? 4 : 3;
      const header = Buffer.alloc(LOG_HEADER_SIZE);
      header.writeUInt32LE(masked(crc32c(Buffer.concat([Buffer.from([type]), fragment]))), 0);
      header.writeUInt16LE(fragment.length, 4);
      header.writeUInt8(type, 6);
      out.push(header);
      out.push(fragment);
      first = false;
    } while (rest.length > 0);
  }
  return out.done();
}

const EDIT = { comparator: 1, logNumber: 2, nextFile: 3, lastSequence: 4, newFile: 7 } as const;

export type LevelDbRecords = readonly (readonly [Uint8Array, Uint8Array])[];

/** The files of a database holding the records, by name, for a folder such as a world's db/. */
export function writeLevelDb(records: LevelDbRecords): Record<string, Buffer> {
  const sorted = [...records].sort(([a], [b]) => Buffer.compare(a, b));
  sorted.forEach(([key], i) => {
    if (i > 0 && Buffer.compare(sorted[i - 1][0], key) === 0)
      throw new Error(`duplicate key ${Buffer.from(key).toString('hex')}`);
  });
  const entries = sorted.map(([key, value], i) => [internalKey(key, BigInt(i + 1)), value] as const);
  const table = encodeTable(entries);
  const edit = new Bytes();
  edit.varint(EDIT.comparator);
  edit.prefixed(Buffer.from('leveldb.BytewiseComparator'));
  edit.varint(EDIT.logNumber);
  edit.varint(3);
  edit.varint(EDIT.nextFile);
  edit.varint(4);
  edit.varint(EDIT.lastSequence);
  edit.varint(entries.length);
  if (entries.length > 0) {
    edit.varint(EDIT.newFile);
    edit.varint(0);
    edit.varint(2);
    edit.varint(table.length);
    edit.prefixed(entries[0][0]);
    edit.prefixed(entries[entries.length - 1][0]);
  }
  const files: Record<string, Buffer> = {
    CURRENT: Buffer.from('MANIFEST-000001\n'),
    'MANIFEST-000001': encodeLog([edit.done()]),
  };
  if (entries.length > 0) files['000002.ldb'] = table;
  return files;
}
