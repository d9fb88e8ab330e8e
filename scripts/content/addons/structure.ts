import { encodeNbt, type NbtCompound, nbt } from '../lib/littleEndianNbt';
import { BLOCK_STATE_VERSION, BLOCKS, type BlockType } from '../world/blocks';
import type { Build, Stack } from '../world/build';

/**
 * A build as a .mcstructure file, the format the game's structure blocks and /structure command
 * save and load: its size, one palette index per block (x, then y, then z), the palette and the
 * block entities of its chests.
 */
export function mcstructure(build: Build): Buffer {
  const blocks = build.blocks();
  const min = { x: Infinity, y: Infinity, z: Infinity };
  const max = { x: -Infinity, y: -Infinity, z: -Infinity };
  for (const { pos } of blocks)
    for (const axis of ['x', 'y', 'z'] as const) {
      min[axis] = Math.min(min[axis], pos[axis]);
      max[axis] = Math.max(max[axis], pos[axis]);
    }
  const size = { x: max.x - min.x + 1, y: max.y - min.y + 1, z: max.z - min.z + 1 };
  const palette: BlockType[] = [BLOCKS.air];
  const indices = new Array<number>(size.x * size.y * size.z).fill(0);
  const flat = (x: number, y: number, z: number) =>
    ((x - min.x) * size.y + (y - min.y)) * size.z + (z - min.z);
  const positionData: Record<string, ReturnType<typeof nbt.compound>> = {};
  for (const { pos, type } of blocks) {
    let index = palette.indexOf(type);
    if (index < 0) index = palette.push(type) - 1;
    indices[flat(pos.x, pos.y, pos.z)] = index;
  }
  for (const chest of build.chests) {
    const { x, y, z } = chest.pos;
    positionData[String(flat(x, y, z))] = nbt.compound({
      block_entity_data: nbt.compound({
        Findable: nbt.byte(0),
        Items: nbt.compoundList(chest.items.map(item)),
        id: nbt.string('Chest'),
        isMovable: nbt.byte(1),
        x: nbt.int(x - min.x),
        y: nbt.int(y - min.y),
        z: nbt.int(z - min.z),
      }),
    });
  }
  const root: NbtCompound = {
    format_version: nbt.int(1),
    size: nbt.intList([size.x, size.y, size.z]),
    structure: nbt.compound({
      block_indices: nbt.list('list', [nbt.intList(indices), nbt.intList(indices.map(() => -1))]),
      entities: nbt.list('compound', []),
      palette: nbt.compound({
        default: nbt.compound({
          block_palette: nbt.compoundList(
            palette.map((type) => ({
              name: nbt.string(type.name),
              states: nbt.compound(type.states),
              version: nbt.int(BLOCK_STATE_VERSION),
            })),
          ),
          block_position_data: nbt.compound(positionData),
        }),
      }),
    }),
    structure_world_origin: nbt.intList([0, 0, 0]),
  };
  return encodeNbt(root);
}

function item(stack: Stack, slot: number): NbtCompound {
  return {
    Count: nbt.byte(stack.count),
    Damage: nbt.short(0),
    Name: nbt.string(`minecraft:${stack.item}`),
    Slot: nbt.byte(slot),
    WasPickedUp: nbt.byte(0),
  };
}
