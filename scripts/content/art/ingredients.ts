import { colours } from '../addons/geometry';
import type { Ingredient } from '../addons/model';
import { spriteRaster } from '../addons/sprites';
import { blockTexture, type Material, PLAIN_STYLE } from '../lib/blockTextures';
import type { Raster } from '../lib/png';
import type { Hsl } from './voxels';

/**
 * Pictures of the game's own ingredients for recipe pictures, drawn here rather than taken from
 * the game: blocks as their block texture, items as a sprite in the item's colours.
 */
const BLOCKS: Record<string, { material: Material; tint?: number; lightness?: number }> = {
  oak_planks: { material: 'planks' },
  birch_planks: { material: 'planks', lightness: 0.2 },
  spruce_planks: { material: 'planks', lightness: -0.15 },
  dark_oak_planks: { material: 'planks', lightness: -0.25 },
  cobblestone: { material: 'cobblestone' },
  stone: { material: 'stone' },
  smooth_stone: { material: 'stone', lightness: 0.08 },
  stone_bricks: { material: 'stone_bricks' },
  glass: { material: 'glass' },
  quartz_block: { material: 'wool', lightness: 0.02 },
  white_wool: { material: 'wool' },
  white_concrete: { material: 'stone', lightness: 0.4 },
  red_wool: { material: 'wool', tint: 358 },
  purple_wool: { material: 'wool', tint: 280 },
  obsidian: { material: 'stone', lightness: -0.4, tint: 265 },
  oak_leaves: { material: 'leaves' },
  pumpkin: { material: 'wool', tint: 28 },
  dropper: { material: 'cobblestone', lightness: -0.1 },
};

/** Items: a sprite and the colour of its body (s), highlight (w) and accent (g). */
const ITEMS: Record<string, { sprite: string; main: Hsl; accent?: Hsl }> = {
  iron_ingot: { sprite: 'ingot', main: [210, 0.08, 0.72] },
  gold_ingot: { sprite: 'ingot', main: [46, 0.9, 0.55] },
  iron_nugget: { sprite: 'nugget', main: [210, 0.08, 0.72] },
  brick: { sprite: 'ingot', main: [10, 0.5, 0.45] },
  stick: { sprite: 'stick', main: [30, 0.4, 0.35] },
  string: { sprite: 'string', main: [0, 0, 0.92] },
  red_dye: { sprite: 'dust', main: [358, 0.75, 0.48] },
  white_dye: { sprite: 'dust', main: [0, 0, 0.93] },
  glowstone_dust: { sprite: 'dust', main: [48, 0.9, 0.62] },
  redstone: { sprite: 'dust', main: [0, 0.85, 0.45] },
  blaze_powder: { sprite: 'dust', main: [35, 0.95, 0.55] },
  sugar: { sprite: 'dust', main: [0, 0, 0.97] },
  diamond: { sprite: 'gem', main: [185, 0.75, 0.6], accent: [185, 0.75, 0.6] },
  amethyst_shard: { sprite: 'gem', main: [280, 0.55, 0.6], accent: [280, 0.55, 0.6] },
  lapis_lazuli: { sprite: 'gem', main: [225, 0.7, 0.45], accent: [225, 0.7, 0.45] },
  ender_pearl: { sprite: 'orb', main: [165, 0.6, 0.35] },
  book: { sprite: 'book', main: [20, 0.45, 0.35] },
  paper: { sprite: 'sheet', main: [45, 0.2, 0.9] },
  leather: { sprite: 'sheet', main: [22, 0.55, 0.38] },
  feather: { sprite: 'feather', main: [0, 0, 0.92] },
  flint: { sprite: 'lump', main: [220, 0.06, 0.22] },
  coal: { sprite: 'lump', main: [0, 0, 0.14] },
  bone: { sprite: 'bone', main: [45, 0.2, 0.88] },
  egg: { sprite: 'egg', main: [35, 0.4, 0.85] },
  bowl: { sprite: 'bowl', main: [30, 0.45, 0.38] },
  glass_bottle: { sprite: 'bottle', main: [195, 0.4, 0.85] },
  honey_bottle: { sprite: 'bottle', main: [40, 0.9, 0.55] },
  torch: { sprite: 'torch', main: [30, 0.4, 0.35], accent: [45, 0.95, 0.6] },
  candle: { sprite: 'torch', main: [40, 0.4, 0.85], accent: [45, 0.95, 0.6] },
  rail: { sprite: 'rail', main: [210, 0.08, 0.6] },
  apple: { sprite: 'apple', main: [358, 0.7, 0.5] },
  carrot: { sprite: 'root', main: [25, 0.85, 0.52] },
  potato: { sprite: 'lump', main: [40, 0.5, 0.6] },
  baked_potato: { sprite: 'lump', main: [35, 0.65, 0.5] },
  beetroot: { sprite: 'root', main: [345, 0.6, 0.38] },
  wheat: { sprite: 'herb', main: [45, 0.7, 0.55] },
  wheat_seeds: { sprite: 'nugget', main: [95, 0.45, 0.4] },
  melon_slice: { sprite: 'slice', main: [355, 0.75, 0.55], accent: [110, 0.5, 0.35] },
  sweet_berries: { sprite: 'berries', main: [358, 0.7, 0.45] },
  cocoa_beans: { sprite: 'nugget', main: [22, 0.55, 0.28] },
  poppy: { sprite: 'flower', main: [358, 0.8, 0.5] },
  brown_mushroom: { sprite: 'mushroom_cap', main: [25, 0.4, 0.42] },
  beef: { sprite: 'sheet', main: [355, 0.6, 0.45] },
  cooked_beef: { sprite: 'sheet', main: [15, 0.5, 0.3] },
  salmon: { sprite: 'fish', main: [10, 0.6, 0.55] },
  bread: { sprite: 'bread_loaf', main: [33, 0.6, 0.5] },
  bamboo: { sprite: 'stick', main: [85, 0.5, 0.4] },
};

/** Extra sprites for ingredients only, in the same symbols as the add-on sprites. */
const INGREDIENT_SPRITES: Record<string, readonly string[]> = {
  nugget: ['..##..', '.#ws#.', '#wsss#', '#ssss#', '.####.'],
  dust: ['...##...', '..#ws#..', '.#ssss#.', '#swssss#', '########'],
  string: ['.....ss', '....s..', '...s...', '..sss..', '.s...s.', 's......'],
  book: ['######.', '#sssss#', '#swwws#', '#sssss#', '#sssss#', '#wwwww#', '######.'],
  sheet: ['.#####.', '#wssss#', '#sssss#', '#sssss#', '#ssssw#', '.#####.'],
  feather: ['.....ww', '....wsw', '...wsw.', '..wsw..', '.wsw...', 'hw.....'],
  lump: ['..###..', '.#wss#.', '#wssss#', '#sssss#', '.#sss#.', '..###..'],
  bone: ['##....##', '#s#..#s#', '.#ssss#.', '#s#..#s#', '##....##'],
  egg: ['..##..', '.#ww#.', '#wsss#', '#ssss#', '#ssss#', '.####.'],
  bowl: ['#......#', '#wwwwww#', '.#ssss#.', '..####..'],
  bottle: ['..##..', '..ww..', '.#ww#.', '#ssss#', '#swss#', '#ssss#', '.####.'],
  torch: ['..gg..', '..gg..', '..ss..', '..ss..', '..ss..', '..ss..'],
  rail: ['s....s', 'hhhhhh', 's....s', 's....s', 'hhhhhh', 's....s'],
  root: ['...ll', '..#l.', '.#s#.', '#ss#.', '#s#..', '##...'],
  slice: ['########', '.#ssss#.', '..gsgg..', '...gg...'],
  flower: ['.ss.', 'swws', '.ss.', '.l..', 'll..', '.l..'],
};

const label = (name: string) => name.replace(/_/g, ' ').replace(/\b\w/g, (c) => c.toUpperCase());

/** The picture and name of an ingredient. Unknown ones fall back to a grey lump. */
export function ingredientIcon(name: Ingredient): { raster: Raster; label: string } {
  const block = BLOCKS[name];
  if (block) {
    const style = { ...PLAIN_STYLE, lightness: block.lightness ?? 0 };
    return {
      raster: blockTexture(block.material, 16, `ingredient:${name}`, style, block.tint),
      label: label(name),
    };
  }
  const item = ITEMS[name] ?? { sprite: 'lump', main: [0, 0, 0.5] as Hsl };
  const [h, s, l] = item.main;
  const palette = colours(h, {
    main: item.main,
    light: [h, s * 0.6, Math.min(0.97, l + 0.18)],
    dark: [h, s, Math.max(0.06, l - 0.28)],
    accent: item.accent ?? [h, s, Math.max(0.1, l - 0.12)],
  });
  const rows = INGREDIENT_SPRITES[item.sprite];
  return { raster: spriteRaster(rows ?? item.sprite, palette), label: label(name) };
}

/** Whether the ingredient has a picture of its own. */
export const hasIcon = (name: Ingredient): boolean => name in BLOCKS || name in ITEMS;
