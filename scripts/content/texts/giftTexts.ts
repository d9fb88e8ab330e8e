import { biped, quadruped } from '../addons/bodies';
import type { Packaging } from '../addons/model';
import type { Hsl } from '../art/voxels';
import {
  addon,
  armour,
  block,
  creature,
  food,
  light,
  made,
  ride,
  seat,
  skin,
  skins,
  storage,
  TONE,
  thrown,
  tool,
} from './pieces';
import type { AssetKind } from './types';

export interface GiftTexts {
  readonly title: string;
  readonly pitch: string;
  /** What the gift dialog says when the mod is handed over. */
  readonly modal: string;
  readonly asset: AssetKind;
  readonly packaging: Packaging;
}

/** The game's sixteen dyes and the colour each gives. */
const DYES: readonly (readonly [string, Hsl])[] = [
  ['White', [0, 0, 0.92]],
  ['Light Gray', [0, 0, 0.66]],
  ['Gray', [0, 0, 0.42]],
  ['Black', [0, 0, 0.13]],
  ['Brown', [25, 0.45, 0.36]],
  ['Red', [358, 0.7, 0.46]],
  ['Orange', [28, 0.9, 0.52]],
  ['Yellow', [50, 0.9, 0.56]],
  ['Lime', [90, 0.65, 0.5]],
  ['Green', [110, 0.5, 0.3]],
  ['Cyan', [185, 0.65, 0.4]],
  ['Light Blue', [200, 0.7, 0.66]],
  ['Blue', [230, 0.6, 0.45]],
  ['Purple', [280, 0.55, 0.42]],
  ['Magenta', [310, 0.6, 0.55]],
  ['Pink', [335, 0.7, 0.76]],
];
const dyeOf = (colour: string) => `${colour.toLowerCase().replace(' ', '_')}_dye`;

/**
 * Two striped wools a dye: a bright one, the dye's colour with a white stripe, made from white
 * wool, and a deep one, darker with a stripe of the dye's colour, made from gray wool.
 */
const RAINBOW_WOOL = (['Bright', 'Deep'] as const).flatMap((kind) =>
  DYES.map(([colour, [h, s, l]]) =>
    made(
      block(`${kind} ${colour} Wool`, 'wool_block', {
        main: kind === 'Bright' ? [h, s, l] : [h, s * 0.8, l * 0.6],
        accent: kind === 'Bright' ? [0, 0, 0.97] : [h, s, l],
      }),
      ['WWW', 'DDD', 'WWW'],
      { W: kind === 'Bright' ? 'white_wool' : 'gray_wool', D: dyeOf(colour) },
    ),
  ),
);

/** The hidden mods, in the order they are given: day-three gift number one first. */
export const GIFT_MODS: readonly GiftTexts[] = [
  {
    title: 'Golden Pickaxe of Luck',
    pitch: 'A golden pickaxe that mines stone and ore fast and lasts for two thousand blocks.',
    modal: 'Your first gift! A golden pickaxe that cuts through stone for a long, long time.',
    asset: 'item',
    packaging: addon(
      'gold_ingot',
      'emerald',
      tool('Golden Pickaxe of Luck', 'pickaxe', ['stone'], 12, 2000, 'gold_ingot', {
        main: TONE.gold,
        light: TONE.yellow,
      }),
    ),
  },
  {
    title: 'Pocket Pet Fox',
    pitch: 'A tiny fox you tame with sweet berries; once tame it follows you everywhere.',
    modal: 'Meet your new companion: feed the pocket fox sweet berries and it follows you.',
    asset: 'entity',
    packaging: addon(
      'sweet_berries',
      'leather',
      creature(
        'Pocket Fox',
        quadruped({ length: 7, width: 4, depth: 4, legs: 3, head: [4, 4, 4], ears: true, tail: 6 }),
        { main: TONE.orange, dark: TONE.brown, accent: TONE.white },
        { tame: 'sweet_berries' },
      ),
    ),
  },
  {
    title: 'Starlight Lanterns',
    pitch: 'Lanterns that glow in changing colours like the night sky.',
    modal: 'Light up your nights with lanterns that shift through the colours of the stars.',
    asset: 'block',
    packaging: addon(
      'iron_nugget',
      'glowstone_dust',
      light('Starlight Lantern', 'lantern', 15, { glow: TONE.sky }, { animated: true }),
      light('Starlight Lamp', 'floor_lamp', 14, { glow: TONE.purple }, { animated: true }),
    ),
  },
  {
    title: 'Cloud Boots',
    pitch: 'Soft boots of cloud-white wool that protect your feet.',
    modal: 'Step lightly: boots of cloud-white wool, soft and sturdy.',
    asset: 'item',
    packaging: addon(
      'white_wool',
      'feather',
      armour('Cloud Boots', 'feet', 2, 'white_wool', { main: TONE.white, accent: TONE.sky }),
    ),
  },
  {
    title: 'Mini Golem Guard',
    pitch: 'A small golem you tame with an iron ingot; it follows you and fights monsters.',
    modal: 'Your base has a new guard: a loyal little golem.',
    asset: 'entity',
    packaging: addon(
      'iron_ingot',
      'poppy',
      creature(
        'Mini Golem',
        biped(22, 1.4),
        { main: TONE.cream, light: TONE.grey, accent: TONE.cream, dark: TONE.grey, glow: TONE.red },
        {
          tame: 'iron_ingot',
          guards: true,
          health: 40,
        },
      ),
    ),
  },
  {
    title: 'Rainbow Wool Plus',
    pitch: 'Thirty-two new wool colours, each with a stripe.',
    modal: 'More colours for your builds: thirty-two striped wools.',
    asset: 'block',
    packaging: addon('white_wool', 'red_dye', ...RAINBOW_WOOL),
  },
  {
    title: 'Ender Satchel',
    pitch: 'An ender-purple satchel to set down anywhere; it stores 27 stacks.',
    modal: 'Your ender-purple satchel holds 27 stacks wherever you set it down.',
    asset: 'item',
    packaging: addon(
      'leather',
      'ender_pearl',
      storage('Ender Satchel', 'backpack', 27, { main: TONE.purple, accent: TONE.teal }),
    ),
  },
  {
    title: 'Firefly Jars',
    pitch: 'Jars of fireflies that give a soft, shifting light.',
    modal: 'Keep a little of the summer night in a jar.',
    asset: 'block',
    packaging: addon(
      'glass',
      'glowstone_dust',
      light('Firefly Jar', 'jar', 9, { glow: TONE.lime }, { animated: true }),
    ),
  },
  {
    title: 'Hoverboard',
    pitch: 'A hoverboard you ride and steer over the land.',
    modal: 'Hop on and glide: a hoverboard for fast trips.',
    asset: 'entity',
    packaging: addon(
      'iron_ingot',
      'feather',
      ride('Hoverboard', 'board', 1, { main: TONE.teal, glow: TONE.sky }, { speed: 0.45 }),
    ),
  },
  {
    title: 'Chef Hat Recipes',
    pitch: 'A chef hat to wear and three hearty dishes to make at the crafting table.',
    modal: 'Put on the hat and try three new recipes.',
    asset: 'item',
    packaging: addon(
      'white_wool',
      'wheat',
      armour('Chef Hat', 'head', 1, 'white_wool', { main: TONE.white, accent: TONE.cream }),
      food("Chef's Stew", 'stew', 10, ['beef', 'carrot', 'potato', 'bowl'], { main: TONE.brown }),
      food("Chef's Pie", 'pie', 8, ['pumpkin', 'egg', 'sugar', 'wheat'], { main: TONE.orange }),
      food("Chef's Salad", 'stew', 6, ['beetroot', 'carrot', 'bowl'], { main: TONE.green }),
    ),
  },
  {
    title: 'Crystal Garden',
    pitch: 'Crystal flowers in three colours that glow in your garden.',
    modal: 'Grow a garden that sparkles: the crystal flowers are yours.',
    asset: 'block',
    packaging: addon(
      'amethyst_shard',
      'poppy',
      light(
        'Amethyst Crystal Flower',
        'flower',
        8,
        { glow: TONE.purple, accent: TONE.green },
        { turns: false },
      ),
      light('Aqua Crystal Flower', 'flower', 8, { glow: TONE.teal, accent: TONE.green }, { turns: false }),
      light('Rose Crystal Flower', 'flower', 8, { glow: TONE.pink, accent: TONE.green }, { turns: false }),
    ),
  },
  {
    title: 'Phoenix Feather',
    pitch: 'A phoenix feather to throw: it sets whatever it hits on fire.',
    modal: 'A feather from the phoenix: throw it and it bursts into flame.',
    asset: 'item',
    packaging: addon(
      'feather',
      'blaze_powder',
      thrown('Phoenix Feather', 'feather', 4, 'fire', { main: TONE.orange, light: TONE.yellow }),
    ),
  },
  {
    title: 'Golden Throne',
    pitch: 'A golden throne to sit on, for the most loyal players.',
    modal: 'You stayed with us two weeks! Take your seat on the golden throne.',
    asset: 'block',
    packaging: addon(
      'gold_ingot',
      'red_wool',
      seat('Golden Throne', 'throne', { main: TONE.gold, accent: TONE.gold, fabric: TONE.red }),
    ),
  },
  {
    title: 'Aurora Skin Cape',
    pitch: 'A skin with a cape of northern lights in green and violet.',
    modal: 'A cape woven from northern lights, just for you.',
    asset: 'skin',
    packaging: skins(
      skin('Aurora Wanderer', {
        body: TONE.navy,
        trim: TONE.teal,
        cape: [
          [150, 0.7, 0.55],
          [180, 0.6, 0.5],
          [280, 0.5, 0.5],
        ],
      }),
    ),
  },
];
