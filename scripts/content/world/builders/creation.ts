import type { Random } from '../../lib/random';
import { Build } from '../build';
import { ladder, rail } from '../mechanisms';
import { house, palm, tree } from '../parts';

/**
 * Glass-striped towers and parks on a grid of streets; under the middle street runs a subway
 * tunnel with a rail line, reached by a ladder at the crossroads.
 */
export function modernMetropolis(random: Random): Build {
  const b = new Build(48);
  b.box(0, -1, 0, 48, 1, 48, 'gray_concrete');
  for (let bx = 0; bx < 4; bx++)
    for (let bz = 0; bz < 4; bz++) {
      const x = 2 + bx * 12;
      const z = 2 + bz * 12;
      if ((bx + bz) % 3 === 2) {
        b.box(x, -1, z, 9, 1, 9, 'grass_block');
        tree(b, x + 4, 0, z + 4, random);
        continue;
      }
      const h = random.int(8, 26);
      const wall = random.pick(['white_concrete', 'light_gray_concrete', 'quartz_block', 'cyan_terracotta']);
      b.box(x, 0, z, 9, h, 9, wall);
      for (let y = 1; y < h - 1; y += 2) {
        b.box(x, y, z, 9, 1, 1, 'light_blue_stained_glass');
        b.box(x, y, z, 1, 1, 9, 'light_blue_stained_glass');
      }
    }
  // The subway: a two-block tunnel under the street at z 23 to 25, with rails down its middle.
  b.box(0, -4, 23, 48, 1, 3, 'smooth_stone');
  b.box(0, -3, 23, 48, 2, 3, 'air');
  for (let x = 0; x < 48; x++) b.set(x, -3, 24, rail('x'));
  for (let y = -3; y <= -1; y++) b.set(12, y, 23, ladder('south'));
  b.chest(20, -3, 25, [
    { item: 'minecart', count: 2 },
    { item: 'rail', count: 32 },
  ]);
  b.spawn = { x: 11, y: 0, z: 11 };
  b.goal = { x: 20, y: -3, z: 25, kind: 'open' };
  return b;
}

export function medievalKingdom(random: Random): Build {
  const b = new Build(48);
  b.walls(2, 0, 2, 44, 6, 44, 'stone_bricks');
  for (const [x, z] of [
    [2, 2],
    [43, 2],
    [2, 43],
    [43, 43],
  ])
    b.box(x, 0, z, 3, 10, 3, 'cobblestone');
  b.box(22, 0, 45, 4, 4, 1, 'air');
  b.box(17, 0, 17, 14, 12, 14, 'stone_bricks');
  b.box(19, 12, 19, 10, 6, 10, 'stone_bricks');
  b.box(23, 18, 23, 2, 4, 2, 'red_wool');
  for (let i = 0; i < 6; i++) {
    const x = 5 + (i % 3) * 12;
    const z = i < 3 ? 6 : 34;
    house(
      b,
      x,
      0,
      z,
      7,
      6,
      3,
      'white_terracotta',
      random.pick(['brick_block', 'dark_oak_planks']),
      'oak_log',
      'wooden_door',
    );
  }
  b.chest(6, 0, 7, [
    { item: 'bread', count: 12 },
    { item: 'iron_sword', count: 1 },
  ]);
  b.spawn = { x: 24, y: 0, z: 40 };
  b.goal = { x: 6, y: 0, z: 7, kind: 'open' };
  return b;
}

/** A two-storey villa with a glass front; a ladder inside climbs to the upper floor. */
export function luxuryVilla(random: Random): Build {
  const b = new Build(32);
  b.box(2, -1, 2, 28, 1, 28, 'smooth_stone');
  b.box(4, 0, 4, 16, 4, 12, 'white_concrete');
  b.box(5, 0, 5, 14, 3, 10, 'air');
  b.box(4, 1, 15, 16, 2, 1, 'glass');
  b.box(12, 0, 15, 1, 2, 1, 'air');
  b.box(8, 4, 4, 12, 4, 10, 'white_concrete');
  b.box(9, 4, 5, 10, 3, 8, 'air');
  b.box(8, 5, 13, 12, 2, 1, 'glass');
  b.set(18, 3, 6, 'air');
  for (let y = 0; y <= 3; y++) b.set(18, y, 6, ladder('west'));
  b.box(6, 0, 19, 14, 1, 8, 'quartz_block');
  b.box(7, 0, 20, 12, 1, 6, 'water');
  for (const [x, z] of [
    [24, 6],
    [25, 22],
  ])
    palm(b, x, 0, z, random);
  b.chest(10, 4, 6, [
    { item: 'cake', count: 1 },
    { item: 'diamond', count: 1 },
  ]);
  b.spawn = { x: 13, y: 0, z: 28 };
  b.goal = { x: 10, y: 4, z: 6, kind: 'open' };
  return b;
}

function canopy(b: Build, cx: number, y: number, cz: number, radius: number): void {
  for (let depth = 0; depth < 3; depth++) {
    const r = radius - depth;
    for (let x = -r; x <= r; x++)
      for (let z = -r; z <= r; z++)
        if (x * x + z * z <= r * r + 1) b.set(cx + x, y - depth, cz + z, 'oak_leaves');
  }
}

/**
 * Four treehouses on platforms round giant oak trunks. A ladder up each trunk comes out inside
 * its house; plank bridges with fence rails join the platforms.
 */
export function treehouseVillage(random: Random): Build {
  const b = new Build(32);
  const spots: [number, number][] = [
    [7, 7],
    [24, 7],
    [7, 24],
    [24, 24],
  ];
  for (const [x, z] of spots) {
    b.box(x - 1, 0, z - 1, 2, 14, 2, 'oak_log');
    canopy(b, x, 17, z, 5);
    b.box(x - 3, 9, z - 3, 7, 1, 7, 'oak_planks');
    house(b, x - 2, 10, z - 2, 5, 5, 3, 'birch_planks', 'oak_leaves', 'oak_log');
    b.box(x - 1, 10, z - 1, 2, 4, 2, 'oak_log');
    for (let y = 0; y <= 9; y++) b.set(x + 1, y, z - 1, ladder('east'));
  }
  const bridge = (x: number, z: number, along: 'x' | 'z', length: number) => {
    const [w, d] = along === 'x' ? [length, 1] : [1, length];
    b.box(x, 9, z, w, 1, d, 'oak_planks');
    if (along === 'x') {
      b.box(x, 10, z - 1, w, 1, 1, 'oak_fence');
      b.box(x, 10, z + 1, w, 1, 1, 'oak_fence');
    } else {
      b.box(x - 1, 10, z, 1, 1, d, 'oak_fence');
      b.box(x + 1, 10, z, 1, 1, d, 'oak_fence');
    }
  };
  bridge(11, 7, 'x', 10);
  bridge(11, 24, 'x', 10);
  bridge(7, 11, 'z', 10);
  bridge(24, 11, 'z', 10);
  b.chest(25, 10, 25, [
    { item: 'golden_apple', count: 1 },
    { item: 'ladder', count: 16 },
  ]);
  void random;
  b.spawn = { x: 16, y: 0, z: 16 };
  b.goal = { x: 25, y: 10, z: 25, kind: 'open' };
  return b;
}

/**
 * A ring of iron and sea lanterns round a hollow tower, above a blocky planet. A walkway runs
 * from the ring through the tower's door to the chest inside.
 */
export function spaceStation(random: Random): Build {
  const b = new Build(48);
  for (let x = 0; x < 48; x++)
    for (let y = 0; y < 30; y++)
      for (let z = 0; z < 48; z++) {
        const planet = Math.hypot(x - 34, y - 6, z - 34) < 11;
        if (planet) b.set(x, y, z, random.chance(0.3) ? 'blue_concrete' : 'green_concrete');
      }
  for (let a = 0; a < 64; a++) {
    const angle = (a / 64) * Math.PI * 2;
    const x = Math.round(16 + Math.cos(angle) * 12);
    const z = Math.round(16 + Math.sin(angle) * 12);
    b.box(x, 26, z, 2, 2, 2, a % 8 ? 'iron_block' : 'sea_lantern');
  }
  b.box(14, 22, 14, 5, 10, 5, 'iron_block');
  b.box(15, 28, 15, 3, 3, 3, 'air');
  b.box(15, 32, 15, 3, 1, 3, 'glass');
  b.box(4, 27, 15, 25, 1, 2, 'smooth_stone');
  b.box(4, 28, 15, 25, 2, 2, 'air');
  b.set(16, 30, 16, 'hanging_lantern');
  b.chest(16, 28, 16, [{ item: 'ender_pearl', count: 4 }]);
  b.spawn = { x: 6, y: 28, z: 15 };
  b.goal = { x: 16, y: 28, z: 16, kind: 'open' };
  return b;
}
