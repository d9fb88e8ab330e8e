import type { Body, VehicleKind } from '../addons/bodies';
import type {
  ArmourPiece,
  BallPiece,
  BlockPiece,
  BowPiece,
  CreaturePiece,
  FoodPiece,
  Ingredient,
  LuckyPiece,
  Outfit,
  Packaging,
  Palette,
  Piece,
  PlantPiece,
  SeatPiece,
  SkinSpec,
  StoragePiece,
  StructurePiece,
  ThrownPiece,
  ToolPiece,
  VehiclePiece,
  WeaponPiece,
} from '../addons/model';
import type { ShapeName } from '../addons/shapes';
import type { Hsl } from '../art/voxels';

/** Shorthands for writing the pieces of an add-on in its texts. */
export const TONE = {
  oak: [33, 0.45, 0.5],
  spruce: [25, 0.4, 0.33],
  darkWood: [22, 0.4, 0.2],
  birch: [45, 0.4, 0.72],
  white: [40, 0.08, 0.92],
  cream: [40, 0.35, 0.85],
  grey: [215, 0.06, 0.55],
  steel: [210, 0.08, 0.62],
  black: [220, 0.08, 0.14],
  gold: [46, 0.9, 0.55],
  stone: [210, 0.05, 0.5],
  red: [358, 0.65, 0.45],
  pink: [335, 0.6, 0.72],
  orange: [28, 0.8, 0.52],
  yellow: [50, 0.85, 0.55],
  green: [110, 0.45, 0.4],
  lime: [95, 0.6, 0.5],
  teal: [180, 0.45, 0.45],
  blue: [215, 0.55, 0.5],
  sky: [200, 0.6, 0.7],
  navy: [225, 0.5, 0.25],
  purple: [275, 0.45, 0.45],
  brown: [25, 0.45, 0.32],
  sand: [45, 0.45, 0.72],
  leather: [28, 0.45, 0.38],
} satisfies Record<string, Hsl>;

type Extra<T> = Partial<Omit<T, 'kind' | 'name'>>;

/** A piece with a recipe of its own, for when the pack's usual patterns would not say what it is made of. */
export const made = <T extends Piece>(
  piece: T,
  pattern: readonly string[],
  keys: Record<string, Ingredient>,
): T => ({
  ...piece,
  recipe: { pattern, keys },
});

export const block = (
  name: string,
  shape: ShapeName,
  colours?: Palette,
  extra: Extra<BlockPiece> = {},
): BlockPiece => ({
  kind: 'block',
  name,
  shape,
  colours,
  ...extra,
});
export const light = (
  name: string,
  shape: ShapeName,
  level: number,
  colours?: Palette,
  extra: Extra<BlockPiece> = {},
): BlockPiece => block(name, shape, colours, { light: level, ...extra });
export const seat = (name: string, shape: ShapeName, colours?: Palette, seats = 1): SeatPiece => ({
  kind: 'seat',
  name,
  shape,
  colours,
  seats,
});
export const storage = (
  name: string,
  shape: ShapeName,
  slots: 9 | 18 | 27,
  colours?: Palette,
): StoragePiece => ({
  kind: 'storage',
  name,
  shape,
  slots,
  colours,
});
export const ball = (name: string, shape: ShapeName, colours?: Palette): BallPiece => ({
  kind: 'ball',
  name,
  shape,
  colours,
});
export const creature = (
  name: string,
  body: Body,
  colours: Palette,
  extra: Extra<CreaturePiece> = {},
): CreaturePiece => ({
  kind: 'creature',
  name,
  body,
  colours,
  ...extra,
});
export const ride = (
  name: string,
  body: VehicleKind,
  seats: number,
  colours?: Palette,
  extra: Extra<VehiclePiece> = {},
): VehiclePiece => ({
  kind: 'vehicle',
  name,
  body,
  seats,
  colours,
  ...extra,
});
export const tool = (
  name: string,
  sprite: string,
  mines: ToolPiece['mines'],
  speed: number,
  durability: number,
  repair: Ingredient,
  colours?: Palette,
): ToolPiece => ({
  kind: 'tool',
  name,
  sprite,
  mines,
  speed,
  durability,
  repair,
  colours,
});
export const weapon = (
  name: string,
  sprite: string,
  damage: number,
  durability: number,
  repair: Ingredient,
  colours?: Palette,
): WeaponPiece => ({
  kind: 'weapon',
  name,
  sprite,
  damage,
  durability,
  repair,
  colours,
});
export const bow = (
  name: string,
  draw: number,
  durability: number,
  colours?: Palette,
  extra: Extra<BowPiece> = {},
): BowPiece => ({
  kind: 'bow',
  name,
  sprite: 'bow',
  draw,
  durability,
  colours,
  ...extra,
});
export const thrown = (
  name: string,
  sprite: string,
  damage: number,
  effect?: ThrownPiece['effect'],
  colours?: Palette,
): ThrownPiece => ({
  kind: 'thrown',
  name,
  sprite,
  damage,
  effect,
  colours,
});
export const food = (
  name: string,
  sprite: string,
  nutrition: number,
  from: readonly Ingredient[],
  colours?: Palette,
  extra: Extra<FoodPiece> = {},
): FoodPiece => ({
  kind: 'food',
  name,
  sprite,
  nutrition,
  from,
  colours,
  ...extra,
});
export const cooked = (
  name: string,
  sprite: string,
  nutrition: number,
  from: Ingredient,
  colours?: Palette,
): FoodPiece => food(name, sprite, nutrition, [from], colours, { cooked: true });
export const fish = (name: string, nutrition: number, colours: Palette): FoodPiece =>
  food(name, 'fish', nutrition, [], colours, { fished: true });
export const armour = (
  name: string,
  slot: ArmourPiece['slot'],
  protection: number,
  repair: Ingredient,
  colours?: Palette,
): ArmourPiece => ({
  kind: 'armour',
  name,
  slot,
  protection,
  durability: { head: 240, chest: 350, legs: 320, feet: 280 }[slot],
  repair,
  colours,
});
export const building = (
  name: string,
  build: StructurePiece['build'],
  biome: string,
  sunk?: number,
): StructurePiece => ({
  kind: 'structure',
  name,
  build,
  biome,
  sunk,
});
export const lucky = (
  name: string,
  drops: LuckyPiece['drops'],
  colours?: Palette,
  extra: Extra<LuckyPiece> = {},
): LuckyPiece => ({
  kind: 'lucky',
  name,
  drops,
  colours,
  ...extra,
});
export const plant = (
  name: string,
  shape: ShapeName,
  biome: string,
  drops: string,
  colours?: Palette,
  level?: number,
): PlantPiece => ({
  kind: 'plant',
  name,
  shape,
  biome,
  drops,
  colours,
  light: level,
});

export const addon = (material: Ingredient, accent: Ingredient, ...pieces: Piece[]): Packaging => ({
  kind: 'addon',
  pieces,
  material,
  accent,
});
export const restyle = (tone: string): Packaging => ({ kind: 'restyle', tone });
export const skins = (...list: SkinSpec[]): Packaging => ({ kind: 'skins', skins: list });
export const skin = (name: string, outfit: Outfit): SkinSpec => ({ name, outfit });
