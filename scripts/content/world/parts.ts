import type { Random } from '../lib/random';
import type { Build } from './build';
import type { DoorKind } from './mechanisms';

/** Small pieces the world builders share. Coordinates are the build's own. */

export function tree(
  b: Build,
  x: number,
  y: number,
  z: number,
  random: Random,
  log = 'oak_log',
  leaves = 'oak_leaves',
): void {
  const height = random.int(4, 6);
  for (let dx = -2; dx <= 2; dx++)
    for (let dz = -2; dz <= 2; dz++)
      for (let dy = -1; dy <= 1; dy++) {
        if (Math.abs(dx) + Math.abs(dz) + Math.max(0, dy) * 2 > 3) continue;
        b.set(x + dx, y + height + dy, z + dz, leaves);
      }
  b.box(x, y, z, 1, height, 1, log);
}

export function palm(b: Build, x: number, y: number, z: number, random: Random): void {
  const height = random.int(5, 7);
  b.box(x, y, z, 1, height, 1, 'jungle_log');
  for (const [dx, dz] of [
    [1, 0],
    [-1, 0],
    [0, 1],
    [0, -1],
  ] as const) {
    b.set(x + dx, y + height, z + dz, 'jungle_leaves');
    b.set(x + dx * 2, y + height - 1, z + dz * 2, 'jungle_leaves');
  }
  b.set(x, y + height, z, 'jungle_leaves');
}

/**
 * A house with walls, corner posts, windows, a doorway in the middle of its front (z + d - 1)
 * wall, a stepped roof and a lantern inside. `door` hangs a door in the doorway.
 */
export function house(
  b: Build,
  x: number,
  y: number,
  z: number,
  w: number,
  d: number,
  h: number,
  wall: string,
  roof: string,
  post = 'oak_log',
  door?: DoorKind,
): void {
  b.walls(x, y, z, w, h, d, wall);
  for (const [px, pz] of [
    [x, z],
    [x + w - 1, z],
    [x, z + d - 1],
    [x + w - 1, z + d - 1],
  ])
    b.box(px, y, pz, 1, h, 1, post);
  for (let i = x + 2; i < x + w - 2; i += 2) {
    b.set(i, y + 1, z, 'glass_pane');
    b.set(i, y + 1, z + d - 1, 'glass_pane');
  }
  const doorX = x + Math.floor(w / 2);
  if (door) b.door(doorX, y, z + d - 1, door, 'north');
  else b.box(doorX, y, z + d - 1, 1, 2, 1, 'air');
  for (let step = 0; step * 2 < Math.min(w, d); step++)
    b.box(x - 1 + step, y + h + step, z - 1 + step, w + 2 - step * 2, 1, d + 2 - step * 2, roof);
  b.set(x + 1, y + h - 1, z + 1, 'hanging_lantern');
}

/** A round island in the air: grass on dirt on a stone cone. */
export function island(
  b: Build,
  cx: number,
  y: number,
  cz: number,
  radius: number,
  top = 'grass_block',
): void {
  for (let depth = 0; depth <= radius; depth++) {
    const r = radius - depth;
    for (let x = -r; x <= r; x++)
      for (let z = -r; z <= r; z++) {
        if (x * x + z * z > r * r + 1) continue;
        b.set(cx + x, y - depth, cz + z, depth === 0 ? top : depth < 3 ? 'dirt' : 'stone');
      }
  }
}

/** A corridor maze carved in a grid of walls, from a seeded depth-first walk. */
export function maze(
  b: Build,
  x0: number,
  y: number,
  z0: number,
  cells: number,
  height: number,
  wall: (x: number, z: number) => string,
  random: Random,
): { end: [number, number] } {
  const size = cells * 2 + 1;
  const open = new Set<string>();
  const stack: [number, number][] = [[0, 0]];
  const seen = new Set(['0,0']);
  let end: [number, number] = [0, 0];
  let longest = 0;
  open.add('1,1');
  while (stack.length > 0) {
    const [cx, cz] = stack[stack.length - 1];
    const next = random
      .sample(
        [
          [1, 0],
          [-1, 0],
          [0, 1],
          [0, -1],
        ] as const,
        4,
      )
      .map(([dx, dz]) => [cx + dx, cz + dz] as [number, number])
      .find(([nx, nz]) => nx >= 0 && nz >= 0 && nx < cells && nz < cells && !seen.has(`${nx},${nz}`));
    if (!next) {
      stack.pop();
      continue;
    }
    seen.add(`${next[0]},${next[1]}`);
    open.add(`${cx + next[0] + 1},${cz + next[1] + 1}`);
    open.add(`${next[0] * 2 + 1},${next[1] * 2 + 1}`);
    stack.push(next);
    if (stack.length > longest) {
      longest = stack.length;
      end = [next[0] * 2 + 1, next[1] * 2 + 1];
    }
  }
  open.add('1,0');
  for (let i = 0; i < size; i++)
    for (let j = 0; j < size; j++)
      if (!open.has(`${i},${j}`)) b.box(x0 + i, y, z0 + j, 1, height, 1, wall(i, j));
  return { end: [x0 + end[0], z0 + end[1]] };
}
