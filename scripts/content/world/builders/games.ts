import type { Random } from '../../lib/random';
import { DYE_COLOURS } from '../blocks';
import { Build } from '../build';
import { ladder } from '../mechanisms';
import { house, tree } from '../parts';

const WOOL = DYE_COLOURS.map((colour) => `${colour}_wool`);

/**
 * Four wool islands, each with its team's bed and a chest: wool that can be placed against
 * wool and end stone, to bridge the void, and a pickaxe that breaks only beds and wool.
 */
export function bedWars(): Build {
  const b = new Build(48);
  const teams = ['red', 'blue', 'lime', 'yellow'];
  const corners: [number, number][] = [
    [6, 6],
    [40, 6],
    [6, 40],
    [40, 40],
  ];
  corners.forEach(([x, z], i) => {
    b.box(x - 4, 0, z - 4, 9, 2, 9, `${teams[i]}_wool`);
    b.set(x, 2, z, 'bed');
    b.set(x, 2, z + 1, 'bed_head');
    b.chest(x + 2, 2, z - 2, [
      { item: `${teams[i]}_wool`, count: 32, canPlaceOn: [...WOOL, 'end_stone'] },
      { item: 'iron_pickaxe', count: 1, canDestroy: ['bed', ...WOOL] },
      { item: 'stone_sword', count: 1 },
    ]);
  });
  b.box(18, 0, 18, 12, 3, 12, 'end_stone');
  b.box(22, 3, 22, 4, 1, 4, 'diamond_block');
  b.sign(8, 2, 9, 'south', 'Bridge with your wool, guard your bed, break theirs with the pickaxe.');
  b.spawn = { x: 8, y: 2, z: 8 };
  b.goal = { x: 40, y: 2, z: 6, kind: 'reach' };
  return b;
}

export function hideAndSeekTown(random: Random): Build {
  const b = new Build(48);
  b.box(0, -1, 22, 48, 1, 4, 'gravel');
  b.box(22, -1, 0, 4, 1, 48, 'gravel');
  for (let i = 0; i < 8; i++) {
    const x = 3 + (i % 4) * 11;
    const z = i < 4 ? 8 : 30;
    house(
      b,
      x,
      0,
      z,
      7,
      7,
      random.int(3, 5),
      random.pick(['oak_planks', 'birch_planks', 'white_terracotta', 'brick_block']),
      random.pick(['dark_oak_planks', 'spruce_planks', 'red_terracotta']),
    );
    b.set(x + 5, 0, z + 2, 'barrel');
  }
  for (let i = 0; i < 6; i++) {
    const x = random.int(0, 47);
    const z = random.pick([2, 19, 44]);
    if (Math.abs(x - 24) > 3) tree(b, x, 0, z, random);
  }
  b.chest(21, 0, 21, [{ item: 'bell', count: 1 }]);
  b.sign(26, 0, 26, 'south', 'Seekers count to sixty at the crossroads. Hiders, go!');
  b.spawn = { x: 24, y: 0, z: 24 };
  b.goal = { x: 21, y: 0, z: 21, kind: 'open' };
  return b;
}

/** Three snow floors over lava, two blocks apart; the shovels break snow and nothing else. */
export function spleefArena(): Build {
  const b = new Build(32);
  b.box(3, 0, 3, 26, 1, 26, 'lava');
  b.walls(2, 0, 2, 28, 11, 28, 'stone_bricks');
  for (let layer = 0; layer < 3; layer++) b.box(3, 2 + layer * 3, 3, 26, 1, 26, 'snow');
  for (let x = 2; x < 30; x += 3) b.set(x, 11, 2, 'glowstone');
  b.chest(4, 9, 4, [{ item: 'diamond_shovel', count: 4, canDestroy: ['snow'] }]);
  b.sign(6, 9, 4, 'south', 'Take a shovel. Dig the snow from under your rivals. Last one up wins.');
  b.spawn = { x: 16, y: 9, z: 16 };
  b.goal = { x: 4, y: 9, z: 4, kind: 'open' };
  return b;
}

/**
 * Two walled castles across a lake, each with its flag on a pole in the courtyard. A plank
 * bridge joins gaps high in their facing walls; a ladder inside each wall climbs to the gap.
 */
export function captureTheFlag(): Build {
  const b = new Build(48);
  b.box(14, 0, 14, 20, 1, 20, 'water');
  for (const [x, colour, inner] of [
    [2, 'red', 13],
    [34, 'blue', 34],
  ] as const) {
    b.box(x, 0, 14, 12, 1, 20, `${colour}_concrete`);
    b.walls(x, 1, 16, 12, 6, 16, 'stone_bricks');
    b.box(x + 5, 1, 23, 1, 4, 1, 'oak_fence');
    b.box(x + 6, 3, 23, 2, 2, 1, `${colour}_wool`);
    b.box(x + 5, 1, 31, 2, 3, 1, 'air');
    b.box(inner, 4, 23, 1, 2, 3, 'air');
    const side = inner === 13 ? -1 : 1;
    for (let y = 1; y <= 3; y++) b.set(inner + side, y, 24, ladder(side < 0 ? 'west' : 'east'));
  }
  b.box(14, 3, 23, 20, 1, 3, 'oak_planks');
  b.sign(8, 1, 18, 'south', 'Cross the bridge, reach their flag, bring their wool home.');
  b.spawn = { x: 8, y: 1, z: 20 };
  b.goal = { x: 41, y: 3, z: 23, kind: 'reach' };
  return b;
}

export function murderMysteryManor(random: Random): Build {
  const b = new Build(32);
  b.box(1, -1, 1, 30, 1, 30, 'dark_oak_planks');
  house(b, 3, 0, 4, 26, 18, 5, 'dark_oak_planks', 'deepslate', 'stone_bricks', 'dark_oak_door');
  house(b, 8, 5, 8, 16, 10, 4, 'spruce_planks', 'deepslate', 'dark_oak_log');
  for (let x = 5; x < 27; x += 5) b.box(x, 0, 6, 1, 3, 1, 'bookshelf');
  b.set(14, 4, 12, 'hanging_lantern');
  b.chest(26, 0, 6, [
    { item: 'iron_sword', count: 1 },
    { item: 'bow', count: 1 },
  ]);
  for (let i = 0; i < 4; i++)
    tree(b, random.int(2, 29), 0, random.int(24, 30), random, 'dark_oak_log', 'dark_oak_leaves');
  b.box(14, 0, 23, 5, 7, 5, 'air');
  b.sign(17, 0, 23, 'south', 'Pick a culprit in secret, then search the manor together.');
  b.spawn = { x: 16, y: 0, z: 25 };
  b.goal = { x: 26, y: 0, z: 6, kind: 'open' };
  return b;
}

/** Sixty-four coloured squares and a stage with a jukebox and the chest that holds the disc. */
export function blockParty(random: Random): Build {
  const b = new Build(32);
  const colours = DYE_COLOURS.filter((c) => c !== 'black');
  for (let x = 0; x < 8; x++)
    for (let z = 0; z < 8; z++) b.box(x * 3 + 4, 0, z * 3 + 4, 3, 1, 3, `${random.pick(colours)}_concrete`);
  b.box(10, 1, 1, 12, 1, 3, 'black_concrete');
  b.box(11, 2, 1, 2, 1, 1, 'glowstone');
  b.box(19, 2, 1, 2, 1, 1, 'glowstone');
  b.set(15, 2, 2, 'jukebox');
  b.chest(16, 2, 2, [{ item: 'music_disc_cat', count: 1 }]);
  b.sign(16, 1, 6, 'north', 'Put the disc in the jukebox. When it stops, stand on one colour.');
  b.spawn = { x: 16, y: 1, z: 16 };
  b.goal = { x: 16, y: 2, z: 2, kind: 'open' };
  return b;
}
