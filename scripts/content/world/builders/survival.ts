import type { Random } from '../../lib/random';
import { Build, type Stack } from '../build';
import { ladder } from '../mechanisms';
import { house, island, tree } from '../parts';
import { ship, waterIslands } from './scenery';

const STARTER: Stack[] = [
  { item: 'bread', count: 8 },
  { item: 'torch', count: 16 },
  { item: 'wooden_pickaxe', count: 1 },
];

export function skyBlock(random: Random): Build {
  const b = new Build(16);
  island(b, 8, 4, 8, 4);
  tree(b, 7, 5, 7, random);
  b.chest(10, 5, 9, [
    { item: 'lava_bucket', count: 1 },
    { item: 'ice', count: 2 },
    { item: 'melon_slice', count: 1 },
    { item: 'pumpkin_seeds', count: 1 },
    { item: 'bone_meal', count: 4 },
  ]);
  b.spawn = { x: 9, y: 5, z: 6 };
  b.goal = { x: 10, y: 5, z: 9, kind: 'open' };
  return b;
}

export function strandedRaft(random: Random): Build {
  const b = new Build(16);
  b.box(5, -1, 5, 5, 1, 5, 'oak_planks');
  b.set(6, 0, 6, 'crafting_table');
  b.chest(8, 0, 8, [
    { item: 'fishing_rod', count: 1 },
    { item: 'oak_planks', count: 8 },
    { item: 'string', count: 4 },
  ]);
  b.box(6, 0, 8, 1, 4, 1, 'oak_log');
  b.box(6, 2, 7, 1, 2, 1, 'white_wool');
  if (random.chance(0.5)) b.set(9, -1, 4, 'oak_planks');
  b.spawn = { x: 7, y: 0, z: 7 };
  b.goal = { x: 8, y: 0, z: 8, kind: 'open' };
  return b;
}

export function oneChunk(random: Random): Build {
  const b = new Build(16);
  const ores = ['coal_ore', 'iron_ore', 'gold_ore', 'diamond_ore'];
  for (let y = -12; y < 0; y++)
    for (let x = 0; x < 16; x++)
      for (let z = 0; z < 16; z++)
        b.set(
          x,
          y,
          z,
          y === -1
            ? 'grass_block'
            : y > -4
              ? 'dirt'
              : random.chance(0.06)
                ? ores[Math.min(3, Math.floor((-y - 4) / 2.5))]
                : 'stone',
        );
  tree(b, 8, 0, 8, random);
  b.chest(3, 0, 3, STARTER);
  b.spawn = { x: 5, y: 0, z: 5 };
  b.goal = { x: 3, y: 0, z: 3, kind: 'open' };
  return b;
}

/** A sandy island with palms; the wreck on its shore has a hole in its side to climb in by. */
export function desertIsland(random: Random): Build {
  const b = new Build(32);
  waterIslands(b, random, [[15, 15, 9]]);
  ship(b, 18, 24, true);
  b.chest(22, 0, 25, [
    { item: 'empty_map', count: 1 },
    { item: 'gold_nugget', count: 9 },
  ]);
  b.spawn = b.standingAt(17, 12);
  b.goal = { x: 22, y: 0, z: 25, kind: 'open' };
  return b;
}

/** A cave inside a block of stone; a ladder shaft in its east wall leads up to the daylight. */
export function caveSurvival(random: Random): Build {
  const b = new Build(32);
  for (let x = 0; x < 32; x++)
    for (let z = 0; z < 32; z++)
      for (let y = 0; y < 10; y++) {
        const inside = Math.hypot((x - 16) / 13, (z - 16) / 13, (y - 4) / 4.5) < 1;
        if (inside) continue;
        const ore = random.chance(0.04)
          ? random.pick(['coal_ore', 'iron_ore', 'diamond_ore', 'gold_ore'])
          : undefined;
        b.set(x, y, z, ore ?? (y > 7 ? 'deepslate' : 'stone'));
      }
  b.box(0, -1, 0, 32, 1, 32, 'stone');
  b.set(16, 8, 16, 'glowstone');
  // The shaft: an open column from the cave floor to the top, with a ladder on its east side.
  b.box(27, 0, 16, 1, 10, 1, 'air');
  b.box(28, 0, 16, 1, 10, 1, 'stone');
  for (let y = 0; y < 10; y++) b.set(27, y, 16, ladder('west'));
  b.chest(16, 0, 12, STARTER);
  b.spawn = { x: 16, y: 0, z: 16 };
  b.goal = { x: 26, y: 10, z: 16, kind: 'stand' };
  return b;
}

export function winterOutpost(random: Random): Build {
  const b = new Build(32);
  for (let i = 0; i < 10; i++)
    tree(b, random.int(0, 31), 0, random.int(0, 31), random, 'spruce_log', 'spruce_leaves');
  b.box(8, 0, 8, 15, 8, 16, 'air');
  house(b, 10, 0, 10, 11, 9, 4, 'spruce_planks', 'spruce_planks', 'spruce_log', 'spruce_door');
  b.set(12, 0, 12, 'crafting_table');
  b.chest(18, 0, 12, [
    { item: 'leather_chestplate', count: 1 },
    { item: 'coal', count: 16 },
    { item: 'cooked_salmon', count: 6 },
  ]);
  b.box(22, 0, 12, 1, 1, 1, 'hay_block');
  b.spawn = { x: 15, y: 0, z: 22 };
  b.goal = { x: 18, y: 0, z: 12, kind: 'open' };
  return b;
}
