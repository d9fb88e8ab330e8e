import { hsl, Raster, type Rgba } from './png';
import { createRandom } from './random';

/** A colour mood applied to every texture of one pack. */
export interface TextureStyle {
  readonly hueShift: number;
  readonly saturation: number;
  readonly lightness: number;
}

export const PLAIN_STYLE: TextureStyle = { hueShift: 0, saturation: 1, lightness: 0 };

/** The mood of a texture pack, derived from its seed so its pictures match its files. */
export function packStyle(seed: string): TextureStyle {
  const random = createRandom(`style:${seed}`);
  return {
    hueShift: random.int(-25, 25),
    saturation: 0.7 + random.next() * 0.6,
    lightness: (random.next() - 0.5) * 0.12,
  };
}

export type Material =
  | 'grass_top'
  | 'grass_side'
  | 'dirt'
  | 'stone'
  | 'cobblestone'
  | 'planks'
  | 'log'
  | 'leaves'
  | 'bricks'
  | 'sand'
  | 'glass'
  | 'gold_block'
  | 'diamond_ore'
  | 'wool'
  | 'lucky_block'
  | 'crystal'
  | 'iron_ore'
  | 'gold_ore'
  | 'coal_ore'
  | 'stone_bricks'
  | 'gravel';

export const PACK_MATERIALS: readonly Material[] = [
  'grass_top',
  'grass_side',
  'dirt',
  'stone',
  'cobblestone',
  'planks',
  'log',
  'leaves',
  'bricks',
  'sand',
  'glass',
  'diamond_ore',
];

type Base = { h: number; s: number; l: number; jitter: number };

const BASES: Record<Material, Base> = {
  grass_top: { h: 100, s: 0.45, l: 0.42, jitter: 0.08 },
  grass_side: { h: 28, s: 0.35, l: 0.36, jitter: 0.06 },
  dirt: { h: 28, s: 0.35, l: 0.36, jitter: 0.07 },
  stone: { h: 210, s: 0.04, l: 0.5, jitter: 0.07 },
  cobblestone: { h: 210, s: 0.04, l: 0.46, jitter: 0.1 },
  planks: { h: 33, s: 0.45, l: 0.5, jitter: 0.05 },
  log: { h: 30, s: 0.35, l: 0.3, jitter: 0.06 },
  leaves: { h: 115, s: 0.45, l: 0.32, jitter: 0.1 },
  bricks: { h: 8, s: 0.45, l: 0.45, jitter: 0.05 },
  sand: { h: 45, s: 0.45, l: 0.72, jitter: 0.05 },
  glass: { h: 190, s: 0.4, l: 0.8, jitter: 0.03 },
  gold_block: { h: 46, s: 0.9, l: 0.55, jitter: 0.05 },
  diamond_ore: { h: 210, s: 0.04, l: 0.5, jitter: 0.07 },
  wool: { h: 0, s: 0.0, l: 0.9, jitter: 0.04 },
  lucky_block: { h: 48, s: 0.95, l: 0.55, jitter: 0.04 },
  crystal: { h: 280, s: 0.6, l: 0.6, jitter: 0.08 },
  iron_ore: { h: 210, s: 0.04, l: 0.5, jitter: 0.07 },
  gold_ore: { h: 210, s: 0.04, l: 0.5, jitter: 0.07 },
  coal_ore: { h: 210, s: 0.04, l: 0.5, jitter: 0.07 },
  stone_bricks: { h: 210, s: 0.04, l: 0.5, jitter: 0.05 },
  gravel: { h: 20, s: 0.06, l: 0.5, jitter: 0.14 },
};

/** The colour of the spots in each ore. */
const ORE_SPOTS: Partial<Record<Material, [number, number, number]>> = {
  diamond_ore: [185, 0.8, 0.6],
  iron_ore: [25, 0.45, 0.7],
  gold_ore: [48, 0.9, 0.55],
  coal_ore: [220, 0.1, 0.12],
};

function shade(base: Base, style: TextureStyle, dl: number, hueBias = 0, alpha = 255): Rgba {
  return hsl(
    base.h + style.hueShift + hueBias,
    base.s * style.saturation,
    base.l + style.lightness + dl,
    alpha,
  );
}

/** A square block texture of `size` pixels; structure scales with size, grain stays per pixel. */
export function blockTexture(
  material: Material,
  size: number,
  seed: string,
  style: TextureStyle = PLAIN_STYLE,
  tint?: number,
): Raster {
  const random = createRandom(`${seed}:${material}:${size}`);
  const base = tint === undefined ? BASES[material] : { ...BASES[material], h: tint, s: 0.6, l: 0.5 };
  const raster = new Raster(size, size);
  const u = size / 16;
  const grain = () => (random.next() - 0.5) * 2 * base.jitter;
  for (let y = 0; y < size; y++) {
    for (let x = 0; x < size; x++) {
      let dl = grain();
      let hueBias = 0;
      let alpha = 255;
      const gx = x / u;
      const gy = y / u;
      switch (material) {
        case 'grass_side':
          if (gy < 3 + Math.sin(gx * 1.7) * 1.2) {
            const g = BASES.grass_top;
            raster.set(x, y, shade(g, style, grain()));
            continue;
          }
          break;
        case 'planks': {
          const row = Math.floor(gy / 4);
          if (gy % 4 < 0.9 / u + 0.1 || (Math.floor(gx + row * 7) % 16 < 0.9 && row % 2 === 0)) dl -= 0.12;
          dl += Math.sin(gx * 0.8 + row) * 0.03;
          break;
        }
        case 'log':
          dl += Math.abs(Math.sin(gx * 1.3)) * -0.08;
          break;
        case 'bricks': {
          const row = Math.floor(gy / 4);
          const offset = row % 2 === 0 ? 0 : 4;
          if (gy % 4 < 1 || (gx + offset) % 8 < 1) {
            raster.set(x, y, hsl(30, 0.05, 0.72 + grain(), 255));
            continue;
          }
          break;
        }
        case 'cobblestone': {
          const cell = Math.sin(Math.floor(gx / 4) * 12.9 + Math.floor(gy / 4) * 78.2) * 0.06;
          if (gx % 4 < 0.7 || gy % 4 < 0.7) dl -= 0.14;
          dl += cell;
          break;
        }
        case 'leaves':
          if (random.chance(0.18)) dl -= 0.15;
          break;
        case 'glass':
          if (gx < 1 || gy < 1 || gx >= 15 || gy >= 15) {
            raster.set(x, y, hsl(190, 0.2, 0.9, 255));
            continue;
          }
          alpha = Math.abs(gx - gy) < 1.2 && gx > 3 && gx < 8 ? 190 : 70;
          break;
        case 'diamond_ore':
        case 'iron_ore':
        case 'gold_ore':
        case 'coal_ore': {
          const spots = [
            [4, 4],
            [11, 6],
            [6, 11],
            [12, 12],
          ];
          const [sh, ss, sl] = ORE_SPOTS[material] ?? [185, 0.8, 0.6];
          if (spots.some(([sx, sy]) => Math.hypot(gx - sx, gy - sy) < 1.6)) {
            raster.set(x, y, hsl(sh + style.hueShift, ss, sl + grain(), 255));
            continue;
          }
          break;
        }
        case 'stone_bricks': {
          const row = Math.floor(gy / 8);
          const offset = row % 2 === 0 ? 0 : 8;
          if (gy % 8 < 1 || (gx + offset) % 16 < 1) dl -= 0.16;
          break;
        }
        case 'gravel':
          if (random.chance(0.25)) dl += 0.12;
          break;
        case 'gold_block':
        case 'lucky_block':
          if (gx < 1 || gy < 1 || gx >= 15 || gy >= 15) dl -= 0.18;
          if (material === 'lucky_block' && questionMark(gx, gy)) {
            raster.set(x, y, hsl(40, 0.2, 0.97, 255));
            continue;
          }
          break;
        case 'crystal':
          hueBias = Math.sin((gx + gy) * 0.5) * 20;
          dl += Math.abs(((gx - gy + 16) % 6) - 3) * -0.04;
          break;
        default:
          break;
      }
      raster.set(x, y, shade(base, style, dl, hueBias, alpha));
    }
  }
  return raster;
}

/** A question mark drawn on a 16-unit grid. */
function questionMark(gx: number, gy: number): boolean {
  const x = Math.floor(gx);
  const y = Math.floor(gy);
  const rows = [
    '................',
    '................',
    '.....######.....',
    '....##....##....',
    '....##....##....',
    '..........##....',
    '.........##.....',
    '........##......',
    '.......##.......',
    '.......##.......',
    '................',
    '.......##.......',
    '.......##.......',
    '................',
    '................',
    '................',
  ];
  return rows[y]?.[x] === '#';
}

/** A 16 × 16 item sprite: a simple silhouette in the given hue. */
export function itemSprite(seed: string, hue: number): Raster {
  const random = createRandom(`sprite:${seed}`);
  const raster = new Raster(16, 16);
  const shape = random.pick(['blade', 'gem', 'potion', 'orb'] as const);
  for (let y = 0; y < 16; y++) {
    for (let x = 0; x < 16; x++) {
      let inside = false;
      if (shape === 'blade') inside = Math.abs(x - (15 - y)) <= 1 && y < 13;
      if (shape === 'gem') inside = Math.abs(x - 7.5) + Math.abs(y - 7.5) < 6;
      if (shape === 'potion')
        inside = (Math.hypot(x - 7.5, y - 10) < 4.5 || (Math.abs(x - 7.5) < 1.5 && y > 2)) && y < 15;
      if (shape === 'orb') inside = Math.hypot(x - 7.5, y - 7.5) < 6;
      if (!inside) continue;
      const edge = random.next() * 0.08 + (x + y < 14 ? 0.12 : -0.05);
      raster.set(x, y, hsl(hue, 0.65, 0.5 + edge));
    }
  }
  if (shape === 'blade') for (let i = 0; i < 4; i++) raster.set(2 + i, 12 - i + 2, hsl(30, 0.4, 0.3));
  return raster;
}
