/**
 * Walks a stored world the way a player moves through it, to tell whether a map can be finished:
 * walking, stepping up one block, falling, swimming, climbing ladders and vines, and sprint
 * jumps of up to five blocks (block to block) on the level or four when landing one higher.
 * Doors open by hand unless made of iron; iron doors open when a lever, button or pressure plate
 * the player can reach powers them, directly, through the block the switch is fixed to or along
 * a line of redstone wire. In adventure mode the player breaks only what the tools found in
 * chests may break (CanDestroy) and places only blocks allowed against what they touch
 * (CanPlaceOn); placed blocks are counted against the stacks found.
 *
 * Written apart from the generator, from the game's rules, so it checks the worlds rather than
 * the code that built them.
 */
import type { NbtObject } from './readNbt';
import type { StoredBlock, StoredWorld } from './readWorld';

export interface Cell {
  readonly x: number;
  readonly y: number;
  readonly z: number;
}

export interface Target extends Cell {
  readonly kind: 'open' | 'reach' | 'stand';
}

export interface RouteOptions {
  /** Adventure mode: tools and blocks from chests may break and place what their tags allow. */
  readonly adventure: boolean;
  /** Standing with feet at or below this height is off the course (the ground under a parkour). */
  readonly floorY?: number;
}

export interface RouteResult {
  readonly reached: boolean;
  /** Blocks placed on the way, when the route needed any. */
  readonly placed: number;
  /** How many places a player can stand on. */
  readonly visited: number;
}

const REACH = 4.5;
const MAX_FALL = 24;
const bare = (name: string) => name.replace(/^minecraft:/, '');
const key = (x: number, y: number, z: number) => `${x},${y},${z}`;
/** The six neighbours of a block. */
export const SIDES = [
  [1, 0, 0],
  [-1, 0, 0],
  [0, 1, 0],
  [0, -1, 0],
  [0, 0, 1],
  [0, 0, -1],
] as const;
const AROUND = [
  [1, 0],
  [-1, 0],
  [0, 1],
  [0, -1],
] as const;

/** Blocks a player walks through. */
const PASSABLE =
  /^(torch|redstone_wire|lever|.*_button|.*pressure_plate|standing_sign|wall_sign|.*_sign|short_grass|tall_grass|poppy|dandelion|wheat|web|rail|snow_layer|.*_carpet)$/;
const CLIMBABLE = /^(ladder|vine)$/;
/** Fences and walls stand a block and a half high: nobody jumps onto or over them. */
const TALL = /^(.*_fence|.*_wall|cobblestone_wall)$/;
const DOOR = /_door$/;
const COMPONENT = /(_door|redstone_lamp|redstone_wire)$/;

class Model {
  readonly removed = new Set<string>();
  readonly placed = new Set<string>();
  readonly openDoors = new Set<string>();
  private readonly minX: number;
  private readonly maxX: number;
  private readonly minZ: number;
  private readonly maxZ: number;

  constructor(
    readonly world: StoredWorld,
    readonly options: RouteOptions,
  ) {
    const chunks = [...world.chunks].map((c) => c.split(',').map(Number));
    this.minX = Math.min(...chunks.map(([cx]) => cx * 16));
    this.maxX = Math.max(...chunks.map(([cx]) => cx * 16 + 15));
    this.minZ = Math.min(...chunks.map(([, cz]) => cz * 16));
    this.maxZ = Math.max(...chunks.map(([, cz]) => cz * 16 + 15));
  }

  inside(x: number, z: number): boolean {
    return x >= this.minX && x <= this.maxX && z >= this.minZ && z <= this.maxZ;
  }

  block(x: number, y: number, z: number): StoredBlock | undefined {
    const k = key(x, y, z);
    if (this.removed.has(k)) return undefined;
    return this.world.blocks.get(k);
  }

  /** A gap at the side of a place: room to stand in, nothing under it. */
  drop(x: number, y: number, z: number): boolean {
    return this.open(x, y, z) && this.open(x, y + 1, z) && !this.standable(x, y, z);
  }

  name(x: number, y: number, z: number): string | undefined {
    const b = this.block(x, y, z);
    return b && bare(b.name);
  }

  passable(x: number, y: number, z: number): boolean {
    const n = this.name(x, y, z);
    if (n === undefined) return true;
    if (DOOR.test(n)) return n !== 'iron_door' || this.openDoors.has(key(x, y, z));
    return PASSABLE.test(n) || CLIMBABLE.test(n);
  }

  water(x: number, y: number, z: number): boolean {
    return this.name(x, y, z) === 'water';
  }

  climbable(x: number, y: number, z: number): boolean {
    return CLIMBABLE.test(this.name(x, y, z) ?? '');
  }

  /** Something to stand on: a solid block that is neither tall nor a liquid. */
  support(x: number, y: number, z: number): boolean {
    const n = this.name(x, y, z);
    if (n === undefined || this.passable(x, y, z)) return false;
    return n !== 'water' && n !== 'lava' && !TALL.test(n);
  }

  /** Room for a player's feet or head: nothing solid, no lava, nothing tall just under it. */
  open(x: number, y: number, z: number): boolean {
    if (!this.inside(x, z)) return false;
    const n = this.name(x, y, z);
    if (n === 'lava') return false;
    if (TALL.test(this.name(x, y - 1, z) ?? '')) return false;
    return this.passable(x, y, z) || n === 'water';
  }

  standable(x: number, y: number, z: number): boolean {
    if (this.options.floorY !== undefined && y <= this.options.floorY) return false;
    if (!this.open(x, y, z) || !this.open(x, y + 1, z)) return false;
    return this.support(x, y - 1, z) || this.water(x, y, z) || this.climbable(x, y, z);
  }
}

type Visit = (cell: Cell) => void;

/** Every place one move away: a walk, a step up, a fall, a swim, a climb or a jump. */
function moves(m: Model, p: Cell, visit: Visit): void {
  const { x, y, z } = p;
  const inWater = m.water(x, y, z);
  const onLadder = m.climbable(x, y, z);
  const headroom = m.open(x, y + 2, z);
  let edge = false;
  for (const [dx, dz] of AROUND) {
    const nx = x + dx;
    const nz = z + dz;
    if (m.standable(nx, y, nz)) visit({ x: nx, y, z: nz });
    if (headroom && m.standable(nx, y + 1, nz)) visit({ x: nx, y: y + 1, z: nz });
    if (m.drop(nx, y, nz)) {
      edge = true;
      for (let k = y - 1; k >= y - MAX_FALL; k--) {
        if (!m.open(nx, k, nz)) break;
        if (m.standable(nx, k, nz)) {
          visit({ x: nx, y: k, z: nz });
          break;
        }
      }
    }
  }
  if (inWater || onLadder) {
    if (m.water(x, y + 1, z) || m.climbable(x, y + 1, z)) visit({ x, y: y + 1, z });
    if (m.standable(x, y - 1, z)) visit({ x, y: y - 1, z });
  }
  if (edge && headroom && !inWater && !onLadder) jumps(m, p, visit);
}

function jumps(m: Model, p: Cell, visit: Visit): void {
  const { x, y, z } = p;
  for (let dx = -5; dx <= 5; dx++)
    for (let dz = -5; dz <= 5; dz++) {
      if (Math.abs(dx) <= 1 && Math.abs(dz) <= 1) continue;
      const d = Math.hypot(dx, dz);
      for (let dy = 1; dy >= -4; dy--) {
        if (d > (dy === 1 ? 4 : 5)) continue;
        const t = { x: x + dx, y: y + dy, z: z + dz };
        if (!m.standable(t.x, t.y, t.z)) continue;
        if (clearFlight(m, p, t)) visit(t);
      }
    }
}

/** Nothing solid in the way between take-off and landing, up to the top of the jump. */
function clearFlight(m: Model, from: Cell, to: Cell): boolean {
  const steps = Math.ceil(Math.hypot(to.x - from.x, to.z - from.z) * 4);
  for (let s = 1; s < steps; s++) {
    const cx = Math.round(from.x + ((to.x - from.x) * s) / steps);
    const cz = Math.round(from.z + ((to.z - from.z) * s) / steps);
    if ((cx === from.x && cz === from.z) || (cx === to.x && cz === to.z)) continue;
    for (let h = from.y; h <= from.y + 2; h++) if (!m.open(cx, h, cz)) return false;
  }
  for (let h = to.y + 2; h <= from.y + 2; h++) if (!m.open(to.x, h, to.z)) return false;
  return true;
}

const eyeDistance = (p: Cell, b: Cell) => Math.hypot(p.x - b.x, p.y + 1.12 - b.y, p.z - b.z);

/** The block a switch is fixed to, from its states. */
function attachedTo(name: string, states: NbtObject, c: Cell): Cell | undefined {
  if (name === 'lever') {
    const dir = String(states.lever_direction);
    if (dir.startsWith('up')) return { ...c, y: c.y - 1 };
    if (dir.startsWith('down')) return { ...c, y: c.y + 1 };
    const back: Record<string, [number, number]> = {
      north: [0, 1],
      south: [0, -1],
      east: [-1, 0],
      west: [1, 0],
    };
    const [dx, dz] = back[dir];
    return { x: c.x + dx, y: c.y, z: c.z + dz };
  }
  if (name.endsWith('_button')) {
    const back: Record<number, [number, number, number]> = {
      0: [0, 1, 0],
      1: [0, -1, 0],
      2: [0, 0, 1],
      3: [0, 0, -1],
      4: [1, 0, 0],
      5: [-1, 0, 0],
    };
    const [dx, dy, dz] = back[Number(states.facing_direction)];
    return { x: c.x + dx, y: c.y + dy, z: c.z + dz };
  }
  if (name.endsWith('pressure_plate')) return { ...c, y: c.y - 1 };
  return undefined;
}

/** The doors and lamps the active switches power. */
function power(m: Model, sources: readonly Cell[]): Set<string> {
  const powered = new Set<string>();
  const wires: Cell[] = [];
  const feed = (c: Cell, viaWire: boolean) => {
    for (const [dx, dy, dz] of SIDES) {
      const n = { x: c.x + dx, y: c.y + dy, z: c.z + dz };
      const name = m.name(n.x, n.y, n.z) ?? '';
      if (!COMPONENT.test(name)) continue;
      if (name === 'redstone_wire') {
        if (!viaWire) wires.push(n);
      } else powered.add(key(n.x, n.y, n.z));
    }
  };
  for (const s of sources) {
    const b = m.block(s.x, s.y, s.z);
    if (!b) continue;
    feed(s, false);
    const back = attachedTo(bare(b.name), b.states, s);
    if (back && m.support(back.x, back.y, back.z)) feed(back, false);
  }
  const signal = new Map<string, number>();
  const queue = wires.map((w) => ({ ...w, level: 15 }));
  while (queue.length > 0) {
    const w = queue.shift() as Cell & { level: number };
    const k = key(w.x, w.y, w.z);
    if ((signal.get(k) ?? 0) >= w.level) continue;
    signal.set(k, w.level);
    const links = AROUND.filter(([dx, dz]) => m.name(w.x + dx, w.y, w.z + dz) === 'redstone_wire');
    if (w.level > 1)
      for (const [dx, dz] of links) queue.push({ x: w.x + dx, y: w.y, z: w.z + dz, level: w.level - 1 });
    feed({ ...w, y: w.y - 1 }, true);
    if (links.length === 1) {
      const [dx, dz] = links[0];
      const ahead = { x: w.x - dx, y: w.y, z: w.z - dz };
      const name = m.name(ahead.x, ahead.y, ahead.z) ?? '';
      if (COMPONENT.test(name) && name !== 'redstone_wire') powered.add(key(ahead.x, ahead.y, ahead.z));
      else if (m.support(ahead.x, ahead.y, ahead.z)) feed(ahead, true);
    }
  }
  return powered;
}

interface Stack {
  readonly name: string;
  readonly count: number;
  readonly canDestroy: readonly string[];
  readonly canPlaceOn: readonly string[];
}

function chestAt(world: StoredWorld, c: Cell): Stack[] | undefined {
  const chest = world.entities.find((e) => e.id === 'Chest' && e.x === c.x && e.y === c.y && e.z === c.z);
  if (!chest) return undefined;
  return (chest.Items as NbtObject[]).map((item) => ({
    name: bare(String(item.Name)),
    count: Number(item.Count),
    canDestroy: ((item.CanDestroy as string[] | undefined) ?? []).map(bare),
    canPlaceOn: ((item.CanPlaceOn as string[] | undefined) ?? []).map(bare),
  }));
}

/** Whether a player starting at `start` can reach `target`. */
export function findRoute(
  world: StoredWorld,
  start: Cell,
  target: Target,
  options: RouteOptions,
): RouteResult {
  const m = new Model(world, options);
  const stacks: Stack[] = [];
  const openedChests = new Set<string>();
  const sources: Cell[] = [];
  const sourceKeys = new Set<string>();
  let seen = new Map<string, Cell>();

  const explore = () => {
    seen = new Map();
    const queue: Cell[] = [];
    const visit = (c: Cell) => {
      const k = key(c.x, c.y, c.z);
      if (seen.has(k)) return;
      seen.set(k, c);
      queue.push(c);
    };
    if (m.standable(start.x, start.y, start.z)) visit(start);
    while (queue.length > 0) moves(m, queue.shift() as Cell, visit);
  };

  const switches = [...world.blocks]
    .filter(([, b]) => /^(chest|lever|.*_button)$/.test(bare(b.name)))
    .map(([k, b]) => {
      const [x, y, z] = k.split(',').map(Number);
      return { x, y, z, name: bare(b.name) };
    });
  const withinReach = (c: Cell) => [...seen.values()].some((p) => eyeDistance(p, c) <= REACH);

  /** Opens chests, works switches and digs what the tools allow next to every place reached. */
  const act = (): boolean => {
    let changed = false;
    const breakable = new Set(options.adventure ? stacks.flatMap((s) => s.canDestroy) : []);
    const dig = (x: number, y: number, z: number) => {
      const k = key(x, y, z);
      if (!breakable.has(m.name(x, y, z) ?? '')) return;
      m.removed.add(k);
      changed = true;
    };
    for (const c of switches) {
      const k = key(c.x, c.y, c.z);
      if (c.name !== 'chest') {
        if (!sourceKeys.has(k) && withinReach(c)) {
          sourceKeys.add(k);
          sources.push(c);
          changed = true;
        }
      } else if (!openedChests.has(k) && withinReach(c)) {
        if (!m.passable(c.x, c.y + 1, c.z)) dig(c.x, c.y + 1, c.z);
        if (m.passable(c.x, c.y + 1, c.z)) {
          openedChests.add(k);
          stacks.push(...(chestAt(world, c) ?? []));
          changed = true;
        }
      }
    }
    for (const p of seen.values()) {
      const k = key(p.x, p.y, p.z);
      if ((m.name(p.x, p.y, p.z) ?? '').endsWith('pressure_plate') && !sourceKeys.has(k)) {
        sourceKeys.add(k);
        sources.push(p);
        changed = true;
      }
      if (breakable.size > 0)
        for (const [dx, dz] of AROUND) for (let h = 0; h <= 2; h++) dig(p.x + dx, p.y + h, p.z + dz);
    }
    for (const door of power(m, sources)) {
      const [x, y, z] = door.split(',').map(Number);
      for (const dy of [-1, 0, 1])
        if (DOOR.test(m.name(x, y + dy, z) ?? '') && !m.openDoors.has(key(x, y + dy, z))) {
          m.openDoors.add(key(x, y + dy, z));
          changed = true;
        }
    }
    return changed;
  };

  const done = () => {
    for (const p of seen.values()) {
      if (target.kind === 'stand' && p.x === target.x && p.y === target.y && p.z === target.z) return true;
      if (target.kind !== 'stand' && eyeDistance(p, target) <= REACH) {
        if (target.kind === 'reach') return true;
        if (openedChests.has(key(target.x, target.y, target.z))) return true;
      }
    }
    return false;
  };

  do explore();
  while (act());
  if (done()) return { reached: true, placed: 0, visited: seen.size };
  if (!options.adventure) return { reached: false, placed: 0, visited: seen.size };
  return bridge(m, seen, stacks, target);
}

/**
 * The fewest blocks that carry a player from the places already reached to the target, each
 * placed beside a block its CanPlaceOn names or beside one placed before.
 */
function bridge(m: Model, reached: Map<string, Cell>, stacks: readonly Stack[], target: Target): RouteResult {
  const placeable = stacks.filter((s) => s.canPlaceOn.length > 0);
  const budget = placeable.reduce((sum, s) => sum + s.count, 0);
  const allowed = new Set(placeable.flatMap((s) => s.canPlaceOn));
  const cost = new Map<string, number>();
  const deque: (Cell & { cost: number })[] = [];
  for (const c of reached.values()) {
    cost.set(key(c.x, c.y, c.z), 0);
    deque.push({ ...c, cost: 0 });
  }
  const against = (x: number, y: number, z: number) =>
    SIDES.some(([dx, dy, dz]) => {
      const k = key(x + dx, y + dy, z + dz);
      return m.placed.has(k) || allowed.has(m.name(x + dx, y + dy, z + dz) ?? '');
    });
  while (deque.length > 0) {
    const p = deque.shift() as Cell & { cost: number };
    if ((cost.get(key(p.x, p.y, p.z)) ?? Infinity) < p.cost) continue;
    const arrived =
      target.kind === 'stand'
        ? p.x === target.x && p.y === target.y && p.z === target.z
        : eyeDistance(p, target) <= REACH &&
          (target.kind === 'reach' || m.passable(target.x, target.y + 1, target.z));
    if (arrived) return { reached: p.cost <= budget, placed: p.cost, visited: reached.size };
    const step = (c: Cell, extra: number) => {
      const k = key(c.x, c.y, c.z);
      if ((cost.get(k) ?? Infinity) <= p.cost + extra) return;
      cost.set(k, p.cost + extra);
      if (extra === 0) deque.unshift({ ...c, cost: p.cost });
      else deque.push({ ...c, cost: p.cost + extra });
    };
    moves(m, p, (c) => step(c, 0));
    for (const [dx, dz] of AROUND) {
      const n = { x: p.x + dx, y: p.y, z: p.z + dz };
      if (m.standable(n.x, n.y, n.z) || !m.open(n.x, n.y, n.z) || !m.open(n.x, n.y + 1, n.z)) continue;
      if (m.block(n.x, n.y - 1, n.z) || !against(n.x, n.y - 1, n.z)) continue;
      m.placed.add(key(n.x, n.y - 1, n.z));
      step(n, 1);
    }
  }
  return { reached: false, placed: 0, visited: reached.size };
}
