import type { Random } from '../lib/random';
import { Build } from '../world/build';
import { ladder } from '../world/mechanisms';
import { house, tree } from '../world/parts';

/**
 * Buildings the building packs save as structures. Each stands on a floor at y = 0 and keeps
 * its doorway and its chest, so a structure placed in the world is ready to walk into.
 */
type Builder = (random: Random) => Build;

const supplies = (random: Random) => [
  { item: 'bread', count: random.int(3, 8) },
  { item: 'iron_ingot', count: random.int(2, 5) },
  { item: 'torch', count: 8 },
];

function dwelling(wall: string, roof: string, post: string, w: number, d: number, h: number): Builder {
  return (random) => {
    const b = new Build(w + 4);
    b.box(1, 0, 1, w, 1, d, 'oak_planks');
    house(b, 1, 1, 1, w, d, h, wall, roof, post, 'wooden_door');
    b.chest(2, 1, 2, supplies(random));
    return b;
  };
}

export const HOUSES = {
  cottage: dwelling('white_terracotta', 'brick_block', 'oak_log', 7, 6, 3),
  farmhouse: dwelling('oak_planks', 'dark_oak_planks', 'spruce_log', 9, 7, 4),
  stone_house: dwelling('cobblestone', 'spruce_planks', 'stone_bricks', 7, 7, 4),
  brick_house: dwelling('brick_block', 'dark_oak_planks', 'oak_log', 8, 6, 4),
  barn_house: dwelling('red_terracotta', 'dark_oak_planks', 'spruce_log', 9, 9, 5),
  log_cabin: dwelling('spruce_log', 'spruce_planks', 'oak_log', 7, 6, 3),
  apartment_block: dwelling('light_gray_concrete', 'gray_concrete', 'white_concrete', 9, 9, 8),
  corner_shop: dwelling('white_concrete', 'cyan_terracotta', 'light_gray_concrete', 8, 6, 4),
  fire_station: dwelling('red_concrete', 'gray_concrete', 'white_concrete', 10, 8, 5),
  blacksmith: dwelling('cobblestone', 'stone_bricks', 'dark_oak_log', 8, 7, 4),
  chapel: dwelling('quartz_block', 'spruce_planks', 'stone_bricks', 7, 11, 6),
  great_hall: dwelling('stone_bricks', 'dark_oak_planks', 'cobblestone', 11, 9, 6),
} satisfies Record<string, Builder>;

export const marketSquare: Builder = (random) => {
  const b = new Build(12);
  b.box(0, 0, 0, 12, 1, 12, 'stone_bricks');
  for (const [x, z, colour] of [
    [1, 1, 'red'],
    [7, 1, 'yellow'],
    [1, 7, 'blue'],
    [7, 7, 'lime'],
  ] as const) {
    b.box(x, 1, z, 1, 3, 1, 'oak_fence');
    b.box(x + 3, 1, z, 1, 3, 1, 'oak_fence');
    b.box(x, 4, z, 4, 1, 3, `${colour}_wool`);
    b.chest(x + 1, 1, z + 1, supplies(random));
  }
  return b;
};

/** A shelter dug in below the surface: a hatch and ladder down to storage and a farm room. */
export const bunker: Builder = (random) => {
  const b = new Build(12);
  b.box(0, 0, 0, 12, 7, 10, 'stone_bricks');
  b.box(1, 1, 1, 5, 4, 8, 'air');
  b.box(7, 1, 1, 4, 4, 8, 'air');
  b.box(6, 1, 4, 1, 2, 1, 'air');
  for (let y = 1; y <= 6; y++) b.set(2, y, 1, ladder('south'));
  for (let x = 8; x <= 10; x++)
    for (let z = 2; z <= 7; z++) b.set(x, 0, z, z % 3 === 0 ? 'water' : 'farmland');
  for (let x = 8; x <= 10; x++) for (let z = 2; z <= 7; z++) if (z % 3) b.set(x, 1, z, 'wheat');
  b.set(4, 4, 4, 'hanging_lantern');
  b.set(9, 4, 4, 'hanging_lantern');
  b.chest(5, 1, 7, supplies(random));
  b.chest(4, 1, 7, [{ item: 'wheat_seeds', count: 16 }]);
  return b;
};

export const jungleTreehouse: Builder = (random) => {
  const b = new Build(10);
  b.box(4, 0, 4, 2, 12, 2, 'jungle_log');
  b.box(1, 8, 1, 8, 1, 8, 'oak_planks');
  house(b, 2, 9, 2, 6, 6, 3, 'birch_planks', 'jungle_leaves', 'jungle_log');
  b.box(4, 9, 4, 2, 3, 2, 'jungle_log');
  for (let y = 0; y <= 8; y++) b.set(6, y, 5, ladder('east'));
  b.chest(3, 9, 3, supplies(random));
  tree(b, 5, 12, 5, random, 'jungle_log', 'jungle_leaves');
  return b;
};

export const sandstoneTemple: Builder = (random) => {
  const b = new Build(13);
  for (let step = 0; step < 4; step++)
    b.box(step, step, step, 13 - step * 2, 1, 13 - step * 2, step % 2 ? 'cut_sandstone' : 'sandstone');
  b.box(4, 4, 4, 5, 4, 5, 'sandstone');
  b.box(5, 4, 5, 3, 3, 3, 'air');
  b.box(6, 4, 8, 1, 2, 1, 'air');
  b.chest(6, 4, 6, [
    { item: 'gold_ingot', count: random.int(4, 9) },
    { item: 'emerald', count: random.int(2, 5) },
  ]);
  return b;
};

export const buriedMarket: Builder = (random) => {
  const b = new Build(10);
  b.box(0, 0, 0, 10, 5, 10, 'sandstone');
  b.box(1, 1, 1, 8, 3, 8, 'air');
  for (let y = 1; y <= 4; y++) b.set(1, y, 1, ladder('south'));
  b.chest(7, 1, 7, [
    { item: 'gold_nugget', count: random.int(6, 14) },
    { item: 'bone', count: 4 },
  ]);
  b.chest(4, 1, 7, supplies(random));
  return b;
};

export const castleWall: Builder = () => {
  const b = new Build(10);
  b.box(0, 0, 0, 10, 6, 2, 'stone_bricks');
  for (let x = 0; x < 10; x += 2) b.set(x, 6, 0, 'stone_bricks');
  return b;
};

export const castleTower: Builder = (random) => {
  const b = new Build(7);
  b.walls(0, 0, 0, 7, 12, 7, 'stone_bricks');
  b.box(3, 0, 6, 1, 2, 1, 'air');
  for (let y = 0; y < 12; y++) b.set(1, y, 3, ladder('east'));
  b.box(0, 12, 0, 7, 1, 7, 'stone_bricks');
  b.set(1, 12, 3, ladder('east'));
  b.chest(5, 0, 3, supplies(random));
  return b;
};

export const gatehouse: Builder = () => {
  const b = new Build(9);
  b.box(0, 0, 0, 9, 8, 4, 'stone_bricks');
  b.box(3, 0, 0, 3, 5, 4, 'air');
  b.box(0, 8, 0, 9, 1, 4, 'cobblestone');
  return b;
};

export const campTent: Builder = (random) => {
  const b = new Build(7);
  for (let k = 0; k < 3; k++) b.box(k, k, 0, 5 - k * 2, 1, 5, k % 2 ? 'white_wool' : 'light_gray_wool');
  b.box(1, 0, 1, 3, 2, 3, 'air');
  b.box(2, 0, 4, 1, 2, 1, 'air');
  b.chest(1, 0, 1, supplies(random));
  return b;
};

export const necromancerTower: Builder = (random) => {
  const b = new Build(9);
  b.walls(0, 0, 0, 9, 20, 9, 'blackstone');
  b.box(4, 0, 8, 1, 2, 1, 'air');
  for (let y = 0; y < 20; y++) b.set(1, y, 4, ladder('east'));
  b.box(0, 20, 0, 9, 1, 9, 'obsidian');
  b.set(1, 20, 4, ladder('east'));
  b.set(4, 19, 4, 'hanging_lantern');
  b.chest(6, 0, 4, [
    { item: 'bone', count: random.int(4, 10) },
    { item: 'ender_pearl', count: 1 },
  ]);
  return b;
};

/** A loop of track lined with the pack's own lucky blocks, given by their identifier. */
export function raceTrack(luckyBlock: string): Builder {
  return () => {
    const b = new Build(20);
    for (let x = 0; x < 20; x++)
      for (let z = 0; z < 20; z++) {
        const edge = x < 3 || z < 3 || x > 16 || z > 16;
        if (edge) b.set(x, 0, z, 'gray_concrete');
      }
    b.box(0, 0, 9, 3, 1, 1, 'white_concrete');
    for (let i = 1; i < 19; i += 3) {
      b.set(i, 1, 1, { name: luckyBlock, states: {}, color: [46, 0.9, 0.55] });
      b.set(i, 1, 18, { name: luckyBlock, states: {}, color: [46, 0.9, 0.55] });
    }
    return b;
  };
}

/** A round-cornered tower in red and white bands, a ladder up its inside and a glass lamp room on top. */
export const stripedLighthouse: Builder = (random) => {
  const b = new Build(7);
  b.box(0, 0, 0, 7, 1, 7, 'stone_bricks');
  for (let y = 1; y < 16; y++) {
    const band = Math.floor((y - 1) / 3) % 2 ? 'red_concrete' : 'white_concrete';
    b.walls(1, y, 1, 5, 1, 5, band);
  }
  b.box(3, 1, 5, 1, 2, 1, 'air');
  for (let y = 1; y < 17; y++) b.set(2, y, 3, ladder('east'));
  b.box(1, 16, 1, 5, 1, 5, 'stone_bricks');
  b.set(2, 16, 3, ladder('east'));
  b.walls(1, 17, 1, 5, 3, 5, 'glass');
  b.set(4, 17, 3, 'sea_lantern');
  b.box(1, 20, 1, 5, 1, 5, 'red_concrete');
  b.chest(4, 1, 3, supplies(random));
  return b;
};

/** A plank pier on posts with a fisher's hut at its land end, its chest stocked with fishing gear. */
export const harbourPier: Builder = (random) => {
  const b = new Build(12);
  b.box(0, 0, 3, 12, 1, 3, 'spruce_planks');
  for (const x of [0, 3, 6, 9, 11]) for (const z of [3, 5]) b.set(x, 1, z, 'oak_fence');
  b.set(11, 2, 4, 'lantern');
  b.box(0, 0, 0, 5, 1, 3, 'spruce_planks');
  house(b, 0, 1, 0, 5, 3, 3, 'spruce_planks', 'dark_oak_planks', 'spruce_log', 'wooden_door');
  b.chest(1, 1, 1, [
    { item: 'fishing_rod', count: 1 },
    { item: 'cod', count: random.int(2, 6) },
    { item: 'string', count: 4 },
  ]);
  return b;
};
