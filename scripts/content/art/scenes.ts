import type { Packaging } from '../addons/model';
import type { Material } from '../lib/blockTextures';
import { hsl, Raster } from '../lib/png';
import { createRandom, type Random } from '../lib/random';
import { TINTED, tintedColour } from '../textures/looks';
import { lookOf, texturePack } from '../textures/texturePack';
import type { WorldDescription } from '../world/maps';
import { C, heightField, v } from './models';
import { pieceScene } from './pieceScenes';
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

/** A grey texture as the game shows it: times the colour its colour map gives. */
function tinted(raster: Raster, [h, s, l]: Hsl): Raster {
  const [r, g, b] = hsl(h, s, l);
  const out = new Raster(raster.width, raster.height);
  for (let y = 0; y < raster.height; y++)
    for (let x = 0; x < raster.width; x++) {
      const i = (y * raster.width + x) * 4;
      const grey = raster.data[i] / 160;
      out.set(
        x,
        y,
        [Math.min(255, r * grey), Math.min(255, g * grey), Math.min(255, b * grey), raster.data[i + 3]].map(
          Math.round,
        ) as [number, number, number, number],
      );
    }
  return out;
}

/**
 * A texture pack's picture, painted with the very textures its files hold: a patch of terrain
 * with a hut, a tree and ore, a close-up of a few blocks, or a wall of one block of each kind.
 */
function textureScene(
  seed: string,
  category: string,
  title: string,
  random: Random,
  shot: number,
): BuiltScene {
  const pack = texturePack(category, title, seed);
  const look = lookOf(title);
  const textures: Record<string, string> = {};
  for (const [material, , raster] of pack.blocks)
    textures[material] = (
      TINTED.has(material) ? tinted(raster, tintedColour(material, look)) : raster
    ).toDataUrl();
  const t = (m: Material) => v(C.stone, m);
  const g = new VoxelGrid();
  const view = shot % 3;
  if (view === 1) {
    const picks = random.sample<Material>(
      ['planks', 'bricks', 'cobblestone', 'diamond_ore', 'log', 'sand', 'stone', 'gold_ore'],
      3,
    );
    g.set(0, 0, 0, t(picks[0]));
    g.set(1, 0, 0, t(picks[1]));
    g.set(0, 1, 0, t(picks[2]));
    g.set(0, 0, 1, t('dirt'));
  } else if (view === 2) {
    const rows: Material[][] = [
      ['planks', 'log', 'glass', 'bricks'],
      ['cobblestone', 'stone_bricks', 'stone', 'gravel'],
      ['coal_ore', 'iron_ore', 'gold_ore', 'diamond_ore'],
    ];
    rows.forEach((row, r) => {
      row.forEach((m, c) => {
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
        for (let z = 0; z < h; z++)
          g.set(x, y, z, t(z === h - 1 ? 'grass_top' : z === h - 2 ? 'dirt' : 'stone'));
      }
    }
    const base = Math.max(heights[1][1], heights[4][4]);
    for (let x = 1; x < 5; x++)
      for (let y = 1; y < 5; y++)
        for (let z = base; z < base + 3; z++) {
          const edge = x === 1 || y === 1 || x === 4 || y === 4;
          if (!edge) continue;
          const window = z === base + 1 && (x === 4 || y === 4) && (x + y) % 3 === 0;
          g.set(x, y, z, t(window ? 'glass' : z === base ? 'cobblestone' : 'planks'));
        }
    g.box(1, 1, base + 3, 4, 4, 1, t('bricks'));
    g.box(7, 2, heights[7][2], 1, 1, 3, t('log'));
    g.box(6, 1, heights[7][2] + 3, 3, 3, 2, t('leaves'));
    g.set(7, 2, heights[7][2] + 5, t('leaves'));
    g.box(6, 6, heights[6][6], 2, 1, 1, t('diamond_ore'));
    g.set(7, 7, heights[7][7], t('sand'));
  }
  return {
    grid: g,
    textures,
    maxUnit: view === 0 ? 40 : 130,
    backdrop:
      category === 'shaders'
        ? pack.fog
          ? { top: '#3a5a8a', bottom: '#c9d8e6', glow: '#ffffff', fog: '#dfe8f0' }
          : pack.environment.some(([name]) => name === 'moon_phases')
            ? { top: '#061428', bottom: '#1a6b6b', glow: '#5cffc8', night: true }
            : { top: '#1a1d4d', bottom: '#ff9a4d', glow: '#ffb36b', sun: '#ffd9a0' }
        : { top: '#14233b', bottom: '#2e5e6e', glow: '#7fd1c7' },
  };
}

export interface ItemSceneRequest {
  readonly section: string;
  readonly category: string;
  readonly seed: string;
  readonly shot: number;
  readonly title?: string;
  readonly world?: WorldDescription;
  readonly packaging?: Packaging;
  readonly slug?: string;
}

/** The scene of one catalogue item picture, drawn from what the item's file holds. */
export function itemScene(request: ItemSceneRequest): BuiltScene {
  const random = createRandom(`${request.seed}:shot${request.shot}`);
  if (request.section === 'textures')
    return textureScene(request.seed, request.category, request.title ?? '', random, request.shot);
  if (request.world) return worldScene(request.world, request.seed, request.category, request.shot);
  if (!request.packaging) throw new Error(`no content to draw for ${request.seed}`);
  const gold = request.section === 'premium' || request.section === 'hidden';
  return pieceScene(request.packaging, request.slug ?? '', request.seed, request.shot, gold);
}

/** The emblem of a story: the app's grass block, a survey clipboard, or a wrapped present. */
export function storyScene(seed: string): VoxelGrid {
  const g = new VoxelGrid();
  if (seed.endsWith('about')) {
    // A grass block with a glowing gem on top: the app's own emblem.
    g.box(0, 0, 0, 5, 5, 3, v(C.dirt));
    g.box(0, 0, 3, 5, 5, 1, v(C.grass));
    g.box(2, 2, 4, 1, 1, 2, { color: [160, 0.7, 0.6], glow: true });
    return g;
  }
  if (seed.endsWith('survey')) {
    // A clipboard with three ticked lines.
    g.box(0, 0, 0, 7, 1, 9, v([30, 0.4, 0.4]));
    g.box(1, 1, 1, 5, 1, 7, v(C.white));
    g.box(2, 1, 8, 3, 1, 1, v(C.stone));
    for (const row of [2, 4, 6]) {
      g.set(1, 2, row, v([110, 0.6, 0.45]));
      g.box(2, 2, row, 4, 1, 1, v([215, 0.1, 0.6]));
    }
    return g;
  }
  const paper: Hsl = [160, 0.55, 0.45];
  g.box(0, 0, 0, 6, 6, 5, v(paper));
  g.box(2, 0, 0, 2, 6, 6, v(C.gold));
  g.box(0, 2, 0, 6, 2, 6, v(C.gold));
  g.box(1, 2, 6, 1, 2, 1, v(C.gold));
  g.box(4, 2, 6, 1, 2, 1, v(C.gold));
  return g;
}
