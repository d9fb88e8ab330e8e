import { BLOCKS, type BlockType } from './blocks';

/** An item stack in a chest: a game item name and a count. */
export interface Stack {
  readonly item: string;
  readonly count: number;
}

export interface Position {
  readonly x: number;
  readonly y: number;
  readonly z: number;
}

/**
 * A world's build in local coordinates: x and z across, y up, y = 0 the first layer above the
 * ground the world stands on. Blocks are named by their key in BLOCKS.
 */
export class Build {
  private readonly cells = new Map<string, { pos: Position; key: string }>();
  readonly chests: { pos: Position; items: readonly Stack[] }[] = [];
  /** Where a player appears, and the platforms a course marks as checkpoints. */
  spawn: Position = { x: 0, y: 0, z: 0 };
  readonly checkpoints: Position[] = [];

  constructor(
    /** Width and depth of the area, at most a few chunks. */
    readonly size: number,
  ) {}

  set(x: number, y: number, z: number, key: string): void {
    if (!(key in BLOCKS)) throw new Error(`unknown block ${key}`);
    if (x < 0 || z < 0 || x >= this.size || z >= this.size) return;
    const id = `${x},${y},${z}`;
    if (key === 'air') this.cells.delete(id);
    else this.cells.set(id, { pos: { x, y, z }, key });
  }

  /** Fills the box from (x, y, z) spanning w along x, h up and d along z. */
  box(x: number, y: number, z: number, w: number, h: number, d: number, key: string): void {
    for (let i = x; i < x + w; i++)
      for (let j = y; j < y + h; j++) for (let k = z; k < z + d; k++) this.set(i, j, k, key);
  }

  /** The walls of a box, without its top and bottom. */
  walls(x: number, y: number, z: number, w: number, h: number, d: number, key: string): void {
    this.box(x, y, z, w, h, 1, key);
    this.box(x, y, z + d - 1, w, h, 1, key);
    this.box(x, y, z, 1, h, d, key);
    this.box(x + w - 1, y, z, 1, h, d, key);
  }

  get(x: number, y: number, z: number): string | undefined {
    return this.cells.get(`${x},${y},${z}`)?.key;
  }

  /** The highest y of a block in the column, or undefined when it is empty. */
  top(x: number, z: number, from = 200, to = -70): number | undefined {
    for (let y = from; y >= to; y--) if (this.get(x, y, z)) return y;
    return undefined;
  }

  /** The place above the highest block of an open column. */
  standingAt(x: number, z: number): Position {
    const y = this.top(x, z);
    if (y === undefined) throw new Error(`nothing to stand on at ${x}, ${z}`);
    return { x, y: y + 1, z };
  }

  chest(x: number, y: number, z: number, items: readonly Stack[]): void {
    this.set(x, y, z, 'chest');
    this.chests.push({ pos: { x, y, z }, items });
  }

  checkpoint(x: number, y: number, z: number): void {
    this.set(x, y, z, 'gold_block');
    this.set(x, y + 1, z, 'light_weighted_pressure_plate');
    this.checkpoints.push({ x, y: y + 1, z });
  }

  blocks(): { pos: Position; key: string; type: BlockType }[] {
    return [...this.cells.values()].map((c) => ({ ...c, type: BLOCKS[c.key as keyof typeof BLOCKS] }));
  }
}
