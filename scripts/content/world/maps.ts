import { createRandom, type Random } from '../lib/random';
import { DYE_COLOURS } from './blocks';
import { Build, type Stack } from './build';
import type { Layers } from './chunks';
import { house, island, maze, palm, tree } from './parts';

/** The ground a world's generator lays beyond the build, bottom first. */
export const GROUNDS = {
  void: [{ block: 'air', count: 1 }],
  grass: [
    { block: 'bedrock', count: 1 },
    { block: 'dirt', count: 2 },
    { block: 'grass_block', count: 1 },
  ],
  sand: [
    { block: 'bedrock', count: 1 },
    { block: 'sandstone', count: 2 },
    { block: 'sand', count: 1 },
  ],
  snow: [
    { block: 'bedrock', count: 1 },
    { block: 'dirt', count: 2 },
    { block: 'snow', count: 1 },
  ],
  stone: [
    { block: 'bedrock', count: 1 },
    { block: 'stone', count: 3 },
  ],
  water: [
    { block: 'bedrock', count: 1 },
    { block: 'sand', count: 2 },
    { block: 'water', count: 3 },
  ],
  lava: [
    { block: 'bedrock', count: 1 },
    { block: 'stone', count: 1 },
    { block: 'lava', count: 2 },
  ],
} satisfies Record<string, Layers>;

export type Ground = keyof typeof GROUNDS;

/**
 * What a map's world holds, written beside its texts: the builder that lays it out, the ground it
 * stands on and the few choices that make it this map.
 */
export type WorldDescription =
  | { readonly build: 'sky_islands'; readonly islands: number; readonly castle?: boolean }
  | {
      readonly build: 'parkour';
      readonly ground: Ground;
      readonly blocks: readonly string[];
      readonly shape: 'line' | 'spiral' | 'pillars';
    }
  | { readonly build: 'maze'; readonly wall: 'glass' | 'wool' | 'mansion' | 'redstone' }
  | {
      readonly build:
        | 'sokoban'
        | 'temple'
        | 'cove'
        | 'expedition'
        | 'volcano'
        | 'caravan'
        | 'clockwork'
        | 'raft'
        | 'one_chunk'
        | 'desert_island'
        | 'cave'
        | 'outpost'
        | 'hospital'
        | 'dark_forest'
        | 'carnival'
        | 'basement'
        | 'farm'
        | 'city'
        | 'castle_town'
        | 'villa'
        | 'treehouses'
        | 'station'
        | 'bed_wars'
        | 'town'
        | 'spleef'
        | 'ctf'
        | 'manor'
        | 'block_party';
    };

export interface World {
  readonly build: Build;
  readonly ground: Ground;
}

const STARTER: Stack[] = [
  { item: 'bread', count: 8 },
  { item: 'torch', count: 16 },
  { item: 'wooden_pickaxe', count: 1 },
];

function skyIslands(random: Random, islands: number, castle: boolean): Build {
  const b = new Build(32);
  island(b, 8, 20, 8, 4);
  tree(b, 7, 21, 7, random);
  b.chest(10, 21, 9, [
    { item: 'lava_bucket', count: 1 },
    { item: 'ice', count: 2 },
    { item: 'melon_slice', count: 1 },
    { item: 'pumpkin_seeds', count: 1 },
    { item: 'bone_meal', count: 4 },
  ]);
  b.spawn = { x: 9, y: 21, z: 7 };
  for (let i = 1; i < islands; i++) {
    const x = 6 + ((i * 7) % 20);
    const z = 8 + ((i * 11) % 18);
    island(b, x, 16 + i * 3, z, random.int(2, 4));
  }
  if (castle) {
    island(b, 24, 34, 24, 5);
    b.walls(21, 35, 21, 7, 6, 7, 'quartz_block');
    for (const [x, z] of [
      [21, 21],
      [27, 21],
      [21, 27],
      [27, 27],
    ])
      b.box(x, 35, z, 1, 9, 1, 'quartz_block');
    b.box(22, 41, 22, 5, 1, 5, 'light_blue_stained_glass');
    b.chest(24, 35, 24, [{ item: 'elytra', count: 1 }]);
  }
  return b;
}

function parkour(random: Random, blocks: readonly string[], shape: 'line' | 'spiral' | 'pillars'): Build {
  const b = new Build(32);
  b.box(1, 0, 1, 4, 1, 4, 'smooth_stone');
  b.spawn = { x: 2, y: 1, z: 2 };
  let x = 3;
  let y = 0;
  let z = 6;
  const count = 24;
  for (let i = 0; i < count; i++) {
    const block = blocks[i % blocks.length];
    if (shape === 'spiral') {
      const angle = (i / 8) * Math.PI * 2;
      x = Math.round(16 + Math.cos(angle) * 9);
      z = Math.round(16 + Math.sin(angle) * 9);
      y = 1 + Math.floor(i * 1.2);
    } else {
      x += random.int(2, 3) * (Math.floor(i / 6) % 2 ? -1 : 1);
      x = Math.max(1, Math.min(29, x));
      if (i % 6 === 5) z += 4;
      y += random.chance(0.35) ? 1 : 0;
    }
    if (shape === 'pillars') b.box(x, 0, z, 1, y + 1, 1, 'jungle_log');
    if (i > 0 && i % 8 === 0) b.checkpoint(x, y, z);
    else b.box(x, y, z, shape === 'pillars' ? 1 : random.int(1, 2), 1, 1, block);
    if (shape === 'pillars') b.set(x, y + 1, z + 1, 'jungle_leaves');
  }
  if (shape === 'spiral') b.box(14, 0, 14, 5, y + 1, 5, 'quartz_block');
  b.box(x - 1, y, z + 2, 3, 1, 3, 'gold_block');
  b.chest(x, y + 1, z + 3, [{ item: 'diamond', count: 3 }]);
  return b;
}

function mazeWorld(random: Random, wall: 'glass' | 'wool' | 'mansion' | 'redstone'): Build {
  const b = new Build(32);
  const floor = {
    glass: 'white_concrete',
    wool: 'light_gray_concrete',
    mansion: 'dark_oak_planks',
    redstone: 'smooth_stone',
  }[wall];
  b.box(0, -1, 0, 31, 1, 31, floor);
  const colours = DYE_COLOURS.filter((c) => c !== 'black' && c !== 'gray');
  const { end } = maze(
    b,
    0,
    0,
    0,
    15,
    3,
    (i, j) => {
      if (wall === 'glass') return 'glass';
      if (wall === 'wool')
        return `${colours[(Math.floor(i / 6) * 3 + Math.floor(j / 6)) % colours.length]}_wool`;
      if (wall === 'mansion') return (i + j) % 9 === 0 ? 'bookshelf' : 'spruce_planks';
      return (i * 7 + j) % 11 === 0 ? 'lit_redstone_lamp' : 'stone_bricks';
    },
    random,
  );
  if (wall === 'mansion') b.box(0, 3, 0, 31, 1, 31, 'dark_oak_planks');
  b.spawn = { x: 1, y: 0, z: 0 };
  b.chest(end[0], 0, end[1], [
    { item: 'emerald', count: 5 },
    { item: 'golden_apple', count: 1 },
  ]);
  return b;
}

function sokoban(random: Random): Build {
  const b = new Build(32);
  for (let room = 0; room < 4; room++) {
    const x = (room % 2) * 16 + 1;
    const z = Math.floor(room / 2) * 16 + 1;
    b.box(x, -1, z, 13, 1, 13, 'smooth_stone');
    b.walls(x, 0, z, 13, 3, 13, 'stone_bricks');
    for (let i = 0; i < 3 + room; i++) {
      const px = x + random.int(2, 10);
      const pz = z + random.int(2, 10);
      b.set(px, 0, pz, 'light_weighted_pressure_plate');
      b.set(x + random.int(2, 10), 0, z + random.int(2, 10), 'oak_planks');
    }
    b.set(x + 6, 0, z + 12, 'air');
    b.set(x + 6, 1, z + 12, 'air');
  }
  b.spawn = { x: 7, y: 0, z: 7 };
  return b;
}

function temple(random: Random): Build {
  const b = new Build(32);
  for (let i = 0; i < 8; i++) {
    const x = random.int(0, 31);
    const z = random.int(0, 31);
    if (x > 6 && x < 26 && z > 6 && z < 26) continue;
    tree(b, x, 0, z, random, 'jungle_log', 'jungle_leaves');
  }
  for (let step = 0; step < 6; step++)
    b.box(
      8 + step,
      step,
      8 + step,
      16 - step * 2,
      1,
      16 - step * 2,
      step % 2 ? 'mossy_cobblestone' : 'mossy_stone_bricks',
    );
  b.box(14, 6, 14, 4, 3, 4, 'cracked_stone_bricks');
  b.box(15, 6, 15, 2, 2, 2, 'air');
  b.chest(15, 6, 15, [
    { item: 'gold_ingot', count: 12 },
    { item: 'diamond', count: 2 },
  ]);
  b.set(16, 6, 16, 'torch');
  b.spawn = { x: 16, y: 0, z: 4 };
  return b;
}

function waterIslands(
  b: Build,
  random: Random,
  spots: readonly [number, number, number][],
  top = 'sand',
): void {
  for (const [x, z, r] of spots) {
    for (let dx = -r; dx <= r; dx++)
      for (let dz = -r; dz <= r; dz++) {
        const d = Math.hypot(dx, dz);
        if (d > r) continue;
        const h = Math.round((1 - d / r) * 3);
        b.box(x + dx, -3, z + dz, 1, 3 + h, 1, 'sand');
        if (h > 1 && top !== 'sand') b.set(x + dx, h - 1, z + dz, top);
      }
    if (random.chance(0.8)) palm(b, x, 3, z, random);
  }
}

function ship(b: Build, x: number, z: number, wrecked: boolean): void {
  b.box(x, -1, z, 11, 1, 4, 'dark_oak_planks');
  b.walls(x, 0, z, 11, wrecked ? 1 : 2, 4, 'spruce_planks');
  b.box(x + 5, 1, z + 1, 1, wrecked ? 3 : 8, 1, 'oak_log');
  if (!wrecked) b.box(x + 3, 4, z + 1, 5, 3, 1, 'white_wool');
}

function cove(random: Random): Build {
  const b = new Build(32);
  waterIslands(
    b,
    random,
    [
      [8, 9, 6],
      [24, 22, 5],
    ],
    'grass_block',
  );
  ship(b, 14, 3, false);
  b.chest(24, 0, 22, [
    { item: 'gold_ingot', count: 20 },
    { item: 'emerald', count: 8 },
    { item: 'heart_of_the_sea', count: 1 },
  ]);
  b.spawn = b.standingAt(11, 11);
  return b;
}

function expedition(random: Random): Build {
  const b = new Build(32);
  for (let i = 0; i < 9; i++) {
    const x = random.int(1, 30);
    const z = random.int(1, 30);
    if (x > 8 && x < 24 && z > 8 && z < 24) continue;
    b.box(x, 0, z, 1, random.int(3, 9), 1, 'packed_ice');
  }
  b.box(9, -1, 9, 15, 1, 15, 'blue_ice');
  house(b, 11, 0, 11, 11, 9, 4, 'iron_block', 'white_concrete', 'light_gray_concrete');
  b.set(16, 5, 15, 'sea_lantern');
  b.chest(13, 0, 13, [
    { item: 'compass', count: 1 },
    { item: 'cooked_beef', count: 10 },
    { item: 'leather_chestplate', count: 1 },
  ]);
  b.spawn = { x: 4, y: 0, z: 4 };
  return b;
}

function volcano(random: Random): Build {
  const b = new Build(32);
  for (let x = 0; x < 32; x++)
    for (let z = 0; z < 32; z++) {
      const d = Math.hypot(x - 16, z - 16);
      const h = Math.max(0, Math.round(12 - d * 1.1));
      if (h > 0) b.box(x, 0, z, 1, h, 1, d < 4 ? 'basalt' : random.chance(0.2) ? 'magma' : 'blackstone');
      if (d < 3) b.set(x, h, z, 'lava');
    }
  for (const [x, z] of [
    [3, 4],
    [4, 24],
    [26, 5],
  ]) {
    b.walls(x, 0, z, 5, random.int(2, 4), 5, 'cracked_stone_bricks');
    b.set(x + 2, 0, z + 4, 'air');
  }
  b.chest(5, 0, 6, [
    { item: 'netherite_scrap', count: 2 },
    { item: 'fire_charge', count: 6 },
  ]);
  b.spawn = { x: 2, y: 0, z: 14 };
  return b;
}

function dune(b: Build, random: Random): void {
  for (let i = 0; i < 6; i++) {
    const cx = random.int(0, 31);
    const cz = random.int(0, 31);
    const r = random.int(3, 6);
    for (let dx = -r; dx <= r; dx++)
      for (let dz = -r; dz <= r; dz++) {
        const h = Math.round(((r - Math.hypot(dx, dz)) / r) * 3);
        if (h > 0) b.box(cx + dx, 0, cz + dz, 1, h, 1, 'sand');
      }
  }
}

function tent(b: Build, x: number, z: number, colour: string): void {
  for (let k = 0; k < 3; k++) b.box(x + k, k, z, 5 - k * 2, 1, 4, `${colour}_wool`);
  b.box(x + 1, 0, z + 1, 3, 2, 2, 'air');
}

function caravan(random: Random): Build {
  const b = new Build(32);
  dune(b, random);
  b.box(12, -1, 12, 8, 1, 7, 'water');
  for (const [x, z] of [
    [11, 11],
    [20, 13],
    [14, 19],
  ])
    palm(b, x, 0, z, random);
  tent(b, 3, 3, 'red');
  tent(b, 3, 24, 'orange');
  tent(b, 24, 4, 'yellow');
  b.chest(5, 0, 4, [
    { item: 'water_bucket', count: 1 },
    { item: 'bread', count: 12 },
  ]);
  b.spawn = { x: 16, y: 0, z: 26 };
  return b;
}

function clockwork(random: Random): Build {
  const b = new Build(32);
  b.box(0, -1, 0, 32, 1, 32, 'stone_bricks');
  const metals = ['copper_block', 'cut_copper', 'exposed_copper', 'oxidized_copper'];
  for (const [x, z] of [
    [3, 3],
    [20, 4],
    [4, 20],
    [20, 20],
  ]) {
    const h = random.int(7, 13);
    b.box(x, 0, z, 8, h, 8, random.pick(metals));
    for (let a = 0; a < 16; a++) {
      const gx = Math.round(x + 3.5 + Math.cos((a / 16) * Math.PI * 2) * 3);
      const gy = Math.round(h / 2 + Math.sin((a / 16) * Math.PI * 2) * 3);
      b.set(gx, gy, z - 1, a % 2 ? 'gold_block' : 'iron_block');
    }
  }
  b.box(13, 0, 13, 6, 16, 6, 'cut_copper');
  b.box(14, 16, 14, 4, 1, 4, 'glowstone');
  b.chest(15, 0, 12, [
    { item: 'clock', count: 1 },
    { item: 'redstone', count: 16 },
  ]);
  b.spawn = { x: 16, y: 0, z: 30 };
  return b;
}

function raft(random: Random): Build {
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
  return b;
}

function oneChunk(random: Random): Build {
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
  return b;
}

function desertIsland(random: Random): Build {
  const b = new Build(32);
  waterIslands(b, random, [[15, 15, 9]]);
  palm(b, 12, 2, 18, random);
  ship(b, 20, 24, true);
  b.chest(24, 0, 25, [
    { item: 'map', count: 1 },
    { item: 'gold_nugget', count: 9 },
  ]);
  b.spawn = b.standingAt(17, 12);
  return b;
}

function cave(random: Random): Build {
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
  b.box(10, 9, 10, 12, 1, 12, 'stone');
  b.set(16, 9, 16, 'glowstone');
  b.chest(16, 1, 12, STARTER);
  b.spawn = { x: 16, y: 0, z: 16 };
  return b;
}

function outpost(random: Random): Build {
  const b = new Build(32);
  for (let i = 0; i < 10; i++)
    tree(b, random.int(0, 31), 0, random.int(0, 31), random, 'spruce_log', 'spruce_leaves');
  b.box(8, 0, 8, 15, 1, 13, 'air');
  house(b, 10, 0, 10, 11, 9, 4, 'spruce_planks', 'spruce_planks', 'spruce_log');
  b.set(12, 0, 12, 'crafting_table');
  b.chest(18, 0, 12, [
    { item: 'leather_chestplate', count: 1 },
    { item: 'coal', count: 16 },
    { item: 'cooked_salmon', count: 6 },
  ]);
  b.box(22, 0, 12, 1, 1, 1, 'hay_block');
  b.spawn = { x: 15, y: 0, z: 22 };
  return b;
}

function hospital(random: Random): Build {
  const b = new Build(32);
  b.box(2, -1, 2, 28, 1, 20, 'smooth_quartz');
  for (let floor = 0; floor < 2; floor++) {
    const y = floor * 5;
    b.walls(2, y, 2, 28, 5, 20, 'white_concrete');
    b.box(2, y + 4, 2, 28, 1, 20, 'light_gray_concrete');
    for (let x = 4; x < 28; x += 6) {
      b.walls(x, y, 3, 6, 4, 7, 'white_concrete');
      b.set(x + 3, y, 9, 'air');
      b.set(x + 3, y + 1, 9, 'air');
      b.set(x + 1, y, 4, 'bed');
      b.set(x + 1, y, 5, 'bed_head');
      b.set(x + 4, y + 3, 5, random.chance(0.5) ? 'redstone_lamp' : 'sea_lantern');
    }
  }
  b.set(16, 0, 21, 'air');
  b.set(16, 1, 21, 'air');
  b.box(10, 10, 8, 12, 1, 8, 'red_concrete');
  b.spawn = { x: 16, y: 0, z: 25 };
  return b;
}

function darkForest(random: Random): Build {
  const b = new Build(32);
  for (let i = 0; i < 22; i++)
    tree(b, random.int(0, 31), 0, random.int(0, 31), random, 'dark_oak_log', 'dark_oak_leaves');
  b.box(13, 0, 13, 6, 8, 6, 'air');
  house(b, 14, 0, 14, 5, 5, 3, 'cobblestone', 'mossy_cobblestone', 'dark_oak_log');
  b.set(16, 0, 16, 'lit_pumpkin');
  b.chest(15, 0, 15, [
    { item: 'written_book', count: 1 },
    { item: 'torch', count: 4 },
  ]);
  for (let i = 0; i < 6; i++) b.set(random.int(0, 31), 0, random.int(0, 31), 'web');
  b.spawn = { x: 2, y: 0, z: 2 };
  return b;
}

function carnival(random: Random): Build {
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
  b.spawn = { x: 16, y: 0, z: 30 };
  return b;
}

function basement(random: Random): Build {
  const b = new Build(16);
  b.box(0, -1, 0, 16, 1, 16, 'cobblestone');
  b.walls(0, 0, 0, 16, 5, 16, 'stone_bricks');
  b.box(0, 5, 0, 16, 1, 16, 'stone_bricks');
  for (let i = 0; i < 5; i++) b.set(random.int(1, 14), 0, random.int(1, 14), 'barrel');
  b.set(3, 3, 3, 'lantern');
  b.box(7, 0, 15, 2, 3, 1, 'iron_bars');
  b.chest(13, 0, 2, [
    { item: 'paper', count: 3 },
    { item: 'iron_ingot', count: 2 },
  ]);
  b.set(2, 0, 12, 'bed');
  b.set(2, 0, 13, 'bed_head');
  b.spawn = { x: 4, y: 0, z: 12 };
  return b;
}

function farm(random: Random): Build {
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
  b.spawn = { x: 16, y: 0, z: 28 };
  return b;
}

function city(random: Random): Build {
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
  b.spawn = { x: 11, y: 0, z: 11 };
  return b;
}

function castleTown(random: Random): Build {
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
    );
  }
  b.spawn = { x: 24, y: 0, z: 40 };
  return b;
}

function villa(random: Random): Build {
  const b = new Build(32);
  b.box(2, -1, 2, 28, 1, 28, 'smooth_stone');
  b.box(4, 0, 4, 16, 4, 12, 'white_concrete');
  b.box(5, 0, 5, 14, 3, 10, 'air');
  b.box(4, 1, 15, 16, 2, 1, 'glass');
  b.box(8, 4, 4, 12, 4, 10, 'white_concrete');
  b.box(9, 4, 5, 10, 3, 8, 'air');
  b.box(8, 5, 13, 12, 2, 1, 'glass');
  b.box(6, 0, 19, 14, 1, 8, 'quartz_block');
  b.box(7, 0, 20, 12, 1, 6, 'water');
  for (const [x, z] of [
    [24, 6],
    [25, 22],
  ])
    palm(b, x, 0, z, random);
  b.chest(6, 0, 6, [
    { item: 'cake', count: 1 },
    { item: 'diamond', count: 1 },
  ]);
  b.spawn = { x: 13, y: 0, z: 28 };
  return b;
}

function treehouses(random: Random): Build {
  const b = new Build(32);
  const spots: [number, number][] = [
    [7, 7],
    [24, 8],
    [8, 24],
    [24, 24],
  ];
  for (const [x, z] of spots) {
    b.box(x - 1, 0, z - 1, 2, 14, 2, 'oak_log');
    island(b, x, 17, z, 5, 'oak_leaves');
    b.box(x - 3, 9, z - 3, 7, 1, 7, 'oak_planks');
    house(b, x - 2, 10, z - 2, 5, 5, 3, 'birch_planks', 'oak_leaves', 'oak_log');
  }
  b.box(8, 9, 7, 14, 1, 1, 'oak_fence');
  b.box(7, 9, 8, 1, 1, 14, 'oak_fence');
  b.box(0, 0, 16, 3, 10, 1, 'oak_planks');
  b.chest(7, 10, 7, [
    { item: 'golden_apple', count: 1 },
    { item: 'ladder', count: 16 },
  ]);
  b.spawn = { x: 16, y: 0, z: 16 };
  void random;
  return b;
}

function station(random: Random): Build {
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
  b.box(15, 32, 15, 3, 1, 3, 'glass');
  b.box(4, 27, 15, 25, 1, 2, 'smooth_stone');
  b.chest(16, 28, 16, [{ item: 'ender_pearl', count: 4 }]);
  b.spawn = { x: 6, y: 28, z: 15 };
  return b;
}

function bedWars(random: Random): Build {
  const b = new Build(48);
  const colours = ['red', 'blue', 'lime', 'yellow'];
  const corners: [number, number][] = [
    [6, 6],
    [40, 6],
    [6, 40],
    [40, 40],
  ];
  corners.forEach(([x, z], i) => {
    b.box(x - 4, 0, z - 4, 9, 2, 9, `${colours[i]}_wool`);
    b.set(x, 2, z, 'bed');
    b.set(x, 2, z + 1, 'bed_head');
    b.chest(x + 2, 2, z - 2, [
      { item: 'white_wool', count: 32 },
      { item: 'stone_sword', count: 1 },
    ]);
  });
  b.box(18, 0, 18, 12, 3, 12, 'end_stone');
  b.box(22, 3, 22, 4, 1, 4, 'diamond_block');
  b.box(11, 1, 6, 26, 1, 1, 'white_wool');
  b.spawn = { x: 24, y: 3, z: 20 };
  void random;
  return b;
}

function town(random: Random): Build {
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
  for (let i = 0; i < 6; i++) tree(b, random.int(0, 47), 0, random.pick([2, 19, 44]), random);
  b.spawn = { x: 24, y: 0, z: 24 };
  return b;
}

function spleef(random: Random): Build {
  const b = new Build(32);
  b.box(3, 0, 3, 26, 1, 26, 'lava');
  b.walls(2, 0, 2, 28, 8, 28, 'stone_bricks');
  for (let layer = 0; layer < 3; layer++) b.box(3, 2 + layer * 2, 3, 26, 1, 26, 'snow');
  for (let x = 2; x < 30; x += 3) b.set(x, 8, 2, 'glowstone');
  b.chest(4, 7, 4, [{ item: 'diamond_shovel', count: 4 }]);
  b.spawn = { x: 16, y: 7, z: 16 };
  void random;
  return b;
}

function ctf(random: Random): Build {
  const b = new Build(48);
  for (const [x, colour] of [
    [2, 'red'],
    [34, 'blue'],
  ] as const) {
    b.box(x, 0, 14, 12, 1, 20, `${colour}_concrete`);
    b.walls(x, 1, 16, 12, 6, 16, 'stone_bricks');
    b.box(x + 5, 1, 23, 2, 7, 2, 'oak_fence');
    b.box(x + 7, 6, 23, 2, 2, 1, `${colour}_wool`);
    b.box(x + 5, 1, 31, 2, 3, 1, 'air');
  }
  b.box(14, 3, 23, 20, 1, 3, 'oak_planks');
  b.box(14, 0, 14, 20, 1, 20, 'water');
  b.spawn = { x: 8, y: 1, z: 20 };
  void random;
  return b;
}

function manor(random: Random): Build {
  const b = new Build(32);
  b.box(1, -1, 1, 30, 1, 30, 'dark_oak_planks');
  house(b, 3, 0, 4, 26, 18, 5, 'dark_oak_planks', 'deepslate', 'stone_bricks');
  house(b, 8, 5, 8, 16, 10, 4, 'spruce_planks', 'deepslate', 'dark_oak_log');
  for (let x = 5; x < 27; x += 5) b.box(x, 0, 6, 1, 3, 1, 'bookshelf');
  b.set(14, 1, 12, 'lantern');
  b.chest(26, 0, 6, [
    { item: 'iron_sword', count: 1 },
    { item: 'bow', count: 1 },
  ]);
  for (let i = 0; i < 4; i++)
    tree(b, random.int(2, 29), 0, random.int(24, 30), random, 'dark_oak_log', 'dark_oak_leaves');
  b.spawn = { x: 16, y: 0, z: 26 };
  return b;
}

function blockParty(random: Random): Build {
  const b = new Build(32);
  const colours = DYE_COLOURS.filter((c) => c !== 'black');
  for (let x = 0; x < 8; x++)
    for (let z = 0; z < 8; z++) b.box(x * 3 + 4, 0, z * 3 + 4, 3, 1, 3, `${random.pick(colours)}_concrete`);
  b.box(10, 1, 1, 12, 1, 3, 'black_concrete');
  b.box(11, 2, 1, 2, 1, 1, 'glowstone');
  b.box(19, 2, 1, 2, 1, 1, 'glowstone');
  b.set(16, 2, 2, 'chest');
  b.chests.push({ pos: { x: 16, y: 2, z: 2 }, items: [{ item: 'music_disc_cat', count: 1 }] });
  b.spawn = { x: 16, y: 1, z: 16 };
  return b;
}

const BUILDERS = {
  sokoban,
  temple,
  cove,
  expedition,
  volcano,
  caravan,
  clockwork,
  raft,
  one_chunk: oneChunk,
  desert_island: desertIsland,
  cave,
  outpost,
  hospital,
  dark_forest: darkForest,
  carnival,
  basement,
  farm,
  city,
  castle_town: castleTown,
  villa,
  treehouses,
  station,
  bed_wars: bedWars,
  town,
  spleef,
  ctf,
  manor,
  block_party: blockParty,
} satisfies Record<string, (random: Random) => Build>;

const GROUND_OF: Record<keyof typeof BUILDERS, Ground> = {
  sokoban: 'stone',
  temple: 'grass',
  cove: 'water',
  expedition: 'snow',
  volcano: 'stone',
  caravan: 'sand',
  clockwork: 'stone',
  raft: 'water',
  one_chunk: 'void',
  desert_island: 'water',
  cave: 'void',
  outpost: 'snow',
  hospital: 'grass',
  dark_forest: 'grass',
  carnival: 'grass',
  basement: 'void',
  farm: 'grass',
  city: 'grass',
  castle_town: 'grass',
  villa: 'grass',
  treehouses: 'grass',
  station: 'void',
  bed_wars: 'void',
  town: 'grass',
  spleef: 'void',
  ctf: 'grass',
  manor: 'grass',
  block_party: 'void',
};

/** The world a description names, the same on every run for the same seed. */
export function buildWorld(description: WorldDescription, seed: string): World {
  const random = createRandom(`world:${seed}`);
  switch (description.build) {
    case 'sky_islands':
      return { build: skyIslands(random, description.islands, description.castle ?? false), ground: 'void' };
    case 'parkour':
      return { build: parkour(random, description.blocks, description.shape), ground: description.ground };
    case 'maze':
      return { build: mazeWorld(random, description.wall), ground: 'grass' };
    default:
      return { build: BUILDERS[description.build](random), ground: GROUND_OF[description.build] };
  }
}
