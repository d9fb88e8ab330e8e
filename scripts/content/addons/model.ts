import type { Hsl } from '../art/voxels';
import type { Random } from '../lib/random';
import type { Build } from '../world/build';
import type { Body, VehicleKind } from './bodies';
import type { Role, ShapeName } from './shapes';

/**
 * What an add-on defines, piece by piece. The pack's files, its description, its tutorial
 * commands and its pictures are all written from these pieces, so a description can only name
 * what the files hold.
 */
export type Palette = Partial<Record<Role, Hsl>>;

/** A vanilla item a recipe takes, without the "minecraft:" prefix. */
export type Ingredient = string;

/** How a piece is made, when its pack's usual patterns will not do. */
export interface ShapedRecipe {
  readonly pattern: readonly string[];
  readonly keys: Record<string, Ingredient>;
}

interface Named {
  readonly name: string;
  /** Its own recipe, in place of the one its kind and place in the pack give it. */
  readonly recipe?: ShapedRecipe;
  /** Colours for the roles of the shape or body; the rest come from the pack's hue. */
  readonly colours?: Palette;
}

/** A block with a shape of its own; it turns to face the player who places it. */
export interface BlockPiece extends Named {
  readonly kind: 'block';
  readonly shape: ShapeName;
  /** Light level 1 to 15, for lamps, lanterns and anything else that glows. */
  readonly light?: number;
  /** Its texture cycles through its colours. */
  readonly animated?: boolean;
  /** Full cubes (wool, tiles, ore) do not turn. */
  readonly turns?: boolean;
  /** Turns up in the world: on the surface of biomes with this tag, or underground. */
  readonly generates?: { readonly biome: string } | 'underground';
}

/** A ball or pin: an entity that rolls away when hit, placed from its item. */
export interface BallPiece extends Named {
  readonly kind: 'ball';
  readonly shape: ShapeName;
}

/** Furniture you sit on: an entity with seats, placed from its item. */
export interface SeatPiece extends Named {
  readonly kind: 'seat';
  readonly shape: ShapeName;
  readonly seats?: number;
}

/** Furniture that keeps items: an entity with an inventory, placed from its item. */
export interface StoragePiece extends Named {
  readonly kind: 'storage';
  readonly shape: ShapeName;
  readonly slots: 9 | 18 | 27;
}

export interface CreaturePiece extends Named {
  readonly kind: 'creature';
  readonly body: Body;
  readonly health?: number;
  readonly moves?: 'walks' | 'swims' | 'flies';
  /** Spawns by itself in biomes with this tag ("savanna", "ocean", "frozen", "forest", ...). */
  readonly spawns?: string;
  /** Tamed by feeding it this vanilla item; a tame creature follows its owner. */
  readonly tame?: Ingredient;
  /** A tame creature can be ridden and steered. */
  readonly ride?: boolean;
  readonly hostile?: boolean;
  /** Attacks monsters (and, once tame, whatever attacks its owner). */
  readonly guards?: boolean;
  readonly boss?: boolean;
  /** What it drops, vanilla items. */
  readonly drops?: readonly Ingredient[];
}

export interface VehiclePiece extends Named {
  readonly kind: 'vehicle';
  readonly body: VehicleKind;
  readonly seats: number;
  /** Floats and drives on water instead of land. */
  readonly water?: boolean;
  readonly speed?: number;
}

export type Sprite = string;

export interface ToolPiece extends Named {
  readonly kind: 'tool';
  readonly sprite: Sprite;
  /** Block kinds it mines fast. */
  readonly mines: readonly ('stone' | 'wood' | 'dirt' | 'plant')[];
  readonly speed: number;
  readonly durability: number;
  readonly repair: Ingredient;
}

export interface WeaponPiece extends Named {
  readonly kind: 'weapon';
  readonly sprite: Sprite;
  readonly damage: number;
  readonly durability: number;
  readonly repair: Ingredient;
}

export interface BowPiece extends Named {
  readonly kind: 'bow';
  readonly sprite: Sprite;
  readonly durability: number;
  /** Seconds to draw it fully; a shorter draw shoots sooner. */
  readonly draw: number;
  /** Shoots a thrown piece of the same pack instead of arrows. */
  readonly ammo?: string;
}

/** Thrown from the hand: spears, spells, bolts. Each hit does damage and may add an effect. */
export interface ThrownPiece extends Named {
  readonly kind: 'thrown';
  readonly sprite: Sprite;
  readonly damage: number;
  readonly effect?: 'fire' | 'slowness' | 'poison' | 'wither' | 'levitation' | 'weakness';
  /** Seconds before it can be thrown again. */
  readonly cooldown?: number;
}

export interface FoodPiece extends Named {
  readonly kind: 'food';
  readonly sprite: Sprite;
  readonly nutrition: number;
  /** Vanilla items it is made of, in a crafting grid or, when `cooked`, on a campfire or furnace. */
  readonly from: readonly Ingredient[];
  readonly cooked?: boolean;
  /** Caught with a fishing rod instead of made. */
  readonly fished?: boolean;
  /** Gathered from a plant of the pack instead of made. */
  readonly gathered?: boolean;
}

export interface ArmourPiece extends Named {
  readonly kind: 'armour';
  readonly slot: 'head' | 'chest' | 'legs' | 'feet';
  readonly protection: number;
  readonly durability: number;
  readonly repair: Ingredient;
}

/** A building saved as a structure the game can place, which also turns up in the world. */
export interface StructurePiece extends Named {
  readonly kind: 'structure';
  readonly build: (random: Random) => Build;
  /** Biome tag where it generates now and then. */
  readonly biome: string;
  /** Blocks it sits below the surface, for buried buildings. */
  readonly sunk?: number;
}

/** A block that breaks into one of its drops, picked at random. */
export interface LuckyPiece extends Named {
  readonly kind: 'lucky';
  readonly shape?: ShapeName;
  readonly drops: readonly { readonly item: Ingredient; readonly count: number }[];
  /** Where it turns up in the world: on the surface of these biomes, or underground. */
  readonly generates?: { readonly biome: string } | 'underground';
}

/** A plant block that grows wild in a biome and drops a food of the pack when broken. */
export interface PlantPiece extends Named {
  readonly kind: 'plant';
  readonly shape: ShapeName;
  readonly biome: string;
  /** The name of a food piece of the same pack. */
  readonly drops: string;
  readonly light?: number;
}

export type Piece =
  | BlockPiece
  | BallPiece
  | SeatPiece
  | StoragePiece
  | CreaturePiece
  | VehiclePiece
  | ToolPiece
  | WeaponPiece
  | BowPiece
  | ThrownPiece
  | FoodPiece
  | ArmourPiece
  | StructurePiece
  | LuckyPiece
  | PlantPiece;

/** A skin of a skin pack: the outfit its texture is painted with. */
export interface SkinSpec {
  readonly name: string;
  readonly outfit: Outfit;
}

export interface Outfit {
  readonly body: Hsl;
  readonly trim: Hsl;
  /** What the head wears: a hood, a hat brim, a mask (creeper, slime) or nothing. */
  readonly head?: 'hood' | 'brim' | 'mask' | 'helmet';
  readonly face?: Hsl;
  readonly number?: number;
  readonly pattern?: 'stars' | 'stripes' | 'spots' | 'vines';
  /** A cape to go with the skin, painted in these colours. */
  readonly cape?: readonly Hsl[];
}

/** How the pack is packaged: a full add-on, or a resource pack that only recolours vanilla blocks. */
export type Packaging =
  | {
      readonly kind: 'addon';
      readonly pieces: readonly Piece[];
      readonly material: Ingredient;
      readonly accent: Ingredient;
    }
  | { readonly kind: 'restyle'; readonly tone: string }
  | { readonly kind: 'skins'; readonly skins: readonly SkinSpec[] };
