import type { Hsl } from '../art/voxels';
import { blockTexture, type Material, PLAIN_STYLE } from '../lib/blockTextures';
import { hsl, Raster, type Rgba, rgbToHsl } from '../lib/png';
import { createRandom } from '../lib/random';

/**
 * How a texture pack paints the game's blocks: a colour mood, a finish and a pattern laid over
 * the base texture. Each pack's look follows its title; the pack's files and its pictures are
 * painted by the same functions.
 */
export type Overlay = 'stripes' | 'rivets' | 'moss' | 'cracks' | 'veins' | 'snow' | 'flowers' | 'sparkle';

export interface Look {
  readonly hue?: number;
  readonly saturation?: number;
  readonly lightness?: number;
  /** Pixel noise: 0 smooth, 1 as drawn, above 1 rougher. */
  readonly grain?: number;
  /** Colour levels per channel, for limited palettes. */
  readonly posterize?: number;
  /** A dark outline round each texture. */
  readonly outline?: boolean;
  readonly overlay?: Overlay;
  /** Materials painted in a colour of their own. */
  readonly tints?: Partial<Record<Material, Hsl>>;
  /** Colour maps for grass and leaves, which the game tints them with. */
  readonly grass?: Hsl;
  readonly foliage?: Hsl;
  /** Item and HUD textures in the same look. */
  readonly items?: boolean;
  readonly ui?: boolean;
  /** Swords drawn short, as fighters like them. */
  readonly shortSwords?: boolean;
  /** Ores with bigger, brighter spots. */
  readonly clearOres?: boolean;
  readonly sun?: Hsl;
  readonly moon?: Hsl;
  readonly water?: Hsl;
  readonly fog?: Hsl;
}

/** The block textures a pack replaces, by the name of the game's file for each. */
export const PACK_BLOCKS: readonly (readonly [Material, string])[] = [
  ['grass_top', 'grass_top'],
  ['dirt', 'dirt'],
  ['stone', 'stone'],
  ['cobblestone', 'cobblestone'],
  ['stone_bricks', 'stonebrick'],
  ['gravel', 'gravel'],
  ['sand', 'sand'],
  ['planks', 'planks_oak'],
  ['log', 'log_oak'],
  ['leaves', 'leaves_oak'],
  ['bricks', 'brick'],
  ['glass', 'glass'],
  ['coal_ore', 'coal_ore'],
  ['iron_ore', 'iron_ore'],
  ['gold_ore', 'gold_ore'],
  ['diamond_ore', 'diamond_ore'],
];

/** Grass tops and leaves are grey in the game's files: the biome colour map tints them. */
export const TINTED: ReadonlySet<Material> = new Set(['grass_top', 'leaves']);

function pixel(raster: Raster, x: number, y: number): Rgba {
  const i = (y * raster.width + x) * 4;
  return [raster.data[i], raster.data[i + 1], raster.data[i + 2], raster.data[i + 3]];
}

/** Lays the pack's pattern over one pixel, given its place in 16 units of the texture. */
function overlayAt(
  overlay: Overlay,
  material: Material,
  gx: number,
  gy: number,
  random: () => number,
): Hsl | undefined {
  switch (overlay) {
    case 'stripes':
      return Math.floor(gx + gy) % 6 < 2 && material !== 'glass' ? [335, 0.6, 0.8] : undefined;
    case 'rivets':
      return gx % 8 > 6.2 && gy % 8 > 6.2 ? [40, 0.7, 0.6] : undefined;
    case 'moss':
      return material !== 'glass' && Math.sin(gx * 1.7 + gy * 0.9) + Math.cos(gy * 1.3 - gx * 0.4) > 1.3
        ? [105, 0.45, 0.35]
        : undefined;
    case 'cracks':
      return Math.abs(gx - 8 - Math.sin(gy * 0.8) * 3) < 0.5 && gy > 3 && gy < 13
        ? [220, 0.1, 0.15]
        : undefined;
    case 'veins':
      return Math.abs(Math.sin(gx * 0.45 + gy * 0.3) * 4 - (gy % 8) + 4) < 0.45
        ? [40, 0.15, 0.45]
        : undefined;
    case 'snow':
      return gy < 3 + Math.sin(gx * 1.1) ? [205, 0.2, 0.95] : undefined;
    case 'flowers':
      return material === 'grass_top' && random() < 0.05 ? [random() < 0.5 ? 50 : 330, 0.85, 0.7] : undefined;
    case 'sparkle':
      return random() < 0.03 ? [190, 0.3, 0.97] : undefined;
  }
}

/** One of the pack's block textures at its resolution. */
export function paintBlock(material: Material, size: number, seed: string, look: Look): Raster {
  const tint = look.tints?.[material];
  const base = blockTexture(material, size, seed, PLAIN_STYLE, tint?.[0]);
  const out = new Raster(size, size);
  const random = createRandom(`look:${seed}:${material}:${size}`);
  const mean = rgbToHsl(
    ...(pixel(base, Math.floor(size / 2), Math.floor(size / 2)).slice(0, 3) as [number, number, number]),
  );
  const u = size / 16;
  for (let y = 0; y < size; y++)
    for (let x = 0; x < size; x++) {
      const rgba = pixel(base, x, y);
      let [h, s, l] = rgbToHsl(rgba[0], rgba[1], rgba[2]);
      // Smoothing pulls each pixel toward the texture's middle lightness.
      const grain = look.grain ?? 1;
      l = mean[2] + (l - mean[2]) * grain;
      if (tint) [h, s] = [tint[0] + (h - tint[0]) * 0.2, tint[1]];
      h += look.hue ?? 0;
      s *= look.saturation ?? 1;
      l += look.lightness ?? 0;
      const over = look.overlay ? overlayAt(look.overlay, material, x / u, y / u, random.next) : undefined;
      if (over) [h, s, l] = over;
      if (look.outline && (x < u || y < u || x >= size - u || y >= size - u)) l = Math.min(l, 0.12);
      let colour = hsl(h, s, l, rgba[3]);
      if (look.posterize) {
        const step = 255 / (look.posterize - 1);
        colour = [
          Math.round(colour[0] / step) * step,
          Math.round(colour[1] / step) * step,
          Math.round(colour[2] / step) * step,
          colour[3],
        ] as Rgba;
      }
      if (TINTED.has(material)) {
        const grey = Math.round((colour[0] + colour[1] + colour[2]) / 3);
        colour = [grey, grey, grey, colour[3]];
      }
      out.set(x, y, colour);
    }
  if (look.clearOres && material.endsWith('_ore'))
    for (const [sx, sy] of [
      [4, 4],
      [11, 6],
      [6, 11],
      [12, 12],
    ])
      out.fill(
        Math.round((sx - 2) * u),
        Math.round((sy - 2) * u),
        Math.round(4 * u),
        Math.round(4 * u),
        pixel(out, Math.round(sx * u), Math.round(sy * u)),
      );
  return out;
}

/** The colour a tinted block shows in the world: its grey texture times the colour map. */
export function tintedColour(material: Material, look: Look): Hsl {
  if (material === 'leaves') return look.foliage ?? [115, 0.5, 0.35];
  return look.grass ?? [100, 0.45, 0.45];
}

/** A 256 × 256 colour map in one colour with a gentle gradient, as the game's maps are laid out. */
export function colourMap([h, s, l]: Hsl): Raster {
  const raster = new Raster(256, 256);
  for (let y = 0; y < 256; y++)
    for (let x = 0; x < 256; x++) raster.set(x, y, hsl(h + (x - 128) / 20, s, l + (y - 128) / 1500));
  return raster;
}
