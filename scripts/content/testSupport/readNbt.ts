/**
 * Reads little-endian NBT into plain values, written apart from the generator's writer so the
 * tests check the bytes against the format rather than against the code that made them.
 */
export type NbtPlain = number | bigint | string | NbtPlain[] | NbtObject;
export type NbtObject = { [name: string]: NbtPlain };

export class NbtReader {
  constructor(
    private readonly bytes: Buffer,
    public offset = 0,
  ) {}

  get done(): boolean {
    return this.offset >= this.bytes.length;
  }

  /** The next unnamed root compound. */
  root(): NbtObject {
    if (this.bytes.readUInt8(this.offset++) !== 10) throw new Error('a root that is not a compound');
    if (this.text() !== '') throw new Error('a named root');
    return this.payload(10) as NbtObject;
  }

  private text(): string {
    const length = this.bytes.readUInt16LE(this.offset);
    this.offset += 2 + length;
    return this.bytes.toString('utf8', this.offset - length, this.offset);
  }

  private take(size: number): number {
    this.offset += size;
    return this.offset - size;
  }

  private payload(tag: number): NbtPlain {
    const b = this.bytes;
    switch (tag) {
      case 1:
        return b.readInt8(this.take(1));
      case 2:
        return b.readInt16LE(this.take(2));
      case 3:
        return b.readInt32LE(this.take(4));
      case 4:
        return b.readBigInt64LE(this.take(8));
      case 5:
        return b.readFloatLE(this.take(4));
      case 8:
        return this.text();
      case 9: {
        const itemTag = b.readUInt8(this.take(1));
        const count = b.readInt32LE(this.take(4));
        return Array.from({ length: count }, () => this.payload(itemTag));
      }
      case 10: {
        const result: NbtObject = {};
        for (let child = b.readUInt8(this.take(1)); child !== 0; child = b.readUInt8(this.take(1)))
          result[this.text()] = this.payload(child);
        return result;
      }
      default:
        throw new Error(`unexpected tag ${tag} at ${this.offset}`);
    }
  }
}

/** Every root compound of a buffer that holds nothing else. */
export function readNbtRoots(bytes: Buffer): NbtObject[] {
  const reader = new NbtReader(bytes);
  const roots: NbtObject[] = [];
  while (!reader.done) roots.push(reader.root());
  return roots;
}
