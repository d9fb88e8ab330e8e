import type { Random } from '../../lib/random';
import { Build } from '../build';
import { ladder, lever } from '../mechanisms';
import { house, tree } from '../parts';
import { tent } from './scenery';

/**
 * Two floors of wards off a corridor. The lamps are unpowered; a ladder in the east corner
 * climbs through the ceiling to the upper floor, where the last ward keeps the notes.
 */
export function silentHospital(random: Random): Build {
  const b = new Build(32);
  b.box(2, -1, 2, 28, 1, 20, 'smooth_quartz');
  for (let floor = 0; floor < 2; floor++) {
    const y = floor * 5;
    b.walls(2, y, 2, 28, 5, 20, 'white_concrete');
    b.box(2, y + 4, 2, 28, 1, 20, 'light_gray_concrete');
    for (let x = 4; x < 28; x += 6) {
      b.walls(x, y, 3, 6, 4, 7, 'white_concrete');
      b.box(x + 3, y, 9, 1, 2, 1, 'air');
      b.set(x + 1, y, 4, 'bed');
      b.set(x + 1, y, 5, 'bed_head');
      b.set(x + 4, y + 3, 5, random.chance(0.5) ? 'redstone_lamp' : 'sea_lantern');
    }
  }
  b.box(16, 0, 21, 1, 2, 1, 'air');
  b.set(28, 4, 19, 'air');
  for (let y = 0; y <= 4; y++) b.set(28, y, 19, ladder('west'));
  b.box(10, 10, 8, 12, 1, 8, 'red_concrete');
  b.chest(24, 5, 7, [
    { item: 'paper', count: 6 },
    { item: 'writable_book', count: 1 },
  ]);
  b.sign(15, 0, 23, 'south', "The patient's notes are in the last ward upstairs.");
  b.spawn = { x: 16, y: 0, z: 25 };
  b.goal = { x: 24, y: 5, z: 7, kind: 'open' };
  return b;
}

export function whisperingWoods(random: Random): Build {
  const b = new Build(32);
  for (let i = 0; i < 22; i++) {
    const x = random.int(0, 31);
    const z = random.int(0, 31);
    if (x < 6 && z < 6) continue;
    tree(b, x, 0, z, random, 'dark_oak_log', 'dark_oak_leaves');
  }
  b.box(13, 0, 13, 6, 8, 6, 'air');
  house(b, 14, 0, 14, 5, 5, 3, 'cobblestone', 'mossy_cobblestone', 'dark_oak_log', 'dark_oak_door');
  b.set(16, 0, 16, 'lit_pumpkin');
  b.chest(15, 0, 15, [
    { item: 'empty_map', count: 1 },
    { item: 'torch', count: 4 },
  ]);
  for (let i = 0; i < 6; i++) {
    const x = random.int(6, 31);
    const z = random.int(6, 31);
    if (!b.get(x, 0, z)) b.set(x, 0, z, 'web');
  }
  b.sign(3, 0, 3, 'south', 'The cabin is in the middle of the woods. Do not stay out long.');
  b.spawn = { x: 2, y: 0, z: 2 };
  b.goal = { x: 15, y: 0, z: 15, kind: 'open' };
  return b;
}

export function midnightCarnival(random: Random): Build {
  const b = new Build(32);
  for (let a = 0; a < 40; a++) {
    const angle = (a / 40) * Math.PI * 2;
    b.set(
      Math.round(9 + Math.cos(angle) * 7),
      Math.round(9 + Math.sin(angle) * 7),
      10,
      a % 5 ? 'iron_block' : 'redstone_lamp',
    );
  }
  b.box(9, 0, 10, 1, 9, 1, 'iron_block');
  tent(b, 20, 4, 'red');
  tent(b, 22, 18, 'purple');
  for (let x = 2; x < 30; x += 4) b.set(x, 0, 28, random.chance(0.5) ? 'lit_pumpkin' : 'carved_pumpkin');
  b.chest(23, 0, 19, [
    { item: 'cake', count: 1 },
    { item: 'firework_rocket', count: 8 },
  ]);
  b.sign(17, 0, 29, 'south', 'The prize stall is the purple tent.');
  b.spawn = { x: 16, y: 0, z: 30 };
  b.goal = { x: 23, y: 0, z: 19, kind: 'open' };
  return b;
}

/**
 * A dark stone basement with an iron door. The lever on the wall beside it opens it; behind,
 * a ladder climbs to the roof and the night outside.
 */
export function basement13(random: Random): Build {
  const b = new Build(32);
  b.box(0, -1, 0, 16, 1, 16, 'cobblestone');
  b.walls(0, 0, 0, 16, 5, 16, 'stone_bricks');
  b.box(0, 5, 0, 16, 1, 16, 'stone_bricks');
  for (let i = 0; i < 5; i++) b.set(random.int(1, 14), 0, random.int(1, 11), 'barrel');
  b.set(3, 4, 3, 'hanging_lantern');
  b.door(7, 0, 15, 'iron_door', 'south');
  b.set(8, 1, 14, lever('north'));
  b.chest(13, 0, 2, [
    { item: 'paper', count: 3 },
    { item: 'iron_ingot', count: 2 },
  ]);
  b.set(2, 0, 12, 'bed');
  b.set(2, 0, 13, 'bed_head');
  // The way out: a short passage and a ladder up to the roof.
  b.box(6, -1, 16, 3, 1, 3, 'cobblestone');
  b.box(6, 0, 16, 1, 6, 4, 'stone_bricks');
  b.box(8, 0, 16, 1, 6, 4, 'stone_bricks');
  b.box(7, 0, 19, 1, 7, 1, 'stone_bricks');
  b.box(7, 5, 16, 1, 1, 2, 'stone_bricks');
  for (let y = 0; y <= 5; y++) b.set(7, y, 18, ladder('north'));
  b.sign(5, 0, 12, 'south', 'Basement 13. The door is locked. Find what opens it.');
  b.spawn = { x: 4, y: 0, z: 12 };
  b.goal = { x: 7, y: 6, z: 10, kind: 'stand' };
  return b;
}

export function hollowFarm(random: Random): Build {
  const b = new Build(32);
  for (let x = 2; x < 16; x++)
    for (let z = 2; z < 16; z++) {
      b.set(x, -1, z, x % 4 === 0 ? 'water' : 'farmland');
      if (x % 4) b.set(x, 0, z, random.chance(0.2) ? 'pumpkin' : 'wheat');
    }
  house(b, 19, 0, 4, 9, 11, 5, 'red_terracotta', 'dark_oak_planks', 'spruce_log');
  b.box(9, 0, 22, 1, 3, 1, 'oak_fence');
  b.box(8, 2, 22, 3, 1, 1, 'hay_block');
  b.set(9, 3, 22, 'carved_pumpkin');
  b.chest(21, 0, 6, [
    { item: 'wheat_seeds', count: 16 },
    { item: 'iron_hoe', count: 1 },
  ]);
  b.sign(17, 0, 27, 'south', 'The barn is open. The scarecrow is watching.');
  b.spawn = { x: 16, y: 0, z: 28 };
  b.goal = { x: 21, y: 0, z: 6, kind: 'open' };
  return b;
}
