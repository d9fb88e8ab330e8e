import type { Look } from '../textures/looks';
import type { CategoryTexts } from './types';

const e = (title: string, pitch: string, look: Look) => ({ title, pitch, look });

export const TEXTURE_CATEGORIES: readonly CategoryTexts[] = [
  {
    key: '16x',
    folder: 'Textures/16x',
    asset: 'texture',
    tags: ['16x', 'vanilla style', 'pvp', 'low res', 'fps', 'simple'],
    entries: [
      e('Crisp Classic', 'Vanilla-style blocks cleaned up pixel by pixel, with items and a HUD to match.', {
        grain: 0.6,
        saturation: 1.05,
        items: true,
        ui: true,
      }),
      e('PvP Clarity', 'Short swords, clear ores and calm colours for fights.', {
        saturation: 0.6,
        grain: 0.5,
        clearOres: true,
        shortSwords: true,
        items: true,
      }),
      e('Pastel Dreams', 'Soft pastel colours across the everyday blocks.', {
        saturation: 0.55,
        lightness: 0.18,
        grain: 0.5,
        hue: 10,
        grass: [150, 0.35, 0.7],
        foliage: [330, 0.35, 0.75],
      }),
      e(
        'Retro Eight',
        'Bold outlines and a limited palette inspired by old consoles, items and HUD included.',
        {
          posterize: 3,
          outline: true,
          saturation: 1.4,
          items: true,
          ui: true,
        },
      ),
      e('Autumn Leaves', 'Warm orange forests and golden grass all year round.', {
        hue: 8,
        saturation: 1.1,
        grass: [45, 0.7, 0.55],
        foliage: [22, 0.85, 0.5],
        tints: { log: [20, 0.45, 0.3] },
      }),
      e('Faithful Friends', 'Gentle touch-ups to the stone, dirt and planks you see most.', {
        grain: 0.8,
        lightness: 0.03,
      }),
    ],
  },
  {
    key: '32x',
    folder: 'Textures/32x',
    asset: 'texture',
    tags: ['32x', 'faithful', 'detailed', 'smooth', 'hd'],
    entries: [
      e('Faithful Plus', 'Twice the detail while keeping every block recognisable, items included.', {
        grain: 0.9,
        items: true,
      }),
      e('Storybook', 'Soft, warm textures like the painted pages of a picture book.', {
        grain: 0.35,
        saturation: 1.25,
        lightness: 0.06,
        hue: -6,
        outline: true,
      }),
      e('Clean Modern', 'Smooth concrete, polished wood and tidy stone.', {
        grain: 0.15,
        saturation: 0.5,
        lightness: 0.1,
      }),
      e('Medieval Stone', 'Weathered stone, dark timber and rough plaster.', {
        grain: 1.6,
        saturation: 0.7,
        lightness: -0.08,
        overlay: 'cracks',
        tints: { planks: [22, 0.4, 0.22], log: [20, 0.35, 0.18] },
      }),
      e('Candy Land', 'The everyday blocks turned into sweets and frosting.', {
        overlay: 'stripes',
        saturation: 1.3,
        lightness: 0.12,
        tints: {
          stone: [300, 0.45, 0.75],
          dirt: [20, 0.5, 0.4],
          cobblestone: [180, 0.45, 0.75],
          sand: [50, 0.7, 0.85],
        },
        grass: [160, 0.6, 0.6],
        foliage: [330, 0.6, 0.65],
      }),
    ],
  },
  {
    key: '64x',
    folder: 'Textures/64x',
    asset: 'texture',
    tags: ['64x', 'hd', 'realistic', 'detailed', 'high quality'],
    entries: [
      e('Natural Realms', 'Rich, natural materials for a lifelike overworld.', {
        grain: 1.3,
        saturation: 0.9,
        grass: [95, 0.45, 0.4],
        foliage: [110, 0.5, 0.3],
      }),
      e('Steampunk Works', 'Brass, rivets and copper plating on stone, wood and ore.', {
        overlay: 'rivets',
        tints: {
          stone: [25, 0.45, 0.45],
          cobblestone: [30, 0.5, 0.4],
          planks: [40, 0.6, 0.45],
          stone_bricks: [20, 0.55, 0.42],
        },
      }),
      e('Nordic Frost', 'Cold blues, snowy stone and dark pine.', {
        hue: 190,
        saturation: 0.5,
        overlay: 'snow',
        foliage: [160, 0.35, 0.25],
        grass: [170, 0.25, 0.6],
        tints: { log: [25, 0.3, 0.18] },
      }),
      e('Ancient Ruins', 'Mossy, cracked and overgrown blocks for old builds.', {
        overlay: 'moss',
        grain: 1.4,
        saturation: 0.8,
        lightness: -0.05,
      }),
      e('Sunlit Meadows', 'Bright greens and flowery grass for happy worlds.', {
        overlay: 'flowers',
        saturation: 1.2,
        lightness: 0.06,
        grass: [95, 0.75, 0.5],
        foliage: [100, 0.7, 0.42],
      }),
    ],
  },
  {
    key: '128x',
    folder: 'Textures/128x',
    asset: 'texture',
    tags: ['128x', 'ultra hd', 'detailed', 'high end'],
    entries: [
      e('Ultra Realism', 'Finely detailed stone, wood and metal at a hundred and twenty-eight pixels.', {
        grain: 1.8,
        saturation: 0.85,
      }),
      e('Marble Palace', 'Polished marble, gold trim and fine glass.', {
        overlay: 'veins',
        grain: 0.3,
        tints: {
          stone: [40, 0.1, 0.9],
          stone_bricks: [40, 0.1, 0.88],
          cobblestone: [40, 0.12, 0.85],
          planks: [46, 0.8, 0.55],
        },
      }),
      e('Deep Forest HD', 'Dark bark, moss and deep green leaves.', {
        overlay: 'moss',
        lightness: -0.1,
        foliage: [125, 0.55, 0.22],
        grass: [115, 0.45, 0.3],
        tints: { log: [20, 0.4, 0.16] },
      }),
      e('Urban Concrete', 'Asphalt, brick and steel greys for city builds.', {
        saturation: 0.2,
        grain: 0.4,
        tints: { dirt: [220, 0.05, 0.3], cobblestone: [220, 0.04, 0.22], planks: [210, 0.08, 0.6] },
      }),
      e('Crystal Clear', 'Sharp ores, gems and glass that sparkle.', {
        overlay: 'sparkle',
        clearOres: true,
        saturation: 1.2,
        grain: 0.7,
      }),
    ],
  },
  {
    key: 'shaders',
    folder: 'Textures/Shaders',
    asset: 'texture',
    tags: ['shaders', 'vibrant visuals', 'pbr', 'sky', 'water'],
    entries: [
      e('Golden Hour Shaders', 'A golden sun and warm-toned blocks that shine in Vibrant Visuals.', {
        hue: 18,
        saturation: 1.3,
        lightness: 0.03,
        sun: [38, 0.95, 0.6],
      }),
      e('Crystal Water', 'Clear, rippling water and glassy blocks for Vibrant Visuals.', {
        water: [195, 0.6, 0.6],
        saturation: 0.8,
        lightness: 0.08,
        grain: 0.3,
        overlay: 'sparkle',
      }),
      e('Lite Shaders', 'Plain, smooth textures with light texture sets that stay quick on older phones.', {
        grain: 0.2,
      }),
      e('Aurora Nights', 'An aurora-coloured moon and ores that glow in Vibrant Visuals after dark.', {
        moon: [160, 0.55, 0.7],
        hue: -10,
        lightness: -0.05,
      }),
      e('Foggy Mornings', 'A soft grey fog over the land and pale, dewy blocks.', {
        fog: [210, 0.1, 0.8],
        saturation: 0.6,
        lightness: 0.08,
      }),
    ],
  },
];
