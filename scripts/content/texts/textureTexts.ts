import type { CategoryTexts } from './types';

const e = (title: string, pitch: string) => ({ title, pitch });

export const TEXTURE_CATEGORIES: readonly CategoryTexts[] = [
  {
    key: '16x',
    folder: 'Textures/16x',
    asset: 'texture',
    tags: ['16x', 'vanilla style', 'pvp', 'low res', 'fps', 'simple'],
    features: [
      'Sixteen-pixel textures that run fast on every phone.',
      'Keeps the feel of the original game with cleaner details.',
      'Covers blocks, items and the user interface.',
      'Works with any world: just activate it in global resources.',
    ],
    entries: [
      e('Crisp Classic', 'Vanilla textures cleaned up, pixel by pixel.'),
      e('PvP Clarity', 'Short swords, clear ores and calm colours for fights.'),
      e('Pastel Dreams', 'Soft pastel colours across every block.'),
      e('Retro Eight', 'Bold outlines and a limited palette inspired by old consoles.'),
      e('Autumn Leaves', 'Warm orange forests and golden grass all year round.'),
      e('Faithful Friends', 'Small fixes to the textures that always bugged you.'),
    ],
  },
  {
    key: '32x',
    folder: 'Textures/32x',
    asset: 'texture',
    tags: ['32x', 'faithful', 'detailed', 'smooth', 'hd'],
    features: [
      'Double-resolution textures that stay true to the originals.',
      'Light enough for most phones.',
      'Blocks, items, mobs and paintings all covered.',
      'Connected glass for clean windows.',
    ],
    entries: [
      e('Faithful Plus', 'Twice the detail while keeping every block recognisable.'),
      e('Storybook', 'Hand-painted textures like the pages of a picture book.'),
      e('Clean Modern', 'Smooth concrete, polished wood and tidy stone.'),
      e('Medieval Stone', 'Weathered stone, dark timber and rough plaster.'),
      e('Candy Land', 'Every block turned into sweets and frosting.'),
    ],
  },
  {
    key: '64x',
    folder: 'Textures/64x',
    asset: 'texture',
    tags: ['64x', 'hd', 'realistic', 'detailed', 'high quality'],
    features: [
      'Sixty-four-pixel textures with fine detail.',
      'Best on recent phones.',
      'Natural colours for a more realistic world.',
      'Carefully tiled so large walls look seamless.',
    ],
    entries: [
      e('Natural Realms', 'Rich, natural materials for a lifelike overworld.'),
      e('Steampunk Works', 'Brass, rivets and copper pipes everywhere.'),
      e('Nordic Frost', 'Cold blues, snowy stone and dark pine.'),
      e('Ancient Ruins', 'Mossy, cracked and overgrown blocks for old builds.'),
      e('Sunlit Meadows', 'Bright greens and flowery grass for happy worlds.'),
    ],
  },
  {
    key: '128x',
    folder: 'Textures/128x',
    asset: 'texture',
    tags: ['128x', 'ultra hd', 'photo realistic', 'high end', 'detailed'],
    features: [
      'Ultra-detailed textures for powerful phones and tablets.',
      'Every block drawn from scratch at high resolution.',
      'Pairs well with a shader pack.',
      'Large file: download on wi-fi.',
    ],
    entries: [
      e('Ultra Realism', 'Photographic stone, wood and metal at full resolution.'),
      e('Marble Palace', 'Polished marble, gold trim and fine glass.'),
      e('Deep Forest HD', 'Bark, moss and leaves drawn leaf by leaf.'),
      e('Urban Concrete', 'Asphalt, brick and steel for city builds.'),
      e('Crystal Clear', 'Sharp ores, gems and glass that sparkle.'),
    ],
  },
  {
    key: 'shaders',
    folder: 'Textures/Shaders',
    asset: 'texture',
    tags: ['shaders', 'lighting', 'shadows', 'water', 'sky', 'realistic'],
    features: [
      'Soft shadows, warm sunlight and colourful skies.',
      'Waving leaves and grass in the wind.',
      'Reflective water with gentle waves.',
      'A performance setting for older phones.',
    ],
    entries: [
      e('Golden Hour Shaders', 'Long shadows and a warm sunset glow over every world.'),
      e('Crystal Water', 'Clear, reflective water with waves and caustics.'),
      e('Lite Shaders', 'Nice lighting that stays smooth on older phones.'),
      e('Aurora Nights', 'Northern lights and starry skies after dark.'),
      e('Foggy Mornings', 'Soft fog, dew and pale dawn light.'),
    ],
  },
];
