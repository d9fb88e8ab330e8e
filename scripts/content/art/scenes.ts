/*
 * Builds the voxel scenes shown in the pictures, each from a random generator keyed by a seed.
 * itemScene is the entry for catalogue items: it looks at the section first, then at the asset
 * kind and subject, and returns a grid together with its backdrop and textures. accentScene
 * returns only a grid, for small decorative models. The builders put the ground in place first and
 * objects after it, and many details rely on a later voxel replacing an earlier one in the same
 * cell. As the random draws are consumed in order, reordering the calls changes the scene.
 */
import { blockTexture, type Material, PACK_MATERIALS, packStyle } from '../lib/blockTextures';
import { createRandom, type Random } from '../lib/random';
import { RESOLUTION } from '../packages';
import { modHue } from '../subjects';
import type { AssetKind } from '../texts/types';
import type { WorldDescription } from '../world/maps';
import { C, heightField, house, SPRITES, sprite, terrain, tree, v } from './models';
import { type Hsl, VoxelGrid } from './voxels';
import { worldScene } from './worldScene';

/** The sky behind a scene and the moods laid over it. */
export interface Backdrop {
  readonly top: string;
  readonly bottom: string;
  readonly glow: string;
  /**
   * Adds stars to the upper part of the sky.
   */
  readonly night?: boolean;
  /**
   * Colour of a haze laid over the lower part of the finished model; left out, there is none.
   */
  readonly fog?: string;
  /**
   * Colour of a square sun; left out, there is none.
   */
  readonly sun?: string;
}

/**
 * Grid and textures belong together: a voxel that names a texture needs a picture under the same
 * key in textures.
 */
export interface BuiltScene {
  readonly grid: VoxelGrid;
  readonly backdrop: Backdrop;
  /** Texture pictures the grid refers to, by name, as data URLs. */
  readonly textures: Record<string, string>;
  /** The largest cube edge in pixels; close-ups allow bigger cubes. */
  readonly maxUnit?: number;
}

const DUSK: Backdrop = { top: '#1b1f3b', bottom: '#3b2f63', glow: '#7b5cff' };

/**
 * Takes one number from the generator per call, so each call gives a new hue and moves the later
 * draws on.
 */
const hue = (random: Random, s = 0.55, l = 0.5): Hsl => [random.int(0, 359), s, l];

/**
 * Fills z = 0 with dirt and z = 1 with the surface, so whatever stands on a plot starts at z = 2.
 * Roads and paths that replace the surface go to z = 1.
 */
function plot(grid: VoxelGrid, size: number, top: Hsl = C.grass): void {
  grid.box(0, 0, 0, size, size, 1, v(C.dirt));
  grid.box(0, 0, 1, size, size, 1, v(top));
}

/** The pieces a room of each furniture subject shows, placed in its four spots. */
const ROOM_PIECES: Record<string, readonly Piece[]> = {
  kitchen: ['counter', 'stove', 'fridge', 'table'],
  bedroom: ['bed', 'lamp', 'shelf', 'plant'],
  bathroom: ['bathtub', 'sink', 'plant', 'shelf'],
  office: ['desk', 'chair', 'shelf', 'lamp'],
  garden: ['parasol', 'plant', 'chair', 'plant'],
  library: ['shelf', 'shelf', 'lamp', 'chair'],
  music: ['piano', 'screen', 'sofa', 'lamp'],
  throne: ['throne', 'lamp', 'table', 'lamp'],
  lights: ['lamp', 'lamp', 'lamp', 'plant'],
  living: ['sofa', 'table', 'lamp', 'shelf'],
  wool: ['sofa', 'bed', 'chair', 'table'],
};
/**
 * Each name has a case in the switch of room(). That switch has no default, so a new name without
 * a case would leave its spot empty.
 */
type Piece =
  | 'table'
  | 'sofa'
  | 'lamp'
  | 'bed'
  | 'shelf'
  | 'plant'
  | 'chair'
  | 'counter'
  | 'stove'
  | 'fridge'
  | 'bathtub'
  | 'sink'
  | 'desk'
  | 'parasol'
  | 'piano'
  | 'screen'
  | 'throne';

/**
 * Builds a 12 by 12 room with walls only at x = 0 and y = 0. The viewer looks from the +x and +y
 * side, so the other two sides stay open to show the furniture.
 */
function room(random: Random, subject: string): VoxelGrid {
  const g = new VoxelGrid();
  const n = 12;
  const floor = random.pick<Hsl>([C.wood, [28, 0.3, 0.62], [20, 0.35, 0.38], [210, 0.05, 0.7]]);
  const wall = random.pick<Hsl>([
    [40, 0.3, 0.82],
    [200, 0.25, 0.7],
    [150, 0.2, 0.7],
    [10, 0.3, 0.75],
    [260, 0.2, 0.72],
  ]);
  g.box(0, 0, 0, n, n, 1, v(floor));
  g.box(0, 0, 1, 1, n, 6, v(wall));
  // Starts at x = 1 because the corner column already belongs to the first wall.
  g.box(1, 0, 1, n - 1, 1, 6, v(wall));
  // Replaces wall cells with a window, so it has to follow the walls.
  g.box(0, 4, 3, 1, 3, 2, v(C.glass));
  const accent = hue(random, 0.55, 0.5);
  const rug: Hsl = [accent[0] + 40, 0.45, 0.45];
  // The rug shares z = 1 with the lowest cubes of the furniture. A sofa in the third spot reaches
  // x = 4, y = 7 and takes over that rug cell, which works because the pieces are placed later.
  g.box(4, 4, 1, 5, 4, 1, v(rug));
  // An unknown or empty subject gets the living room.
  const pieces = ROOM_PIECES[subject] ?? ROOM_PIECES.living;
  // Piece i stands on spot i, so a list in ROOM_PIECES can hold four pieces at most; a fifth would
  // find no spot and throw.
  const spots = [
    [2, 2],
    [7, 2],
    [2, 7],
    [8, 8],
  ];
  pieces.forEach((piece, i) => {
    const [x, y] = spots[i];
    const z = 1;
    switch (piece) {
      case 'table':
        g.box(x, y, z + 2, 3, 2, 1, v(C.darkWood));
        for (const [dx, dy] of [
          [0, 0],
          [2, 0],
          [0, 1],
          [2, 1],
        ])
          g.box(x + dx, y + dy, z, 1, 1, 2, v(C.darkWood));
        g.set(x + 1, y, z + 3, v(C.white));
        break;
      case 'sofa':
        g.box(x, y, z, 3, 2, 1, v(accent));
        g.box(x, y, z + 1, 3, 1, 1, v(accent));
        g.box(x, y + 1, z + 1, 1, 1, 1, v(accent));
        g.box(x + 2, y + 1, z + 1, 1, 1, 1, v(accent));
        break;
      case 'lamp':
        g.box(x, y, z, 1, 1, 3, v(C.black));
        g.box(x, y, z + 3, 1, 1, 1, { color: [48, 0.95, 0.7], glow: true });
        break;
      case 'bed':
        g.box(x, y, z, 2, 3, 1, v(C.darkWood));
        g.box(x, y, z + 1, 2, 3, 1, v(accent));
        // The pillow replaces the first row of the blanket, so the blanket has to be set first.
        g.box(x, y, z + 1, 2, 1, 1, v(C.white));
        break;
      case 'shelf':
        g.box(x, y, z, 1, 3, 4, v(C.darkWood));
        // The items alternate between two boards, at z + 1, z + 3 and z + 1. Each takes a fresh
        // hue, so a shelf changes the random numbers that later pieces see.
        for (let k = 0; k < 3; k++) g.set(x + 1, y + k, z + 1 + (k % 2) * 2, v(hue(random, 0.6, 0.45)));
        break;
      case 'plant':
        g.set(x, y, z, v([18, 0.5, 0.45]));
        g.box(x, y, z + 1, 1, 1, 2, v(C.leaves));
        g.set(x + 1, y, z + 2, v(C.leaves));
        break;
      case 'chair':
        g.box(x, y, z, 1, 1, 2, v(C.wood));
        // The back goes one cell behind the seat, unless that would put it into the wall at y = 0.
        g.box(x, y - 1 < 1 ? y : y - 1, z + 2, 1, 1, 1, v(C.wood));
        break;
      case 'counter':
        g.box(x, y, z, 3, 1, 2, v(C.white));
        g.box(x, y, z + 2, 3, 1, 1, v(C.darkStone));
        break;
      case 'stove':
        g.box(x, y, z, 2, 1, 2, v(C.black));
        g.set(x, y, z + 2, { color: [10, 0.9, 0.5], glow: true });
        g.set(x + 1, y, z + 2, v(C.darkStone));
        break;
      case 'fridge':
        g.box(x, y, z, 2, 2, 4, v([200, 0.1, 0.85]));
        g.box(x + 2, y, z + 2, 1, 1, 1, v(C.stone));
        break;
      case 'bathtub':
        g.box(x, y, z, 3, 2, 1, v(C.white));
        g.box(x + 1, y, z + 1, 1, 1, 1, v(C.water));
        break;
      case 'sink':
        g.box(x, y, z, 2, 1, 2, v(C.white));
        g.set(x, y, z + 2, v(C.water));
        g.set(x, y, z + 3, v(C.stone));
        break;
      case 'desk':
        g.box(x, y, z + 1, 3, 2, 1, v(C.darkWood));
        g.box(x, y, z, 1, 2, 1, v(C.darkWood));
        g.box(x + 2, y, z, 1, 2, 1, v(C.darkWood));
        g.set(x + 1, y, z + 2, { color: [200, 0.7, 0.6], glow: true });
        break;
      case 'parasol':
        g.box(x + 1, y + 1, z, 1, 1, 4, v(C.white));
        g.box(x, y, z + 4, 3, 3, 1, v(accent));
        break;
      case 'piano':
        g.box(x, y, z, 3, 2, 2, v(C.black));
        g.box(x, y, z + 2, 3, 1, 1, v(C.white));
        break;
      case 'screen':
        g.box(x, y, z + 1, 3, 1, 3, v(C.black));
        // The bright face is on the +y side of the black case, towards the viewer.
        g.box(x, y + 1, z + 1, 3, 1, 3, { color: [200, 0.6, 0.55], glow: true });
        break;
      case 'throne':
        g.box(x, y, z, 2, 2, 1, v(C.gold));
        g.box(x, y, z + 1, 2, 1, 3, v(C.gold));
        g.box(x, y + 1, z + 1, 2, 1, 1, v(C.red));
        break;
    }
  });
  return g;
}

/**
 * Places a four-legged body with its head towards +x, where x and y are the corner of the body and
 * z the first free cell. An unknown or empty kind gives a plain animal. The model spans x - 1 to x
 * + 6 and y to y + 2; wings add three cells on both y sides.
 */
function creature(g: VoxelGrid, random: Random, x: number, y: number, z: number, kind = 'animal'): void {
  const body: Hsl = kind === 'robot' ? [210, 0.1, 0.65] : hue(random, 0.45, 0.52);
  // The same hue with lightness lowered by 0.14, so 0.52 becomes 0.38 for legs, nose and tail.
  const dark: Hsl = [body[0], body[1], body[2] - 0.14];
  // The leg length lifts everything else, which is why each later z includes it. With z = 3 and
  // legs = 2 the body fills z 5 to 7, the head 7 to 9, and the eyes are at 8.
  const legs = random.int(1, 3);
  for (const [dx, dy] of [
    [0, 0],
    [4, 0],
    [0, 2],
    [4, 2],
  ])
    g.box(x + dx, y + dy, z, 1, 1, legs, v(dark));
  g.box(x, y, z + legs, 5, 3, 3, v(body));
  g.box(x + 4, y, z + legs + 2, 3, 3, 3, v(body));
  // Eyes and nose sit in the head's front face (+x), so they read as part of the face.
  g.set(x + 6, y, z + legs + 3, v(C.black));
  g.set(x + 6, y + 2, z + legs + 3, v(C.black));
  g.set(x + 6, y + 1, z + legs + 2, v(dark));
  g.set(x - 1, y + 1, z + legs + 2, v(dark));
  if (kind === 'dragon' || kind === 'bird') {
    // Wings spread sideways from the back.
    g.box(x + 1, y - 3, z + legs + 2, 3, 3, 1, v(dark));
    g.box(x + 1, y + 3, z + legs + 2, 3, 3, 1, v(dark));
  }
  // The fin is three cells high and takes in the tail cell set above.
  if (kind === 'fish') g.box(x - 2, y + 1, z + legs + 1, 2, 1, 3, v(dark));
  // A lamp on the cell just above the head, whose top cube is at z + legs + 4.
  if (kind === 'robot') g.set(x + 5, y + 1, z + legs + 5, { color: [0, 0.9, 0.55], glow: true });
}

/**
 * Kinds with their own ground return early. The last part handles the train and, for whatever name
 * remains, a car, so an unknown kind does not end up empty.
 */
function vehicle(g: VoxelGrid, random: Random, kind: string): void {
  const paint = hue(random, 0.65, 0.5);
  if (kind === 'plane') {
    plot(g, 16);
    g.box(2, 6, 3, 11, 2, 2, v(paint));
    g.box(6, 1, 4, 3, 12, 1, v(paint));
    g.box(2, 5, 5, 2, 4, 1, v(paint));
    g.box(1, 6, 6, 1, 2, 2, v(paint));
    g.box(13, 6, 3, 1, 2, 2, v(C.darkStone));
    g.box(14, 7, 2, 1, 1, 4, v(C.white));
    g.box(9, 6, 5, 2, 2, 1, v(C.glass));
    return;
  }
  if (kind === 'balloon') {
    plot(g, 14);
    g.box(5, 5, 2, 3, 3, 2, v(C.darkWood));
    // Keeps the cells of a 9 by 9 by 9 block that are less than 4.5 from its centre, which makes a
    // ball. Layers 0, 3, 6 and so on are white, giving stripes; the ball starts at z = 7, above
    // the basket that ends at z = 3.
    for (let x = 0; x < 9; x++)
      for (let y = 0; y < 9; y++)
        for (let z = 0; z < 9; z++)
          if (Math.hypot(x - 4, y - 4, z - 4) < 4.5) g.set(2 + x, 2 + y, 7 + z, v(z % 3 ? paint : C.white));
    return;
  }
  if (kind === 'truck') {
    plot(g, 16, C.dirt);
    g.box(3, 5, 5, 9, 4, 3, v(paint));
    g.box(8, 5, 8, 4, 4, 2, v(C.glass));
    for (const [x, y] of [
      [3, 3],
      [9, 3],
      [3, 9],
      [9, 9],
    ])
      g.box(x, y, 2, 3, 2, 3, v(C.black));
    return;
  }
  // Board and bike share the dark ground, and the board returns before the wheels are drawn.
  if (kind === 'bike' || kind === 'board') {
    plot(g, 12, C.darkStone);
    if (kind === 'board') {
      g.box(2, 5, 3, 8, 2, 1, v(paint));
      g.box(3, 5, 2, 1, 2, 1, { color: [190, 0.8, 0.6], glow: true });
      g.box(8, 5, 2, 1, 2, 1, { color: [190, 0.8, 0.6], glow: true });
      return;
    }
    for (const x of [2, 8]) g.box(x, 6, 2, 2, 1, 2, v(C.black));
    g.box(3, 6, 4, 6, 1, 1, v(paint));
    g.box(8, 6, 5, 1, 1, 3, v(paint));
    g.box(7, 5, 8, 1, 3, 1, v(C.darkStone));
    return;
  }
  if (kind === 'ship') {
    g.box(0, 0, 0, 16, 10, 1, v(C.water));
    g.box(3, 3, 1, 9, 4, 1, v(C.darkWood));
    g.box(4, 3, 2, 7, 4, 1, v(C.wood));
    g.box(7, 5, 3, 1, 1, 6, v(C.darkWood));
    // The sail widens by one cell per layer while its left end moves back every second layer: one
    // cell at x = 6 for k = 0, five cells from x = 4 to 8 for k = 4.
    for (let k = 0; k < 5; k++) g.box(6 - Math.floor(k / 2), 4, 4 + k, 1 + k, 1, 1, v(C.white));
    return;
  }
  plot(g, 16, kind === 'train' ? C.grass : C.darkStone);
  if (kind === 'train') {
    g.box(0, 6, 2, 16, 1, 1, v(C.darkWood));
    g.box(2, 5, 3, 9, 3, 3, v(paint));
    g.box(8, 5, 6, 3, 3, 2, v(C.black));
    g.box(3, 6, 6, 1, 1, 3, v(C.black));
  } else {
    g.box(3, 5, 3, 8, 4, 2, v(paint));
    g.box(5, 5, 5, 4, 4, 2, v(C.glass));
    // The offsets cancel out, so the wheels start at x = 4 and 9. The body covers y 5 to 8, which
    // puts the wheels at y = 4 and 9 just outside it, where they can be seen.
    for (const [dx, dy] of [
      [4, 4],
      [9, 4],
      [4, 9],
      [9, 9],
    ])
      g.box(3 + dx - 3, dy === 4 ? 4 : 9, 2, 2, 1, 2, v(C.black));
  }
}

/** The colours an item's sprite is drawn in, the same in its pack's texture and its pictures. */
export function spritePalette(seed: string): Record<string, Hsl> {
  // The hue comes from the seed and not from a generator, so it does not depend on the shot.
  // Outline, light, mid and main tones share it, while gold, wood, red and green stay fixed.
  const main: Hsl = [modHue(seed), 0.65, 0.55];
  return {
    '#': [main[0], 0.35, 0.2],
    w: [main[0], 0.4, 0.88],
    s: [main[0], 0.55, 0.6],
    g: C.gold,
    h: C.darkWood,
    p: main,
    r: C.red,
    l: C.leaves,
  };
}

function pedestalWithSprite(seed: string, subject: string): VoxelGrid {
  const g = new VoxelGrid();
  // An unknown or empty subject shows the gem.
  const rows = SPRITES[subject] ?? SPRITES.gem;
  const palette = spritePalette(seed);
  // The longest row sets the width, and the base is two cells wider: the 10 wide gem stands on a
  // base of 12 by 5.
  const width = Math.max(...rows.map((r) => r.length));
  g.box(0, 0, 0, width + 2, 5, 1, v(C.darkStone));
  g.box(1, 1, 1, width, 3, 1, v(C.stone));
  // The lowest row lies at z = 3 while the upper step is at z = 1, so the sprite hovers one cell
  // above the stand, in the middle of its depth.
  sprite(g, rows, palette, 1, 2, 3);
  return g;
}

/**
 * Stacks legs at z 1 to 6, torso at 7 to 12 and head at 13 to 16 on a flat base. Sleeves and hair
 * are repainted over cells of the arms and the head, so they follow them. The eyes are in the +y
 * face of the head, which looks to the viewer.
 */
function skinFigure(random: Random): VoxelGrid {
  const g = new VoxelGrid();
  // The generator is asked for whole numbers, so lightness is drawn in hundredths.
  const skin: Hsl = [random.int(18, 32), 0.45, random.int(40, 72) / 100];
  const shirt = hue(random, 0.6, 0.5);
  const pants: Hsl = [random.int(200, 240), 0.35, 0.3];
  g.box(0, 0, 0, 8, 6, 1, v(C.darkStone));
  g.box(2, 2, 1, 2, 2, 6, v(pants));
  g.box(4, 2, 1, 2, 2, 6, v(pants));
  g.box(2, 2, 7, 4, 2, 6, v(shirt));
  g.box(0, 2, 8, 2, 2, 5, v(skin));
  g.box(6, 2, 8, 2, 2, 5, v(skin));
  g.box(0, 2, 12, 2, 2, 1, v(shirt));
  g.box(6, 2, 12, 2, 2, 1, v(shirt));
  g.box(2, 1, 13, 4, 4, 4, v(skin));
  g.box(2, 1, 16, 4, 4, 1, v([random.int(0, 40), 0.5, 0.25]));
  g.set(3, 4, 14, v(C.black));
  g.set(4, 4, 14, v(C.black));
  return g;
}

/**
 * Scatters three small blocks and adds a large lucky one. Both texture names used by the voxels
 * have to be keys of the returned textures.
 */
function luckyScene(random: Random, seed: string): BuiltScene {
  const g = new VoxelGrid();
  plot(g, 9);
  const positions = random.sample(
    [
      [1, 1],
      [5, 1],
      [1, 5],
      [5, 5],
      [3, 3],
    ],
    3,
  );
  positions.forEach(([x, y], i) => {
    g.box(x, y, 2, 2, 2, 2, v(C.gold, i === 0 ? 'lucky_block' : 'gold_block'));
  });
  // Set last, so it wins over small blocks in its way. It covers x and y 3 to 5, which hides the
  // small block on spot 3, 3 entirely; such a scene shows only two small ones.
  g.box(3, 3, 2, 3, 3, 3, v(C.gold, 'lucky_block'));
  return {
    grid: g,
    backdrop: { top: '#2a1b3d', bottom: '#6b3f1f', glow: '#ffcc33' },
    textures: {
      lucky_block: blockTexture('lucky_block', 16, seed, undefined, modHue(seed)).toDataUrl(),
      gold_block: blockTexture('gold_block', 16, 'gold').toDataUrl(),
    },
  };
}

function fantasyScene(random: Random): VoxelGrid {
  const g = new VoxelGrid();
  const heights = terrain(g, random, { size: 16, base: 2, relief: 3, top: [140, 0.35, 0.35] });
  const crystal: Hsl = [random.pick([270, 290, 190, 320]), 0.7, 0.6];
  // Crystals start at the height of their own column, the first free cell, so they stand on the
  // ground even on slopes.
  for (let i = 0; i < 6; i++) {
    const x = random.int(1, 14);
    const y = random.int(1, 14);
    const h = random.int(2, 6);
    for (let k = 0; k < h; k++) g.set(x, y, heights[x][y] + k, { color: crystal, glow: true });
  }
  const tx = 4;
  const ty = 4;
  // The tower takes its floor level from this one corner column; the ground under the rest of it
  // may be a little higher or lower.
  const base = heights[tx][ty];
  g.box(tx, ty, base, 3, 3, 8, v(C.stone));
  g.box(tx - 1, ty - 1, base + 8, 5, 5, 1, v(C.darkWood));
  for (let k = 0; k < 3; k++)
    g.box(tx + k - 0, ty + k - 0, base + 9 + k, 3 - k, 3 - k, 1, v([crystal[0], 0.5, 0.35]));
  return g;
}

/**
 * The positions are tuned to the roofs, which overhang by one cell: the first covers x 1 to 9, the
 * second 10 to 16. Widening either house would make them collide.
 */
function buildingScene(random: Random): VoxelGrid {
  const g = new VoxelGrid();
  plot(g, 18);
  house(g, 2, 3, 2, 7, 6, [40, 0.3, 0.8], hue(random, 0.45, 0.35));
  if (random.chance(0.6)) house(g, 11, 9, 2, 5, 5, [200, 0.1, 0.75], hue(random, 0.45, 0.35));
  tree(g, 14, 3, 2, random);
  // Replaces grass at z = 1, so the path is level with the lawn.
  g.box(0, 12, 1, 10, 2, 1, v(C.stone));
  return g;
}

/**
 * Chooses a scene by category. It serves maps that come without a world description and the
 * decorative scenes of accentScene; a category without a case gets the island.
 */
function mapScene(category: string, random: Random): { grid: VoxelGrid; backdrop: Backdrop } {
  const g = new VoxelGrid();
  switch (category) {
    case 'adventure': {
      const h = terrain(g, random, { size: 22, base: 2, relief: 6, waterLevel: 4 });
      const cx = 8;
      const cy = 8;
      // At least 4, the water level, so the pyramid does not start under water when the land is
      // low.
      const base = Math.max(h[cx][cy], 4);
      // Five layers, each inset by one cell on every side: 9, 7, 5, 3 and 1 cells wide. The
      // glowing cube then sits on the tip at base + 5.
      for (let k = 0; k < 5; k++)
        g.box(cx - 4 + k, cy - 4 + k, base + k, 9 - 2 * k, 9 - 2 * k, 1, v([45, 0.25, 0.6 - k * 0.03]));
      g.set(cx, cy, base + 5, { color: C.gold, glow: true });
      for (let i = 0; i < 5; i++) {
        const x = random.int(14, 20);
        const y = random.int(2, 20);
        // Trees grow only where the land is higher than the water level of 4; other tries are
        // dropped, so there may be fewer than five.
        if (h[x][y] > 4) tree(g, x, y, h[x][y], random);
      }
      return { grid: g, backdrop: { top: '#2a4b8d', bottom: '#f3a65a', glow: '#ffd27a', sun: '#ffe9a8' } };
    }
    case 'parkour': {
      g.box(0, 0, 0, 14, 14, 1, v(C.lava));
      // The course runs across the picture (+x, -y): moving along +x+y would only head toward
      // the viewer and the platforms would pile up on screen.
      let x = 0;
      let y = 12;
      let z = 2;
      for (let i = 0; i < 9; i++) {
        g.box(x, y, z, 2, 2, 1, v([(i * 37 + random.int(0, 40)) % 360, 0.7, 0.55]));
        // Steps alternate between x and y. The limits keep the 2 by 2 platforms inside the 14 wide
        // lava: a platform at x = 12 just fits.
        if (i % 2 === 0) x = Math.min(12, x + random.int(2, 3));
        else y = Math.max(0, y - random.int(2, 3));
        z += random.int(0, 2) === 0 ? 1 : 0;
      }
      g.box(x, y, z + 1, 1, 1, 3, v(C.gold));
      return { grid: g, backdrop: { top: '#26133a', bottom: '#a3361f', glow: '#ff7a2e' } };
    }
    case 'puzzle': {
      g.box(0, 0, 0, 16, 16, 1, v(C.darkStone));
      for (let x = 0; x < 16; x += 2)
        for (let y = 0; y < 16; y += 2) {
          // Works in tiles of 2 by 2. About 35% become walls and 20% of the rest, 13% overall,
          // coloured pads; the remaining half or so stays open floor.
          if (random.chance(0.35)) g.box(x, y, 1, 2, 2, random.int(1, 3), v(C.stone));
          else if (random.chance(0.2)) g.box(x, y, 1, 2, 2, 1, v([random.pick([0, 120, 220, 50]), 0.7, 0.5]));
        }
      return { grid: g, backdrop: { top: '#0f2a3a', bottom: '#1e6a6a', glow: '#39d1c1' } };
    }
    case 'horror': {
      const h = terrain(g, random, {
        size: 20,
        base: 2,
        relief: 3,
        top: [100, 0.15, 0.22],
        side: [25, 0.2, 0.2],
      });
      for (let i = 0; i < 6; i++) {
        const x = random.int(1, 18);
        const y = random.int(1, 18);
        // The last argument makes the trees leafless, so the leaf colour only fills its position.
        tree(g, x, y, h[x][y], random, C.leaves, true);
      }
      g.set(9, 9, h[9][9], { color: [28, 0.9, 0.5], glow: true });
      house(g, 3, 12, h[3][12], 6, 5, [0, 0.05, 0.3], [0, 0.05, 0.15]);
      return {
        grid: g,
        backdrop: { top: '#07070d', bottom: '#3a0d12', glow: '#b3122b', night: true, fog: '#5a1020' },
      };
    }
    case 'creation': {
      plot(g, 22);
      g.box(0, 10, 1, 22, 2, 1, v(C.darkStone));
      for (let i = 0; i < 4; i++) {
        // Towers start at x = 1, 6, 11 and 16 and are 4 wide, which leaves a one-cell street
        // between them and ends at 19 on a 22 wide plot.
        const x = 1 + i * 5;
        const tall = random.int(5, 12);
        g.box(x, 2, 2, 4, 4, tall, v(hue(random, 0.2, 0.7)));
        // Window bands go into the +y face, which the viewer sees, on every second level.
        for (let k = 3; k < tall; k += 2) g.box(x, 5, k, 4, 1, 1, v(C.glass));
        house(g, x, 14, 2, 4, 4, [40, 0.3, 0.8], hue(random, 0.5, 0.35));
      }
      return { grid: g, backdrop: { top: '#1d3f7a', bottom: '#78b7e6', glow: '#bde3ff', sun: '#fff4c2' } };
    }
    case 'game': {
      g.box(0, 0, 0, 22, 22, 1, v(C.water));
      g.box(1, 15, 1, 6, 6, 2, v([0, 0.65, 0.5]));
      g.box(15, 1, 1, 6, 6, 2, v([220, 0.65, 0.5]));
      // The bridge moves one cell diagonally per step while its planks are 2 by 2, so they overlap
      // without gaps. Its first and last planks reach one cell into each island.
      for (let k = 0; k < 9; k++) g.box(6 + k, 14 - k, 2, 2, 2, 1, v(C.wood));
      g.box(3, 17, 3, 2, 1, 1, v(C.red));
      g.box(17, 3, 3, 2, 1, 1, v([220, 0.7, 0.55]));
      return { grid: g, backdrop: { top: '#101a44', bottom: '#2f4fb5', glow: '#6fa0ff' } };
    }
    default: {
      const h = terrain(g, random, {
        size: 18,
        base: 3,
        relief: 5,
        waterLevel: 3,
        island: true,
        top: random.chance(0.3) ? C.snow : C.grass,
      });
      for (let i = 0; i < 4; i++) {
        // Staying near the middle keeps the trees on the high part of the island, and the height
        // test below drops those that would stand at or under the water line.
        const x = random.int(5, 12);
        const y = random.int(5, 12);
        if (h[x][y] > 3) tree(g, x, y, h[x][y], random);
      }
      return { grid: g, backdrop: { top: '#123a5c', bottom: '#3aa6a0', glow: '#9ff2d3', sun: '#fff0b3' } };
    }
  }
}

/**
 * Shows a texture pack in one of three layouts by shot. Every pack material is rendered up front,
 * whatever the layout uses, so the layouts may name any of them.
 */
function textureScene(seed: string, category: string, random: Random, shot: number): BuiltScene {
  // A category without a resolution of its own gets 16 pixels.
  const size = RESOLUTION[category] ?? 16;
  const style = packStyle(seed);
  const textures: Record<string, string> = {};
  for (const m of PACK_MATERIALS) textures[m] = blockTexture(m, size, seed, style).toDataUrl();
  const t = (m: Material) => v(C.stone, m);
  const g = new VoxelGrid();
  // Shots cycle through landscape, close-up and wall, so shot 3 is a landscape again, laid out
  // differently because the generator depends on the shot.
  const view = shot % 3;
  if (view === 1) {
    // A close-up of a few blocks, big enough to show the pack's pixel detail.
    const picks = random.sample<Material>(
      ['planks', 'bricks', 'cobblestone', 'diamond_ore', 'log', 'sand', 'stone'],
      3,
    );
    // Three blocks form an L on the ground, and the grass block stands on the corner one.
    g.set(0, 0, 0, t(picks[0]));
    g.set(1, 0, 0, t(picks[1]));
    g.set(0, 1, 0, t(picks[2]));
    g.set(0, 0, 1, t('grass_side'));
  } else if (view === 2) {
    // A wall sampler: one row per material family, seen from the front.
    const rows: Material[][] = [
      ['planks', 'log', 'leaves', 'glass'],
      ['bricks', 'cobblestone', 'stone', 'diamond_ore'],
      ['grass_side', 'dirt', 'sand', 'planks'],
    ];
    rows.forEach((row, r) => {
      row.forEach((m, c) => {
        // Row 0 is listed first and shown on top, so it goes to z = 2.
        g.set(c, 0, 2 - r, t(m));
      });
    });
  } else {
    const field = heightField(random);
    const n = 9;
    const heights: number[][] = [];
    for (let x = 0; x < n; x++) {
      heights[x] = [];
      for (let y = 0; y < n; y++) {
        const h = 1 + Math.round(field(x, y) * 2);
        heights[x][y] = h;
        // The topmost cube gets the grass top, the one below it the grass side, the rest dirt. A
        // column of height 1 has only the top.
        for (let z = 0; z < h; z++)
          g.set(x, y, z, t(z === h - 1 ? 'grass_top' : z === h - 2 ? 'grass_side' : 'dirt'));
      }
    }
    // A small hut of planks, bricks and glass, a tree, and an ore outcrop.
    const base = Math.max(heights[1][1], heights[4][4]);
    for (let x = 1; x < 5; x++)
      for (let y = 1; y < 5; y++)
        for (let z = base; z < base + 3; z++) {
          const edge = x === 1 || y === 1 || x === 4 || y === 4;
          if (!edge) continue;
          // Windows go only into the two walls facing the viewer, at mid height. The remainder
          // test picks exactly two cells, x = 2, y = 4 and x = 4, y = 2, and leaves the corner at
          // 4, 4 solid.
          const window = z === base + 1 && (x === 4 || y === 4) && (x + y) % 3 === 0;
          g.set(x, y, z, t(window ? 'glass' : z === base ? 'cobblestone' : 'planks'));
        }
    g.box(1, 1, base + 3, 4, 4, 1, t('bricks'));
    const tx = 7;
    const ty = 2;
    g.box(tx, ty, heights[tx][ty], 1, 1, 3, t('log'));
    // The crown is set straight on the trunk's top cube and spans x 6 to 8, the last column of the
    // 9 wide ground.
    g.box(tx - 1, ty - 1, heights[tx][ty] + 3, 3, 3, 2, t('leaves'));
    g.box(6, 6, heights[6][6], 2, 1, 1, t('diamond_ore'));
    g.set(7, 7, heights[7][7], t('sand'));
  }
  const shaders = category === 'shaders';
  // The close-up and the wall have few cubes and may draw them up to 130 pixels large; the
  // landscape is held to 40.
  return {
    grid: g,
    textures,
    maxUnit: view === 0 ? 40 : 130,
    backdrop: shaders
      ? random.pick<Backdrop>([
          { top: '#1a1d4d', bottom: '#ff9a4d', glow: '#ffb36b', sun: '#ffd9a0' },
          { top: '#061428', bottom: '#1a6b6b', glow: '#5cffc8', night: true },
          { top: '#3a5a8a', bottom: '#c9d8e6', glow: '#ffffff', fog: '#dfe8f0' },
        ])
      : { top: '#14233b', bottom: '#2e5e6e', glow: '#7fd1c7' },
  };
}

/** The scene of one catalogue item picture; later shots of the same item vary the layout. */
const VEHICLES = new Set(['plane', 'ship', 'train', 'balloon', 'truck', 'bike', 'board', 'car']);

/** The scene of one catalogue item picture; later shots of the same item vary the layout. */
export function itemScene(
  section: string,
  category: string,
  asset: AssetKind,
  seed: string,
  shot: number,
  about: { world?: WorldDescription; subject?: string } = {},
): BuiltScene {
  // The shot is part of the key, so each shot of an item has its own layout, and the same shot is
  // built from the same key.
  const random = createRandom(`${seed}:shot${shot}`);
  // For scenes whose voxels carry only colours; a grid that names textures must not go through
  // here, as the texture record is empty.
  const plain = (grid: VoxelGrid, backdrop: Backdrop = DUSK): BuiltScene => ({
    grid,
    backdrop,
    textures: {},
  });
  // The section is tested before the asset, so textures and maps are handled the same whatever
  // asset is passed.
  if (section === 'textures') return textureScene(seed, category, random, shot);
  if (section === 'maps' && about.world) return worldScene(about.world, seed, category, shot);
  if (section === 'maps') {
    const { grid, backdrop } = mapScene(category, random);
    return plain(grid, backdrop);
  }
  // An empty subject matches none of the special cases below and ends in the defaults: living
  // room, plain animal or gem.
  const subject = about.subject ?? '';
  // These sections swap the dusk backdrop for a golden one, but only for rooms and sprites; the
  // other branches bring their own colours.
  const gold = section === 'premium' || section === 'hidden';
  const backdrop: Backdrop = gold ? { top: '#221a0c', bottom: '#5a3d12', glow: '#ffcf4d' } : DUSK;
  if (asset === 'skin')
    return plain(skinFigure(random), { top: '#1b1f3b', bottom: '#2c5364', glow: '#5ce1e6' });
  if (asset === 'block') {
    if (subject === 'lucky' || category === 'lucky_blocks') return luckyScene(random, seed);
    if (subject === 'crystals')
      return plain(fantasyScene(random), { top: '#140d2e', bottom: '#46206b', glow: '#c77dff', night: true });
    if (subject === 'building')
      return plain(buildingScene(random), {
        top: '#1c3d6e',
        bottom: '#6fa8dc',
        glow: '#cfe8ff',
        sun: '#fff2b8',
      });
    return plain(
      room(random, subject),
      gold ? backdrop : { top: '#231a33', bottom: '#4a2f4f', glow: '#ff9ecf' },
    );
  }
  if (asset === 'entity') {
    const g = new VoxelGrid();
    if (VEHICLES.has(subject)) {
      vehicle(g, random, subject);
      return plain(g, { top: '#12263f', bottom: '#3d7ea6', glow: '#9fd8ff' });
    }
    if (subject === 'ball') {
      plot(g, 14, C.grass);
      g.box(0, 0, 2, 14, 1, 1, v(C.white));
      g.box(1, 11, 2, 1, 2, 4, v(C.white));
      g.box(1, 11, 6, 4, 1, 1, v(C.white));
      g.box(4, 11, 2, 1, 2, 4, v(C.white));
      // The 9 wide ball covers x 5 to 13, just inside the 14 wide field, and stands on the grass
      // at z = 2.
      sprite(g, SPRITES.ball, { '#': C.black, w: C.white }, 5, 5, 2);
      return plain(g, { top: '#173b2f', bottom: '#6fbf73', glow: '#d9ffb3', sun: '#fffbd1' });
    }
    // Ground heights run from 1 to 3 here, so a water level of 4 floods the whole ground for a
    // fish.
    const h = terrain(g, random, {
      size: 16,
      base: 1,
      relief: 2,
      waterLevel: subject === 'fish' ? 4 : undefined,
    });
    // The positions leave room for the largest model: the second creature's head ends at x = 15
    // and a wing at y = 15, the last cells of the ground.
    creature(g, random, 4, 6, h[4][6], subject);
    if (random.chance(0.5)) creature(g, random, 9, 10, h[9][10], subject);
    if (subject !== 'fish') tree(g, 13, 2, h[13][2], random);
    return plain(g, { top: '#173b2f', bottom: '#6fbf73', glow: '#d9ffb3', sun: '#fffbd1' });
  }
  return plain(pedestalWithSprite(seed, subject), backdrop);
}

/** A small scene for banners, gifts and story pictures. */
export function accentScene(seed: string, kind: 'gift' | 'premium' | 'featured' | 'story'): VoxelGrid {
  // Draws from a generator of its own, so changes to the item scenes' draws do not shift the
  // models here.
  const random = createRandom(`accent:${seed}`);
  const g = new VoxelGrid();
  // Two stories are recognised by the end of their seed and get a fixed model. The tests must come
  // before the general gift box, which also accepts stories.
  if (kind === 'story' && seed.endsWith('about')) {
    // A grass block with a glowing gem on top: the app's own emblem.
    g.box(0, 0, 0, 5, 5, 3, v(C.dirt));
    g.box(0, 0, 3, 5, 5, 1, v(C.grass));
    g.box(2, 2, 4, 1, 1, 2, { color: [160, 0.7, 0.6], glow: true });
    return g;
  }
  if (kind === 'story' && seed.endsWith('survey')) {
    // A clipboard with three ticked lines.
    g.box(0, 0, 0, 7, 1, 9, v([30, 0.4, 0.4]));
    g.box(1, 1, 1, 5, 1, 7, v(C.white));
    g.box(2, 1, 8, 3, 1, 1, v(C.stone));
    // The ticks and lines lie at y = 2, one cell in front of the paper, and fill every second row
    // so that the lines stay apart.
    for (const row of [2, 4, 6]) {
      g.set(1, 2, row, v([110, 0.6, 0.45]));
      g.box(2, 2, row, 4, 1, 1, v([215, 0.1, 0.6]));
    }
    return g;
  }
  if (kind === 'gift' || kind === 'story') {
    // Gifts draw one of four paper hues; a story keeps the same green and draws nothing.
    const paper: Hsl = kind === 'gift' ? [random.pick([350, 200, 140, 280]), 0.65, 0.5] : [160, 0.55, 0.45];
    g.box(0, 0, 0, 6, 6, 5, v(paper));
    // The box is 5 high and the ribbons 6, so they replace paper on the sides and stand out one
    // cell above the lid, with the bow on top at z = 6.
    g.box(2, 0, 0, 2, 6, 6, v(C.gold));
    g.box(0, 2, 0, 6, 2, 6, v(C.gold));
    g.box(1, 2, 6, 1, 2, 1, v(C.gold));
    g.box(4, 2, 6, 1, 2, 1, v(C.gold));
    return g;
  }
  if (kind === 'premium') {
    // The voxels name a texture but only the grid is returned, so the caller has to supply the
    // gold_block picture itself.
    g.box(0, 0, 0, 5, 5, 5, v(C.gold, 'gold_block'));
    g.box(6, 1, 0, 3, 3, 3, v(C.gold, 'gold_block'));
    g.box(1, 6, 0, 3, 3, 3, v(C.gold, 'gold_block'));
    return g;
  }
  // Covers the featured kind, and drops the backdrop since only the grid is returned. "survival"
  // has no case in mapScene and so yields the island.
  const { grid } = mapScene(random.pick(['adventure', 'creation', 'survival', 'game']), random);
  return grid;
}
