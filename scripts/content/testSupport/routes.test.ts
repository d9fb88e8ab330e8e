import { describe, expect, it } from 'vitest';
import type { NbtObject } from './readNbt';
import type { StoredBlock, StoredWorld } from './readWorld';
import { findRoute, type Target } from './routes';

/** A small world drawn block by block: a stone floor row at y = 0 unless a case says otherwise. */
class Sketch {
  readonly blocks = new Map<string, StoredBlock>();
  readonly entities: NbtObject[] = [];

  put(x: number, y: number, z: number, name: string, states: NbtObject = {}): this {
    this.blocks.set(`${x},${y},${z}`, { name: `minecraft:${name}`, states });
    return this;
  }

  row(x0: number, x1: number, y: number, z: number, name = 'stone'): this {
    for (let x = x0; x <= x1; x++) this.put(x, y, z, name);
    return this;
  }

  chest(x: number, y: number, z: number, items: NbtObject[]): this {
    this.put(x, y, z, 'chest');
    this.entities.push({ id: 'Chest', x, y, z, Items: items });
    return this;
  }

  world(): StoredWorld {
    return {
      level: {},
      blocks: this.blocks,
      entities: this.entities,
      chunkVersions: [],
      chunks: new Set(['0,0']),
    };
  }
}

const start = { x: 0, y: 1, z: 4 };
const stand = (x: number, y = 1): Target => ({ x, y, z: 4, kind: 'stand' });
const reach = (sketch: Sketch, target: Target, adventure = true) =>
  findRoute(sketch.world(), start, target, { adventure }).reached;
const item = (name: string, count: number, tags: NbtObject = {}): NbtObject => ({
  Name: `minecraft:${name}`,
  Count: count,
  ...tags,
});

describe('the route model', () => {
  it.each([
    ['a level jump of five blocks', 5, 0, true],
    ['a level jump of six blocks', 6, 0, false],
    ['a jump of four blocks onto a block one higher', 4, 1, true],
    ['a jump of five blocks onto a block one higher', 5, 1, false],
    ['a jump onto a block two higher', 2, 2, false],
  ])('allows %s: %s', (_name, distance, rise, expected) => {
    const sketch = new Sketch().row(0, 1, 0, 4).put(1 + distance, rise, 4, 'stone');
    expect(reach(sketch, stand(1 + distance, rise + 1))).toBe(expected);
  });

  it('stops a jump that would hit something on the way', () => {
    const sketch = new Sketch().row(0, 1, 0, 4).put(5, 0, 4, 'stone').put(3, 2, 4, 'stone');
    expect(reach(sketch, stand(5))).toBe(false);
  });

  it('climbs a ladder but not a bare wall', () => {
    const wall = () =>
      new Sketch().row(0, 6, 0, 4).row(3, 3, 1, 4).row(3, 3, 2, 4).row(3, 3, 3, 4).row(3, 6, 4, 4);
    expect(reach(wall(), stand(5, 5))).toBe(false);
    const ladder = wall()
      .put(2, 1, 4, 'ladder')
      .put(2, 2, 4, 'ladder')
      .put(2, 3, 4, 'ladder')
      .put(2, 4, 4, 'ladder');
    expect(reach(ladder, stand(5, 5))).toBe(true);
  });

  describe('iron doors', () => {
    /** A room closed at x = 3 by a wall with an iron door in it; the goal lies beyond. */
    const walled = () => {
      const sketch = new Sketch();
      for (let z = 2; z <= 6; z++) sketch.row(0, 6, 0, z);
      for (let y = 1; y <= 3; y++) {
        sketch.row(0, 6, y, 1, 'stone_bricks').row(0, 6, y, 7, 'stone_bricks');
        for (let z = 2; z <= 6; z++) sketch.put(3, y, z, 'stone_bricks');
      }
      return sketch.put(3, 1, 4, 'iron_door').put(3, 2, 4, 'iron_door');
    };
    const lever = { lever_direction: 'up_north_south' };

    it.each([
      ['stay shut with no switch', (s: Sketch) => s, false],
      ['open to a lever beside them', (s: Sketch) => s.put(2, 1, 4, 'lever', lever), true],
      [
        'open to a button on the wall block next to them',
        (s: Sketch) => s.put(2, 2, 3, 'stone_button', { facing_direction: 4 }),
        true,
      ],
      [
        'stay shut to a button on a wall block further along',
        (s: Sketch) => s.put(2, 2, 2, 'stone_button', { facing_direction: 4 }),
        false,
      ],
      [
        'open to a button fixed to the block above them',
        (s: Sketch) => s.put(2, 3, 4, 'stone_button', { facing_direction: 4 }),
        true,
      ],
      [
        'open to a pressure plate in front of them',
        (s: Sketch) => s.put(2, 1, 4, 'stone_pressure_plate'),
        true,
      ],
      [
        'open to a wire that runs into them',
        (s: Sketch) =>
          s.put(0, 1, 4, 'lever', lever).put(1, 1, 4, 'redstone_wire').put(2, 1, 4, 'redstone_wire'),
        true,
      ],
      [
        'stay shut when the wire runs into a lamp beside them',
        (s: Sketch) =>
          s
            .put(0, 1, 3, 'lever', lever)
            .put(1, 1, 3, 'redstone_wire')
            .put(2, 1, 3, 'redstone_wire')
            .put(3, 1, 3, 'redstone_lamp'),
        false,
      ],
    ])('%s', (_name, fitted, expected) => {
      expect(reach(fitted(walled()), stand(5))).toBe(expected);
    });
  });

  it('digs to a buried chest only with a tool allowed to break what covers it', () => {
    const buried = (canDestroy?: string[]) =>
      new Sketch()
        .row(0, 6, 0, 4)
        .chest(1, 1, 4, [item('iron_shovel', 1, canDestroy ? { CanDestroy: canDestroy } : {})])
        .chest(5, 1, 4, [item('diamond', 1)])
        .put(5, 2, 4, 'sand');
    const target: Target = { x: 5, y: 1, z: 4, kind: 'open' };
    expect(reach(buried(), target)).toBe(false);
    expect(reach(buried(['dirt']), target)).toBe(false);
    expect(reach(buried(['sand']), target)).toBe(true);
    expect(reach(buried(['sand']), target, false), 'outside adventure mode the test only walks').toBe(false);
  });

  it('bridges a chasm with the blocks a chest holds, placed only against what they allow', () => {
    const chasm = (count: number, canPlaceOn: string[]) =>
      new Sketch()
        .row(0, 2, 0, 4, 'lapis_block')
        .row(12, 14, 0, 4)
        .chest(0, 1, 3, [item('oak_planks', count, { CanPlaceOn: canPlaceOn })]);
    expect(reach(chasm(8, ['lapis_block', 'oak_planks']), stand(13))).toBe(true);
    expect(reach(chasm(2, ['lapis_block', 'oak_planks']), stand(13)), 'too few blocks').toBe(false);
    expect(reach(chasm(8, ['stone']), stand(13)), 'nothing to place them against').toBe(false);
  });
});
