import { type NbtCompound, nbt } from '../lib/littleEndianNbt';
import type { BlockType } from './blocks';

/**
 * Blocks whose states say which way they face or whether they are on: doors, levers, buttons,
 * ladders, vines, signs and rails. Each distinct state set is one shared object, so a chunk's
 * palette holds it once.
 */
const made = new Map<string, BlockType>();

function stateful(
  name: string,
  states: NbtCompound,
  color: BlockType['color'],
  extra: Partial<BlockType> = {},
): BlockType {
  const key = `${name}${JSON.stringify(states)}`;
  let type = made.get(key);
  if (!type) {
    type = { name: `minecraft:${name}`, states, color, ...extra };
    made.set(key, type);
  }
  return type;
}

/** A compass direction along the build's axes: north is -z, east is +x. */
export type Facing = 'north' | 'south' | 'east' | 'west';

export const STEP: Record<Facing, readonly [number, number]> = {
  north: [0, -1],
  south: [0, 1],
  east: [1, 0],
  west: [-1, 0],
};

/** The legacy `direction` number of doors: the way a player faced when placing the door. */
const DOOR_DIRECTION: Record<Facing, number> = { east: 0, south: 1, west: 2, north: 3 };
/** `facing_direction` of buttons, ladders and wall signs: the way the front of the block looks. */
const FACING_DIRECTION: Record<Facing | 'up', number> = { up: 1, north: 2, south: 3, west: 4, east: 5 };

export type DoorKind = 'iron_door' | 'wooden_door' | 'spruce_door' | 'dark_oak_door';

const DOOR_COLOUR: Record<DoorKind, BlockType['color']> = {
  iron_door: [210, 0.05, 0.75],
  wooden_door: [33, 0.45, 0.45],
  spruce_door: [28, 0.4, 0.3],
  dark_oak_door: [25, 0.4, 0.2],
};

/** One half of a closed door; a door walked through along z faces north or south. */
export function door(kind: DoorKind, facing: Facing, upper: boolean): BlockType {
  return stateful(
    kind,
    {
      direction: nbt.int(DOOR_DIRECTION[facing]),
      door_hinge_bit: nbt.byte(0),
      open_bit: nbt.byte(0),
      upper_block_bit: nbt.byte(upper ? 1 : 0),
    },
    DOOR_COLOUR[kind],
  );
}

/** A lever, off, on the floor or on the wall behind it (a lever facing east hangs on a west wall). */
export function lever(facing: Facing | 'up'): BlockType {
  return stateful(
    'lever',
    {
      lever_direction: nbt.string(facing === 'up' ? 'up_north_south' : facing),
      open_bit: nbt.byte(0),
    },
    [30, 0.3, 0.35],
    { small: true },
  );
}

/** A stone button, not pressed, facing away from the block it is fixed to. */
export function button(facing: Facing | 'up'): BlockType {
  return stateful(
    'stone_button',
    { button_pressed_bit: nbt.byte(0), facing_direction: nbt.int(FACING_DIRECTION[facing]) },
    [215, 0.05, 0.5],
    { small: true },
  );
}

/** A ladder facing away from the wall it hangs on. */
export function ladder(facing: Facing): BlockType {
  return stateful('ladder', { facing_direction: nbt.int(FACING_DIRECTION[facing]) }, [33, 0.45, 0.4], {
    small: true,
  });
}

/** Vines clinging to the neighbour on the given side. */
export function vine(side: Facing): BlockType {
  const bits: Record<Facing, number> = { south: 1, west: 2, north: 4, east: 8 };
  return stateful('vine', { vine_direction_bits: nbt.int(bits[side]) }, [110, 0.55, 0.3], { small: true });
}

/** A sign on the wall behind it, its text facing the given way. */
export function wallSign(facing: Facing): BlockType {
  return stateful('wall_sign', { facing_direction: nbt.int(FACING_DIRECTION[facing]) }, [33, 0.45, 0.55], {
    small: true,
    entity: 'Sign',
  });
}

/** A sign on a post; its text faces the given way. */
export function standingSign(facing: Facing): BlockType {
  const rotation: Record<Facing, number> = { south: 0, west: 4, north: 8, east: 12 };
  return stateful('standing_sign', { ground_sign_direction: nbt.int(rotation[facing]) }, [33, 0.45, 0.55], {
    small: true,
    entity: 'Sign',
  });
}

/** A straight rail running along z (north–south) or x (east–west). */
export function rail(along: 'x' | 'z'): BlockType {
  return stateful('rail', { rail_direction: nbt.int(along === 'z' ? 0 : 1) }, [30, 0.2, 0.45], {
    small: true,
  });
}
