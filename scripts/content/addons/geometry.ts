import type { Hsl } from '../art/voxels';
import { hsl, Raster } from '../lib/png';
import { createRandom } from '../lib/random';
import type { Bone } from './bodies';
import type { Palette } from './model';
import type { Box, Role, Shape } from './shapes';

/**
 * Geometry files and textures from boxes: every box is coloured by its role, and each role owns
 * a 4 × 4 patch of a 16 × 16 texture, which all six faces of a box of that role show.
 */
const ROLES: readonly Role[] = [
  'main',
  'accent',
  'dark',
  'light',
  'glass',
  'metal',
  'glow',
  'fabric',
  'black',
  'white',
];
const CELL = 4;

export type Colours = Record<Role, Hsl>;

/** The full palette of a piece: its own colours over ones derived from the pack's hue. */
export function colours(hue: number, own: Palette = {}): Colours {
  return {
    main: [hue, 0.45, 0.5],
    accent: [hue + 35, 0.55, 0.45],
    dark: [hue, 0.35, 0.25],
    light: [hue + 10, 0.3, 0.8],
    glass: [195, 0.5, 0.8],
    metal: [210, 0.08, 0.62],
    glow: [48, 0.95, 0.7],
    fabric: [hue + 180, 0.4, 0.55],
    black: [0, 0, 0.1],
    white: [0, 0, 0.93],
    ...own,
  };
}

function cellOf(role: Role): [number, number] {
  const i = ROLES.indexOf(role);
  return [(i % 4) * CELL, Math.floor(i / 4) * CELL];
}

/** The texture of a piece; `frame` shifts the glowing colour for animated textures. */
export function swatchTexture(palette: Colours, seed: string, frame = 0): Raster {
  const random = createRandom(`swatch:${seed}`);
  const raster = new Raster(16, 16);
  for (const role of ROLES) {
    const [u, v] = cellOf(role);
    const [h, s, l] = palette[role];
    const shift = role === 'glow' ? frame * 60 : 0;
    const alpha = role === 'glass' ? 150 : 255;
    for (let y = 0; y < CELL; y++)
      for (let x = 0; x < CELL; x++)
        raster.set(u + x, v + y, hsl(h + shift, s, l + (random.next() - 0.5) * 0.06, alpha));
  }
  return raster;
}

const FACES = ['north', 'south', 'east', 'west', 'up', 'down'] as const;

function cube(b: Box) {
  const [u, v] = cellOf(b.role);
  const face = { uv: [u, v], uv_size: [CELL, CELL] };
  return {
    origin: b.from,
    size: b.size,
    uv: Object.fromEntries(FACES.map((f) => [f, face])),
  };
}

/** A geometry file with one bone per part, in the format blocks and entities both read. */
export function geometryJson(identifier: string, bones: readonly Bone[]): unknown {
  return {
    format_version: '1.12.0',
    'minecraft:geometry': [
      {
        description: {
          identifier,
          texture_width: 16,
          texture_height: 16,
          visible_bounds_width: 4,
          visible_bounds_height: 4,
          visible_bounds_offset: [0, 1, 0],
        },
        bones: bones.map((bone) => ({ name: bone.name, pivot: bone.pivot, cubes: bone.boxes.map(cube) })),
      },
    ],
  };
}

export function shapeBones(shape: Shape): Bone[] {
  return [{ name: 'piece', pivot: [0, 0, 0], boxes: shape.boxes }];
}

/** A 16 × 16 inventory icon: the boxes seen from the front, scaled to fit. */
export function frontIcon(boxes: readonly Box[], palette: Colours): Raster {
  const raster = new Raster(16, 16);
  let minX = Infinity;
  let maxX = -Infinity;
  let maxY = 0;
  for (const b of boxes) {
    minX = Math.min(minX, b.from[0]);
    maxX = Math.max(maxX, b.from[0] + b.size[0]);
    maxY = Math.max(maxY, b.from[1] + b.size[1]);
  }
  const scale = 14 / Math.max(maxX - minX, maxY, 1);
  const left = (16 - (maxX - minX) * scale) / 2;
  const bottom = 15 - (14 - maxY * scale) / 2;
  // Draw back to front so nearer boxes (smaller z) cover farther ones.
  const ordered = [...boxes].sort((a, b) => b.from[2] - a.from[2]);
  for (const b of ordered) {
    const [h, s, l] = palette[b.role];
    const x0 = Math.floor(left + (b.from[0] - minX) * scale);
    const x1 = Math.ceil(left + (b.from[0] + b.size[0] - minX) * scale);
    const y0 = Math.floor(bottom - (b.from[1] + b.size[1]) * scale);
    const y1 = Math.ceil(bottom - b.from[1] * scale);
    for (let y = y0; y < Math.max(y1, y0 + 1); y++)
      for (let x = x0; x < Math.max(x1, x0 + 1); x++)
        raster.set(x, y, hsl(h, s, l + (y < y0 + 1 ? 0.08 : 0)));
  }
  return raster;
}
