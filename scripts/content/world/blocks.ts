import type { Hsl } from '../art/voxels';
import { type NbtCompound, nbt } from '../lib/littleEndianNbt';

/** A block the worlds are built of: its name and states in the game, and how pictures draw it. */
export interface BlockType {
  readonly name: string;
  readonly states: NbtCompound;
  readonly color: Hsl;
  readonly glow?: boolean;
  /** Drawn as a smaller cube: torches, plates, flowers and the like. */
  readonly small?: boolean;
  /** The block entity the game keeps beside the block. */
  readonly entity?: 'Chest' | 'Bed' | 'Sign';
}

/** The block-state version the palettes are written with (1.21.40.1, as the game encodes it). */
export const BLOCK_STATE_VERSION = (1 << 24) | (21 << 16) | (40 << 8) | 1;

const axisY = { pillar_axis: nbt.string('y') };
const leaves = { persistent_bit: nbt.byte(1), update_bit: nbt.byte(0) };
const facingSouth = { 'minecraft:cardinal_direction': nbt.string('south') };

const b = (name: string, color: Hsl, extra: Partial<BlockType> = {}): BlockType => ({
  name: `minecraft:${name}`,
  states: {},
  color,
  ...extra,
});

const COLOURS = {
  white: [0, 0, 0.92],
  orange: [28, 0.85, 0.52],
  magenta: [300, 0.6, 0.55],
  light_blue: [200, 0.7, 0.62],
  yellow: [50, 0.9, 0.55],
  lime: [95, 0.65, 0.5],
  pink: [335, 0.7, 0.72],
  gray: [220, 0.08, 0.32],
  light_gray: [220, 0.05, 0.6],
  cyan: [185, 0.7, 0.4],
  purple: [275, 0.6, 0.42],
  blue: [230, 0.6, 0.4],
  brown: [25, 0.45, 0.32],
  green: [110, 0.55, 0.3],
  red: [358, 0.7, 0.45],
  black: [230, 0.1, 0.1],
} satisfies Record<string, Hsl>;

export type DyeColour = keyof typeof COLOURS;
export const DYE_COLOURS = Object.keys(COLOURS) as DyeColour[];

const dyed = (suffix: string, lightness = 0) =>
  Object.fromEntries(
    DYE_COLOURS.map((c) => {
      const [h, s, l] = COLOURS[c];
      return [`${c}_${suffix}`, b(`${c}_${suffix}`, [h, s, Math.min(0.95, l + lightness)])];
    }),
  );

export const BLOCKS = {
  air: b('air', [0, 0, 0]),
  bedrock: b('bedrock', [0, 0, 0.2], { states: { infiniburn_bit: nbt.byte(0) } }),
  stone: b('stone', [215, 0.06, 0.52]),
  cobblestone: b('cobblestone', [215, 0.05, 0.45]),
  mossy_cobblestone: b('mossy_cobblestone', [110, 0.15, 0.4]),
  stone_bricks: b('stone_bricks', [215, 0.05, 0.5]),
  mossy_stone_bricks: b('mossy_stone_bricks', [100, 0.15, 0.42]),
  cracked_stone_bricks: b('cracked_stone_bricks', [215, 0.05, 0.42]),
  smooth_stone: b('smooth_stone', [215, 0.04, 0.62]),
  deepslate: b('deepslate', [230, 0.08, 0.25], { states: axisY }),
  dirt: b('dirt', [28, 0.35, 0.36]),
  coarse_dirt: b('coarse_dirt', [28, 0.3, 0.3]),
  grass_block: b('grass_block', [100, 0.45, 0.42]),
  podzol: b('podzol', [30, 0.4, 0.28]),
  farmland: b('farmland', [25, 0.4, 0.25], { states: { moisturized_amount: nbt.int(7) } }),
  sand: b('sand', [45, 0.45, 0.72]),
  red_sand: b('red_sand', [22, 0.6, 0.5]),
  sandstone: b('sandstone', [45, 0.4, 0.66]),
  cut_sandstone: b('cut_sandstone', [45, 0.4, 0.7]),
  gravel: b('gravel', [20, 0.05, 0.48]),
  snow: b('snow', [200, 0.25, 0.93]),
  ice: b('ice', [205, 0.6, 0.75]),
  packed_ice: b('packed_ice', [210, 0.55, 0.7]),
  blue_ice: b('blue_ice', [215, 0.7, 0.65]),
  water: b('water', [205, 0.65, 0.45], { states: { liquid_depth: nbt.int(0) } }),
  lava: b('lava', [18, 0.95, 0.52], { states: { liquid_depth: nbt.int(0) }, glow: true }),
  magma: b('magma', [12, 0.8, 0.35], { glow: true }),
  obsidian: b('obsidian', [265, 0.4, 0.12]),
  basalt: b('basalt', [230, 0.06, 0.28], { states: axisY }),
  blackstone: b('blackstone', [260, 0.1, 0.15]),
  netherrack: b('netherrack', [0, 0.45, 0.3]),
  oak_log: b('oak_log', [30, 0.35, 0.3], { states: axisY }),
  spruce_log: b('spruce_log', [25, 0.35, 0.22], { states: axisY }),
  birch_log: b('birch_log', [40, 0.1, 0.85], { states: axisY }),
  jungle_log: b('jungle_log', [35, 0.4, 0.32], { states: axisY }),
  dark_oak_log: b('dark_oak_log', [25, 0.35, 0.16], { states: axisY }),
  oak_leaves: b('oak_leaves', [115, 0.45, 0.32], { states: leaves }),
  spruce_leaves: b('spruce_leaves', [140, 0.3, 0.25], { states: leaves }),
  jungle_leaves: b('jungle_leaves', [105, 0.6, 0.35], { states: leaves }),
  dark_oak_leaves: b('dark_oak_leaves', [110, 0.35, 0.2], { states: leaves }),
  oak_planks: b('oak_planks', [33, 0.45, 0.5]),
  spruce_planks: b('spruce_planks', [28, 0.4, 0.33]),
  birch_planks: b('birch_planks', [45, 0.4, 0.68]),
  dark_oak_planks: b('dark_oak_planks', [25, 0.4, 0.2]),
  oak_fence: b('oak_fence', [33, 0.45, 0.45], { small: true }),
  brick_block: b('brick_block', [8, 0.45, 0.45]),
  bookshelf: b('bookshelf', [20, 0.5, 0.4]),
  crafting_table: b('crafting_table', [28, 0.45, 0.42]),
  hay_block: b('hay_block', [48, 0.75, 0.5], { states: { deprecated: nbt.int(0), ...axisY } }),
  pumpkin: b('pumpkin', [28, 0.9, 0.5], { states: facingSouth }),
  carved_pumpkin: b('carved_pumpkin', [28, 0.9, 0.5], { states: facingSouth }),
  lit_pumpkin: b('lit_pumpkin', [35, 0.95, 0.55], { states: facingSouth, glow: true }),
  glass: b('glass', [190, 0.5, 0.82]),
  glass_pane: b('glass_pane', [190, 0.5, 0.82], { small: true }),
  iron_bars: b('iron_bars', [210, 0.05, 0.6], { small: true }),
  white_stained_glass: b('white_stained_glass', [0, 0, 0.9]),
  light_blue_stained_glass: b('light_blue_stained_glass', [200, 0.7, 0.7]),
  quartz_block: b('quartz_block', [40, 0.1, 0.9], { states: axisY }),
  smooth_quartz: b('smooth_quartz', [40, 0.1, 0.92], { states: axisY }),
  iron_block: b('iron_block', [210, 0.05, 0.8]),
  gold_block: b('gold_block', [46, 0.9, 0.55]),
  diamond_block: b('diamond_block', [175, 0.6, 0.6]),
  emerald_block: b('emerald_block', [140, 0.7, 0.45]),
  lapis_block: b('lapis_block', [225, 0.7, 0.4]),
  redstone_block: b('redstone_block', [0, 0.8, 0.42]),
  copper_block: b('copper_block', [18, 0.6, 0.5]),
  cut_copper: b('cut_copper', [18, 0.55, 0.48]),
  exposed_copper: b('exposed_copper', [25, 0.35, 0.52]),
  oxidized_copper: b('oxidized_copper', [165, 0.35, 0.5]),
  coal_ore: b('coal_ore', [215, 0.04, 0.4]),
  iron_ore: b('iron_ore', [25, 0.3, 0.55]),
  gold_ore: b('gold_ore', [46, 0.6, 0.55]),
  diamond_ore: b('diamond_ore', [180, 0.5, 0.6]),
  glowstone: b('glowstone', [45, 0.85, 0.65], { glow: true }),
  sea_lantern: b('sea_lantern', [180, 0.4, 0.82], { glow: true }),
  shroomlight: b('shroomlight', [30, 0.9, 0.6], { glow: true }),
  redstone_lamp: b('redstone_lamp', [25, 0.5, 0.35]),
  torch: b('torch', [45, 0.95, 0.6], {
    states: { torch_facing_direction: nbt.string('top') },
    glow: true,
    small: true,
  }),
  lantern: b('lantern', [40, 0.9, 0.6], { states: { hanging: nbt.byte(0) }, glow: true, small: true }),
  hanging_lantern: b('lantern', [40, 0.9, 0.6], {
    states: { hanging: nbt.byte(1) },
    glow: true,
    small: true,
  }),
  jukebox: b('jukebox', [20, 0.4, 0.3]),
  chest: b('chest', [32, 0.6, 0.42], { states: facingSouth, entity: 'Chest' }),
  barrel: b('barrel', [30, 0.4, 0.38], { states: { facing_direction: nbt.int(1), open_bit: nbt.byte(0) } }),
  light_weighted_pressure_plate: b('light_weighted_pressure_plate', [46, 0.9, 0.6], {
    states: { redstone_signal: nbt.int(0) },
    small: true,
  }),
  stone_pressure_plate: b('stone_pressure_plate', [215, 0.05, 0.55], {
    states: { redstone_signal: nbt.int(0) },
    small: true,
  }),
  redstone_wire: b('redstone_wire', [0, 0.8, 0.35], { states: { redstone_signal: nbt.int(0) }, small: true }),
  target: b('target', [0, 0.6, 0.85]),
  bed: b('bed', [0, 0.7, 0.45], {
    states: { direction: nbt.int(0), head_piece_bit: nbt.byte(0), occupied_bit: nbt.byte(0) },
    entity: 'Bed',
  }),
  bed_head: b('bed', [0, 0.7, 0.5], {
    states: { direction: nbt.int(0), head_piece_bit: nbt.byte(1), occupied_bit: nbt.byte(0) },
    entity: 'Bed',
  }),
  tnt: b('tnt', [0, 0.75, 0.5], { states: { explode_bit: nbt.byte(0) } }),
  cactus: b('cactus', [120, 0.55, 0.3], { states: { age: nbt.int(0) } }),
  short_grass: b('short_grass', [100, 0.5, 0.45], { small: true }),
  poppy: b('poppy', [0, 0.8, 0.5], { small: true }),
  dandelion: b('dandelion', [52, 0.9, 0.55], { small: true }),
  wheat: b('wheat', [50, 0.7, 0.5], { states: { growth: nbt.int(7) }, small: true }),
  web: b('web', [0, 0, 0.85], { small: true }),
  end_stone: b('end_stone', [55, 0.4, 0.8]),
  purpur_block: b('purpur_block', [290, 0.3, 0.6], { states: axisY }),
  prismarine: b('prismarine', [170, 0.35, 0.45]),
  amethyst_block: b('amethyst_block', [275, 0.5, 0.55]),
  bone_block: b('bone_block', [45, 0.2, 0.85], { states: { deprecated: nbt.int(0), ...axisY } }),
  soul_sand: b('soul_sand', [28, 0.3, 0.25]),
  ...dyed('wool'),
  ...dyed('concrete'),
  ...dyed('terracotta', -0.05),
} satisfies Record<string, BlockType>;

export type BlockKey = keyof typeof BLOCKS;
