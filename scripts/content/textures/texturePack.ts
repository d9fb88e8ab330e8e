import { list, numberWord } from '../addons/describe';
import { colours } from '../addons/geometry';
import { spriteRaster } from '../addons/sprites';
import type { Hsl } from '../art/voxels';
import type { Material } from '../lib/blockTextures';
import { hsl, Raster, type Rgba } from '../lib/png';
import type { ArchiveEntries } from '../lib/zipArchive';
import { jsonText } from '../lib/zipArchive';
import { TEXTURE_CATEGORIES } from '../texts/textureTexts';
import { slugOf } from '../texts/types';
import { colourMap, type Look, PACK_BLOCKS, paintBlock } from './looks';

/** Texture resolution by category. */
export const RESOLUTION: Record<string, number> = {
  '16x': 16,
  '32x': 32,
  '64x': 64,
  '128x': 128,
  shaders: 32,
};

/** Texture sets with metalness, emissive, roughness and subsurface take effect in Vibrant Visuals. */
export const VIBRANT_VISUALS = '1.21.90';

export const texturePackVersion = (category: string, picked: string) =>
  category === 'shaders' ? VIBRANT_VISUALS : picked;

export function lookOf(title: string): Look {
  for (const texts of TEXTURE_CATEGORIES)
    for (const entry of texts.entries) if (entry.title === title) return entry.look ?? {};
  return {};
}

/** Items a pack with item textures replaces: each game file, and the sprite and colour drawn for it. */
const ITEMS: readonly (readonly [string, string, Hsl])[] = [
  ['wood_sword', 'sword', [33, 0.45, 0.5]],
  ['stone_sword', 'sword', [210, 0.05, 0.55]],
  ['iron_sword', 'sword', [210, 0.08, 0.78]],
  ['diamond_sword', 'sword', [180, 0.65, 0.6]],
  ['iron_pickaxe', 'pickaxe', [210, 0.08, 0.78]],
  ['diamond_pickaxe', 'pickaxe', [180, 0.65, 0.6]],
  ['apple', 'apple', [0, 0.7, 0.5]],
  ['bread', 'bread_loaf', [35, 0.6, 0.55]],
  ['diamond', 'gem', [180, 0.65, 0.6]],
  ['emerald', 'gem', [140, 0.65, 0.45]],
  ['iron_ingot', 'ingot', [210, 0.08, 0.78]],
  ['gold_ingot', 'ingot', [46, 0.9, 0.55]],
  ['stick', 'stick', [30, 0.4, 0.4]],
];
const SWORDS = new Set(['wood_sword', 'stone_sword', 'iron_sword', 'diamond_sword']);

export interface TexturePack {
  readonly blocks: readonly (readonly [Material, string, Raster])[];
  readonly items: readonly (readonly [string, Raster])[];
  readonly ui: readonly (readonly [string, Raster])[];
  readonly environment: readonly (readonly [string, Raster])[];
  readonly colourMaps: readonly (readonly [string, Raster])[];
  readonly water: readonly (readonly [string, Raster])[];
  readonly fog?: Hsl;
  readonly size: number;
  readonly pbr: boolean;
}

function shifted(look: Look, [h, s, l]: Hsl): Hsl {
  return [h + (look.hue ?? 0), s * (look.saturation ?? 1), l + (look.lightness ?? 0)];
}

function iconRaster(size: number, draw: (r: Raster) => void): Raster {
  const r = new Raster(size, size);
  draw(r);
  return r;
}

/** Paints pixel rows into the raster, one character a pixel; '.' stays clear. */
function paint(r: Raster, rows: readonly string[], colour: (c: string) => Rgba): void {
  rows.forEach((row, y) => {
    [...row].forEach((c, x) => {
      if (c !== '.') r.set(x, y, colour(c));
    });
  });
}

function uiTextures(look: Look): [string, Raster][] {
  const red = hsl(...shifted(look, [0, 0.8, 0.5]));
  const dark = hsl(...shifted(look, [0, 0.5, 0.15]));
  const heart = iconRaster(9, (r) => {
    const rows = [
      '.##...##.',
      '#rr#.#rr#',
      '#rrr#rrr#',
      '#rrrrrrr#',
      '.#rrrrr#.',
      '..#rrr#..',
      '...#r#...',
      '....#....',
    ];
    paint(r, rows, (c) => (c === '#' ? dark : red));
  });
  const brown = hsl(...shifted(look, [28, 0.6, 0.45]));
  const hunger = iconRaster(9, (r) => {
    const rows = [
      '.....##..',
      '....#bb#.',
      '...#bbbb#',
      '..#bbbb#.',
      '.#bbbb#..',
      '#ww##.#..',
      '#ww#.....',
      '.##......',
    ];
    paint(r, rows, (c) => (c === '#' ? dark : c === 'w' ? [240, 240, 240, 255] : brown));
  });
  const steel = hsl(...shifted(look, [210, 0.1, 0.75]));
  const armour = iconRaster(9, (r) => {
    const rows = ['##.....##', '#s#####s#', '#sssssss#', '.#sssss#.', '.#sssss#.', '.#sssss#.', '..#####..'];
    paint(r, rows, (c) => (c === '#' ? dark : steel));
  });
  const frame = hsl(...shifted(look, [50, 0.2, 0.92]));
  const slot = iconRaster(24, (r) => {
    r.fill(0, 0, 24, 2, frame);
    r.fill(0, 22, 24, 2, frame);
    r.fill(0, 0, 2, 24, frame);
    r.fill(22, 0, 2, 24, frame);
    if (look.outline) r.fill(2, 2, 20, 1, dark);
  });
  return [
    ['heart_new', heart],
    ['hunger_full', hunger],
    ['armor_full', armour],
    ['selected_hotbar_slot', slot],
  ];
}

function sunAndMoon(look: Look): [string, Raster][] {
  const out: [string, Raster][] = [];
  if (look.sun) {
    const sun = new Raster(32, 32);
    for (let y = 0; y < 32; y++)
      for (let x = 0; x < 32; x++) {
        const d = Math.hypot(x - 15.5, y - 15.5);
        if (d < 14) sun.set(x, y, hsl(look.sun[0], look.sun[1], Math.min(0.95, look.sun[2] + (14 - d) / 40)));
      }
    out.push(['sun', sun]);
  }
  if (look.moon) {
    const moon = new Raster(128, 64);
    for (let phase = 0; phase < 8; phase++) {
      const ox = (phase % 4) * 32;
      const oy = Math.floor(phase / 4) * 32;
      const lit = Math.cos((phase / 8) * Math.PI * 2);
      for (let y = 6; y < 26; y++)
        for (let x = 6; x < 26; x++) {
          const dx = (x - 15.5) / 10;
          if (Math.hypot(dx, (y - 15.5) / 10) > 1) continue;
          if (dx < lit - 0.001 && phase !== 0) continue;
          moon.set(ox + x, oy + y, hsl(look.moon[0] + (y - 6) * 4, look.moon[1], look.moon[2]));
        }
    }
    out.push(['moon_phases', moon]);
  }
  return out;
}

/** Still and flowing water as the game animates them: strips of 32 frames, 16 and 32 pixels wide. */
function waterTextures([h, s, l]: Hsl): [string, Raster][] {
  const strip = (size: number, name: string): [string, Raster] => {
    const r = new Raster(size, size * 32);
    for (let f = 0; f < 32; f++)
      for (let y = 0; y < size; y++)
        for (let x = 0; x < size; x++) {
          const wave = Math.sin((x + f) * 0.8) * Math.cos((y - f * 0.5) * 0.6);
          r.set(x, f * size + y, hsl(h, s, l + wave * 0.08, 150 + Math.round(wave * 30)));
        }
    return [name, r];
  };
  return [strip(16, 'water_still_grey'), strip(32, 'water_flow_grey')];
}

/** Everything a texture pack holds, painted in its look. */
export function texturePack(category: string, title: string, seed: string): TexturePack {
  const look = lookOf(title);
  const size = RESOLUTION[category] ?? 16;
  const blocks = PACK_BLOCKS.map(
    ([material, file]) => [material, file, paintBlock(material, size, seed, look)] as const,
  );
  const items = look.items
    ? ITEMS.map(([file, sprite, colour]) => {
        const palette = colours(0, {
          main: shifted(look, colour),
          light: shifted(look, [colour[0], colour[1] * 0.5, Math.min(0.92, colour[2] + 0.25)]),
          dark: shifted(look, [colour[0], colour[1], Math.max(0.08, colour[2] - 0.35)]),
          accent: shifted(look, [46, 0.8, 0.5]),
        });
        const drawn = look.shortSwords && SWORDS.has(file) ? 'short_sword' : sprite;
        return [file, spriteRaster(drawn, palette)] as const;
      })
    : [];
  const colourMaps: [string, Raster][] = [];
  if (look.grass) colourMaps.push(['grass', colourMap(look.grass)]);
  if (look.foliage) colourMaps.push(['foliage', colourMap(look.foliage)]);
  return {
    blocks,
    items,
    ui: look.ui ? uiTextures(look) : [],
    environment: sunAndMoon(look),
    colourMaps,
    water: look.water ? waterTextures(look.water) : [],
    fog: look.fog,
    size,
    pbr: category === 'shaders',
  };
}

/** A metalness, emissive, roughness and subsurface map for one block, one value per channel. */
function mersOf(material: Material, size: number, look: Look): Raster {
  const metal = material.endsWith('_ore') ? 60 : 0;
  const emissive = material === 'diamond_ore' || material === 'gold_ore' ? (look.moon ? 140 : 40) : 0;
  const rough = material === 'glass' ? 20 : material.endsWith('_ore') ? 110 : 210;
  const subsurface = material === 'leaves' || material === 'grass_top' ? 160 : 0;
  const r = new Raster(size, size);
  r.fill(0, 0, size, size, [metal, emissive, rough, subsurface]);
  return r;
}

/** The pack's files below its root. */
export function texturePackEntries(pack: TexturePack, look: Look): ArchiveEntries {
  const entries: ArchiveEntries = {};
  for (const [material, file, raster] of pack.blocks) {
    entries[`textures/blocks/${file}.png`] = raster.toPng();
    if (pack.pbr) {
      entries[`textures/blocks/${file}_mers.png`] = mersOf(material, pack.size, look).toPng();
      entries[`textures/blocks/${file}.texture_set.json`] = jsonText({
        format_version: '1.21.30',
        'minecraft:texture_set': { color: file, metalness_emissive_roughness_subsurface: `${file}_mers` },
      });
    }
  }
  for (const [file, raster] of pack.items) entries[`textures/items/${file}.png`] = raster.toPng();
  for (const [file, raster] of pack.ui) entries[`textures/ui/${file}.png`] = raster.toPng();
  for (const [file, raster] of pack.environment) entries[`textures/environment/${file}.png`] = raster.toPng();
  for (const [file, raster] of pack.colourMaps) entries[`textures/colormap/${file}.png`] = raster.toPng();
  for (const [file, raster] of pack.water) entries[`textures/blocks/${file}.png`] = raster.toPng();
  if (pack.fog) {
    const colour = hsl(...pack.fog);
    const hex = `#${colour
      .slice(0, 3)
      .map((c) => c.toString(16).padStart(2, '0'))
      .join('')}`;
    entries['fogs/default_fog_setting.json'] = jsonText({
      format_version: '1.16.100',
      'minecraft:fog_settings': {
        description: { identifier: 'minecraft:fog_default' },
        distance: {
          air: { fog_start: 0.15, fog_end: 0.75, fog_color: hex, render_distance_type: 'render' },
          weather: { fog_start: 0.1, fog_end: 0.5, fog_color: hex, render_distance_type: 'render' },
        },
      },
    });
  }
  return entries;
}

const BLOCK_NAMES: Partial<Record<Material, string>> = {
  grass_top: 'grass',
  stone_bricks: 'stone bricks',
  planks: 'oak planks',
  log: 'oak logs',
  leaves: 'oak leaves',
  coal_ore: 'coal ore',
  iron_ore: 'iron ore',
  gold_ore: 'gold ore',
  diamond_ore: 'diamond ore',
};

/** What a texture pack's longer description says, from what its files hold. */
export function texturePackFacts(category: string, title: string): string[] {
  const pack = texturePack(category, title, `tex_${slugOf(title)}`);
  const out = [
    `It replaces ${numberWord(pack.blocks.length)} block textures (${list(pack.blocks.map(([m]) => BLOCK_NAMES[m] ?? m.replaceAll('_', ' ')))}), each ${pack.size} pixels square.`,
  ];
  if (pack.items.length > 0)
    out.push(
      `It also draws ${numberWord(pack.items.length)} items: the swords, pickaxes, ingots, gems, apple, bread and stick.`,
    );
  if (pack.ui.length > 0)
    out.push('On the HUD it redraws the hearts, the hunger and armour icons and the selected hotbar slot.');
  if (pack.colourMaps.length > 0)
    out.push(
      `Its colour maps tint ${list(pack.colourMaps.map(([name]) => (name === 'grass' ? 'the grass' : 'the leaves of every tree')))} in every biome.`,
    );
  const sky = pack.environment.map(([name]) => (name === 'sun' ? 'the sun' : 'the moon'));
  if (sky.length > 0) out.push(`It paints ${list(sky)} anew.`);
  if (pack.water.length > 0) out.push('Still and flowing water get clearer, rippling textures.');
  if (pack.fog) out.push('A fog setting hangs a soft haze over the land.');
  if (pack.pbr)
    out.push(
      `Each block has a texture set with metalness, emissive, roughness and subsurface maps for Vibrant Visuals, which needs version ${VIBRANT_VISUALS} or newer.`,
    );
  out.push('Turn it on in global resources; it works in any world.');
  return out;
}
