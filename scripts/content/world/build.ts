import { BLOCKS, type BlockType } from './blocks';
import { type DoorKind, door, type Facing, STEP, standingSign, wallSign } from './mechanisms';

/**
 * An item stack in a chest: a game item name and a count. `canDestroy` and `canPlaceOn` list the
 * blocks it may break or be placed against in adventure mode.
 */
export interface Stack {
  readonly item: string;
  readonly count: number;
  readonly canDestroy?: readonly string[];
  readonly canPlaceOn?: readonly string[];
}

export interface Position {
  readonly x: number;
  readonly y: number;
  readonly z: number;
}

/**
 * Where a map is won: a chest to `open` (nothing solid may sit on it), a block to `reach` (a
 * bed to break, a flag to take) or a spot to `stand` on.
 */
export interface Goal extends Position {
  readonly kind: 'open' | 'reach' | 'stand';
}

export type BlockKey = keyof typeof BLOCKS;

/**
 * A world's build in local coordinates: x and z across, y up, y = 0 the first layer above the
 * ground the world stands on. Blocks are named by their key in BLOCKS or given as a block type
 * with states (see mechanisms.ts).
 */
export class Build {
  private readonly cells = new Map<string, { pos: Position; type: BlockType }>();
  /** Air set below y = 0, where it digs into the ground the world's generator lays. */
  private readonly carved = new Map<string, Position>();
  readonly chests: { pos: Position; items: readonly Stack[] }[] = [];
  readonly signs: { pos: Position; text: string }[] = [];
  /** Where a player appears. */
  spawn: Position = { x: 0, y: 0, z: 0 };
  /** What the map asks the player to reach; the route tests walk from the spawn to it. */
  goal: Goal = { x: 0, y: 0, z: 0, kind: 'stand' };

  constructor(
    /** Width and depth of the area, at most a few chunks. */
    readonly size: number,
  ) {}

  set(x: number, y: number, z: number, block: string | BlockType): void {
    const type = typeof block === 'string' ? BLOCKS[block as BlockKey] : block;
    if (!type) throw new Error(`unknown block ${String(block)}`);
    if (x < 0 || z < 0 || x >= this.size || z >= this.size) return;
    const id = `${x},${y},${z}`;
    const old = this.cells.get(id);
    if (old?.type.entity) this.forgetEntity(x, y, z);
    if (type.name === 'minecraft:air') {
      this.cells.delete(id);
      if (y < 0) this.carved.set(id, { x, y, z });
    } else {
      this.cells.set(id, { pos: { x, y, z }, type });
      this.carved.delete(id);
    }
  }

  private forgetEntity(x: number, y: number, z: number): void {
    const at = (p: Position) => p.x === x && p.y === y && p.z === z;
    for (const list of [this.chests, this.signs]) {
      const index = list.findIndex((entry) => at(entry.pos));
      if (index >= 0) list.splice(index, 1);
    }
  }

  /** Fills the box from (x, y, z) spanning w along x, h up and d along z. */
  box(x: number, y: number, z: number, w: number, h: number, d: number, block: string | BlockType): void {
    for (let i = x; i < x + w; i++)
      for (let j = y; j < y + h; j++) for (let k = z; k < z + d; k++) this.set(i, j, k, block);
  }

  /** The walls of a box, without its top and bottom. */
  walls(x: number, y: number, z: number, w: number, h: number, d: number, block: string | BlockType): void {
    this.box(x, y, z, w, h, 1, block);
    this.box(x, y, z + d - 1, w, h, 1, block);
    this.box(x, y, z, 1, h, d, block);
    this.box(x + w - 1, y, z, 1, h, d, block);
  }

  get(x: number, y: number, z: number): BlockType | undefined {
    return this.cells.get(`${x},${y},${z}`)?.type;
  }

  /** The highest y of a block in the column (trees left out), or undefined when it is empty. */
  top(x: number, z: number, from = 200, to = -70): number | undefined {
    for (let y = from; y >= to; y--) {
      const type = this.get(x, y, z);
      if (type && !/_(log|leaves)$/.test(type.name)) return y;
    }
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

  /** A sign on a post, or on the wall behind it when `onWall` is set. */
  sign(x: number, y: number, z: number, facing: Facing, text: string, onWall = false): void {
    this.set(x, y, z, onWall ? wallSign(facing) : standingSign(facing));
    this.signs.push({ pos: { x, y, z }, text });
  }

  /** A closed two-block door at (x, y, z), walked through along the axis `facing` names. */
  door(x: number, y: number, z: number, kind: DoorKind, facing: Facing): void {
    this.set(x, y, z, door(kind, facing, false));
    this.set(x, y + 1, z, door(kind, facing, true));
  }

  /** The cell one step from (x, z) the way `facing` points. */
  static step(x: number, z: number, facing: Facing): [number, number] {
    const [dx, dz] = STEP[facing];
    return [x + dx, z + dz];
  }

  blocks(): { pos: Position; type: BlockType }[] {
    return [...this.cells.values()];
  }

  /** The places below y = 0 emptied of the ground. */
  holes(): Position[] {
    return [...this.carved.values()];
  }
}
