/*
 * Holds the building blocks shared by the scenes: named colours, a voxel constructor, pixel
 * patterns, and builders for terrain, trees, houses and sprites. The builders write into a grid
 * owned by the caller, with x and y on the ground and z pointing up. Callers usually run terrain
 * first and use the heights it returns to stand other things on the ground. Random numbers come
 * from the caller's generator, so the order of the calls is part of the result.
 */
import type { Random } from '../lib/random';
import type { Hsl, Voxel, VoxelGrid } from './voxels';

/**
 * Each entry is hue in degrees, then saturation and lightness from 0 to 1. The satisfies clause
 * checks the tuples but keeps the exact keys, so a misspelt colour name is a compile error.
 */
export const C = {
  grass: [100, 0.45, 0.42],
  dirt: [28, 0.35, 0.36],
  stone: [215, 0.06, 0.52],
  darkStone: [230, 0.08, 0.3],
  wood: [32, 0.45, 0.47],
  darkWood: [24, 0.4, 0.27],
  leaves: [118, 0.45, 0.33],
  water: [205, 0.65, 0.45],
  sand: [45, 0.45, 0.7],
  snow: [200, 0.25, 0.92],
  lava: [18, 0.95, 0.52],
  gold: [46, 0.9, 0.55],
  white: [0, 0, 0.93],
  black: [0, 0, 0.1],
  red: [358, 0.7, 0.5],
  glass: [190, 0.5, 0.78],
} satisfies Record<string, Hsl>;

/**
 * The texture is just a name, which the scene must supply a picture for. Glowing voxels are
 * written as object literals elsewhere, because this helper does not set glow.
 */
export const v = (color: Hsl, texture?: string): Voxel => ({ color, texture });

/** Smooth pseudo-noise from summed sines with random phases, in [0, 1]. */
export function heightField(random: Random): (x: number, y: number) => number {
  // All random numbers are drawn here, sixteen in total. The returned function draws none, so it
  // gives the same height for the same cell however often and in whatever order it is called. The
  // low frequencies make hills that span many cells.
  const waves = Array.from({ length: 4 }, () => ({
    fx: 0.08 + random.next() * 0.25,
    fy: 0.08 + random.next() * 0.25,
    p: random.next() * Math.PI * 2,
    a: 0.4 + random.next(),
  }));
  const total = waves.reduce((s, w) => s + w.a, 0);
  return (x, y) => {
    let sum = 0;
    for (const w of waves) sum += Math.sin(x * w.fx + w.p) * Math.cos(y * w.fy - w.p) * w.a;
    // The sum stays between -total and +total, so halving the ratio and adding 0.5 lands in 0 to
    // 1: a sum of 1 with a total of 4 gives 0.625. Each amplitude is at least 0.4, so total is not
    // zero.
    return 0.5 + sum / total / 2;
  };
}

/**
 * Sizes and heights count voxels. Without island, a column is between base and base + relief high:
 * base 2 and relief 6 give 2 to 8.
 */
export interface TerrainOptions {
  size: number;
  base: number;
  relief: number;
  /**
   * Water fills cells below this z, so level 4 has its surface cube at z = 3.
   */
  waterLevel?: number;
  top?: Hsl;
  side?: Hsl;
  /**
   * Picture names for the top cube, the two cubes under it, and the rest of the column.
   */
  textures?: { top: string; side: string; under: string };
  /**
   * Lowers the land towards the edges; needs a size above 1, since distances are divided by half
   * the width.
   */
  island?: boolean;
}

/** A heightmap landscape; returns the surface height of each column. */
export function terrain(grid: VoxelGrid, random: Random, o: TerrainOptions): number[][] {
  const field = heightField(random);
  const heights: number[][] = [];
  const mid = (o.size - 1) / 2;
  for (let x = 0; x < o.size; x++) {
    heights[x] = [];
    for (let y = 0; y < o.size; y++) {
      let h = o.base + Math.round(field(x, y) * o.relief);
      if (o.island) {
        // The distance is 0 at the centre, 1 at the middle of an edge and about 1.41 in a corner.
        // The factor goes from 1.15 through 0.15 to below zero, which is clamped: a height of 8
        // becomes 9 at the centre, 1 at the edge and 0 in the corner, so an island can rise above
        // base + relief.
        const d = Math.hypot(x - mid, y - mid) / mid;
        h = Math.round(h * Math.max(0, 1.15 - d * d));
      }
      // The number of solid cubes is also the z of the first free cell, so callers can place
      // things at this value directly. Water is not counted.
      heights[x][y] = h;
      for (let z = 0; z < h; z++) {
        // For a height of 5, z = 4 is the top, 3 and 2 are side, and 1 and 0 are stone.
        const topLayer = z === h - 1;
        const tex = o.textures
          ? topLayer
            ? o.textures.top
            : z >= h - 3
              ? o.textures.side
              : o.textures.under
          : undefined;
        const color = topLayer ? (o.top ?? C.grass) : z >= h - 3 ? (o.side ?? C.dirt) : C.stone;
        grid.set(x, y, z, v(color, tex));
      }
      if (o.waterLevel !== undefined) for (let z = h; z < o.waterLevel; z++) grid.set(x, y, z, v(C.water));
    }
  }
  return heights;
}

export function tree(
  grid: VoxelGrid,
  x: number,
  y: number,
  z: number,
  random: Random,
  leaves: Hsl = C.leaves,
  bare = false,
): void {
  // The trunk occupies z up to z + height - 1, so z must be the first free cell above the ground.
  const height = random.int(3, 5);
  for (let i = 0; i < height; i++) grid.set(x, y, z + i, v(C.darkWood));
  // A bare tree gets two side stubs at different heights instead of a crown, and the leaves
  // argument has no effect.
  if (bare) {
    grid.set(x + 1, y, z + height - 1, v(C.darkWood));
    grid.set(x, y - 1, z + height - 2, v(C.darkWood));
    return;
  }
  for (let dx = -2; dx <= 2; dx++)
    for (let dy = -2; dy <= 2; dy++)
      for (let dz = 0; dz <= 2; dz++) {
        // Narrows the crown as it rises: the lowest layer is a 5 by 5 square without its corners,
        // the third one a plus of five cells. The skipped centre cell keeps the trunk's top wood.
        // Allow two free cells on each side of a tree.
        if (Math.abs(dx) + Math.abs(dy) + dz > 3 || (dx === 0 && dy === 0 && dz === 0)) continue;
        grid.set(x + dx, y + dy, z + height - 1 + dz, v(leaves));
      }
}

export function house(
  grid: VoxelGrid,
  x: number,
  y: number,
  z: number,
  w: number,
  d: number,
  wall: Hsl,
  roof: Hsl,
): void {
  const h = 4;
  for (let i = 0; i < w; i++)
    for (let j = 0; j < d; j++)
      for (let k = 0; k < h; k++) {
        // Only the outer ring is filled, so the house is hollow and has no floor.
        const edge = i === 0 || j === 0 || i === w - 1 || j === d - 1;
        if (!edge) continue;
        const corner = (i === 0 || i === w - 1) && (j === 0 || j === d - 1);
        // Windows sit in the third row, at every other cell of a wall; corners are left out so the
        // posts stay whole.
        const window = !corner && k === 2 && (i + j) % 2 === 1;
        grid.set(x + i, y + j, z + k, v(corner ? C.darkWood : window ? C.glass : wall));
      }
  // The door uses cells the wall loop has already filled, so it must come afterwards and relies on
  // the later write winning. It is in the +y wall, at x + 3 for a width of 7.
  grid.set(x + Math.floor(w / 2), y + d - 1, z, v(C.darkWood));
  grid.set(x + Math.floor(w / 2), y + d - 1, z + 1, v(C.darkWood));
  // The roof overhangs the walls by one cell on each side and loses one cell at both y ends per
  // layer. A depth of 6 gives layers 8, 6, 4 and 2 cells deep, then the bounds cross and the loop
  // ends.
  for (let layer = 0; y - 1 + layer <= y + d - layer; layer++)
    for (let i = -1; i <= w; i++)
      for (let j = y - 1 + layer; j <= y + d - layer; j++) grid.set(x + i, j, z + h + layer, v(roof));
}

/** A pixel pattern drawn upright in the x–z plane, one voxel per "#"-like symbol. */
export function sprite(
  grid: VoxelGrid,
  rows: readonly string[],
  palette: Record<string, Hsl>,
  x0: number,
  y: number,
  z0: number,
): void {
  // Rows are listed from top to bottom while z grows upwards, hence the reversed index: with 8
  // rows and z0 = 3, the first row is at z = 10 and the last at z = 3.
  rows.forEach((row, r) => {
    [...row].forEach((ch, c) => {
      const color = palette[ch];
      // Symbols without a palette entry, such as the dots, leave the cell as it was.
      if (color) grid.set(x0 + c, y, z0 + rows.length - 1 - r, v(color));
    });
  });
}

/**
 * The keys double as item subjects, and a subject without a pattern falls back to gem, so that key
 * has to stay. Symbols carry no colour of their own; the palette passed to sprite() decides, and
 * it needs an entry for each symbol a pattern uses.
 */
export const SPRITES: Record<string, readonly string[]> = {
  sword: [
    '...........##',
    '..........#ws',
    '.........#ws#',
    '........#ws#.',
    '.......#ws#..',
    '......#ws#...',
    '..#..#ws#....',
    '...##ws#.....',
    '....##s#.....',
    '...#g##......',
    '..#g#..#.....',
    '.hh#.........',
    '.hh..........',
  ],
  axe: [
    '.....###.....',
    '....#sss##...',
    '....#ssws#...',
    '.....#sh#....',
    '......hh.....',
    '.....hh......',
    '....hh.......',
    '...hh........',
    '..hh.........',
    '.hh..........',
  ],
  pickaxe: [
    '..####.......',
    '.#ssss#......',
    '.....#hs#....',
    '.....h.#s#...',
    '....h...#s#..',
    '...h.....#s..',
    '..h.......#..',
    '.h...........',
  ],
  potion: [
    '....##....',
    '....ww....',
    '...#ww#...',
    '..#pppp#..',
    '.#pppwpp#.',
    '.#pppppp#.',
    '.#pppppp#.',
    '..#pppp#..',
    '...####...',
  ],
  gem: [
    '...####...',
    '..#wggg#..',
    '.#wggggg#.',
    '#gggggggg#',
    '.#gggggg#.',
    '..#gggg#..',
    '...#gg#...',
    '....##....',
  ],
  apple: [
    '.....h....',
    '....hl....',
    '..rrrrrr..',
    '.rrwrrrrr.',
    '.rwrrrrrr.',
    '.rrrrrrrr.',
    '.rrrrrrrr.',
    '..rrrrrr..',
    '...r..r...',
  ],
  bow: [
    '...##.....',
    '..#..s....',
    '.#....s...',
    '#......s..',
    '#......s..',
    '#......s..',
    '.#....s...',
    '..#..s....',
    '...##.....',
  ],
  shield: [
    '.#######.',
    '#ggrrrgg#',
    '#grrrrrg#',
    '#grrgrrg#',
    '#grrrrrg#',
    '.#grrrg#.',
    '..#grg#..',
    '...#g#...',
  ],
  ball: [
    '...###...',
    '.#wwwww#.',
    '.ww###ww.',
    '#ww###ww#',
    '#wwwwwww#',
    '#w##w##w#',
    '.w##w##w.',
    '.#wwwww#.',
    '...###...',
  ],
  compass: ['..####..', '.#wwww#.', '#ww#rww#', '#w#r#ww#', '#ww#ww#w', '#www#ww#', '.#wwww#.', '..####..'],
  lantern: ['...##...', '..#..#..', '.######.', '.#gppg#.', '.#pwwp#.', '.#gppg#.', '.######.'],
  book: ['.#######', '#pppppp#', '#pwwwwp#', '#pppppp#', '#ppggpp#', '#pppppp#', '#pppppp#', '.#######'],
  boots: ['.###....', '.#s#....', '.#s#....', '.#s#....', '.#ss###.', '.#ssss#.', '.######.'],
  ring: ['...gg...', '..gwwg..', '..g..g..', '.g....g.', '.g....g.', '..g..g..', '...gg...'],
  wand: ['......pw', '.....pp.', '....h...', '...h....', '..h.....', '.h......', 'h.......'],
  spear: [
    '.......ws',
    '......ws.',
    '.....h#..',
    '....h....',
    '...h.....',
    '..h......',
    '.h.......',
    'h........',
  ],
  rod: ['.......h', '......hs', '.....h.s', '....h..s', '...h...s', '..h....s', '.h.....p'],
  map: ['########', '#wwwwww#', '#wlwwrw#', '#wllwww#', '#wwwlww#', '#wrwwll#', '#wwwwww#', '########'],
  feather: ['.....ww', '....wsw', '...wss.', '..wss..', '.wss...', '.ss....', 'h......'],
  blaster: ['..######..', '.#ssssss#p', '.#s####s#.', '.##g#.....', '..#h#.....', '..#h#.....', '..###.....'],
  backpack: ['..hhhh..', '.h....h.', '#######.', '#pppppp#', '#pwwwwp#', '#pppppp#', '#pppppp#', '.######.'],
};
