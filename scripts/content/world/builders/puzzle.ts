import type { Random } from '../../lib/random';
import { Build } from '../build';
import { button, type Facing, lever } from '../mechanisms';
import { maze } from '../parts';

const ROOM = 8;
const MANSION_ROWS = 3;
const MANSION_COLUMNS = 4;

/** How each mansion room hides the switch of its iron door, with the hint its sign gives. */
const SWITCHES = [
  { kind: 'wall button', hint: 'Feel the wall beside the door.' },
  { kind: 'lever', hint: 'Some doors only need a pull.' },
  { kind: 'plate', hint: 'Step up to the door and it knows you.' },
  { kind: 'high button', hint: 'Look up: the way on is above the door.' },
] as const;

/**
 * Twelve rooms in a snake of four by three, each closed by an iron door that only its switch
 * opens: a button beside or above the door, a lever or a pressure plate in front of it. A
 * lantern lights every room; the twelfth door leads out to the garden and its chest.
 */
export function escapeTheMansion(random: Random): Build {
  const b = new Build(48);
  const x0 = 2;
  const z0 = 2;
  const width = MANSION_COLUMNS * ROOM + 1;
  const depth = MANSION_ROWS * ROOM + 1;
  b.box(x0, -1, z0, width, 1, depth, 'dark_oak_planks');
  b.box(x0, 4, z0, width, 1, depth, 'dark_oak_planks');
  for (let i = 0; i <= MANSION_COLUMNS; i++) b.box(x0 + i * ROOM, 0, z0, 1, 4, depth, 'spruce_planks');
  for (let j = 0; j <= MANSION_ROWS; j++) b.box(x0, 0, z0 + j * ROOM, width, 4, 1, 'spruce_planks');
  const rooms: [number, number][] = [];
  for (let j = 0; j < MANSION_ROWS; j++)
    for (let k = 0; k < MANSION_COLUMNS; k++) rooms.push([j % 2 === 0 ? k : MANSION_COLUMNS - 1 - k, j]);
  rooms.forEach(([i, j], n) => {
    const rx = x0 + i * ROOM;
    const rz = z0 + j * ROOM;
    b.set(rx + 4, 3, rz + 4, 'hanging_lantern');
    b.box(rx + 1, 0, rz + 1, 1, 2, 2, 'bookshelf');
    // The way on: to the next room, or out of the east wall after the last one.
    const next = rooms[n + 1];
    const onward: Facing = next ? (next[1] > j ? 'south' : next[0] > i ? 'east' : 'west') : 'east';
    const [dx, dz] =
      onward === 'south' ? [rx + 4, rz + ROOM] : onward === 'east' ? [rx + ROOM, rz + 4] : [rx, rz + 4];
    b.door(dx, 0, dz, 'iron_door', onward);
    const back = { south: [0, -1], east: [-1, 0], west: [1, 0], north: [0, 1] }[onward];
    const [fx, fz] = [dx + back[0], dz + back[1]];
    const along = onward === 'south' ? [1, 0] : [0, 1];
    const towardRoom: Facing = { south: 'north', east: 'west', west: 'east', north: 'south' }[
      onward
    ] as Facing;
    const choice = SWITCHES[(n + random.int(0, 3)) % SWITCHES.length];
    if (choice.kind === 'wall button') b.set(fx + along[0], 1, fz + along[1], button(towardRoom));
    else if (choice.kind === 'lever') b.set(fx, 0, fz, lever('up'));
    else if (choice.kind === 'plate') b.set(fx, 0, fz, 'stone_pressure_plate');
    else b.set(fx, 2, fz, button(towardRoom));
    b.sign(rx + 2, 0, rz + 6, 'north', `Room ${n + 1} of 12. ${choice.hint}`);
  });
  const [lastI, lastJ] = rooms[rooms.length - 1];
  const gardenZ = z0 + lastJ * ROOM + 4;
  const gardenX = x0 + (lastI + 1) * ROOM + 4;
  b.chest(gardenX, 0, gardenZ, [
    { item: 'emerald', count: 5 },
    { item: 'golden_apple', count: 1 },
  ]);
  b.spawn = { x: x0 + 3, y: 0, z: z0 + 4 };
  b.goal = { x: gardenX, y: 0, z: gardenZ, kind: 'open' };
  return b;
}

/**
 * Five chambers in a row. Three levers on each chamber's floor feed three wires; one wire runs
 * into the iron door to the next chamber, the others into redstone lamps.
 */
export function redstoneRiddles(random: Random): Build {
  const b = new Build(48);
  const chambers = 5;
  const pitch = 8;
  b.box(1, -1, 1, chambers * pitch + 7, 1, 9, 'smooth_stone');
  for (let c = 0; c <= chambers; c++) b.box(1 + c * pitch, 0, 1, 1, 3, 9, 'stone_bricks');
  b.box(1, 0, 1, chambers * pitch + 7, 3, 1, 'stone_bricks');
  b.box(1, 0, 9, chambers * pitch + 7, 3, 1, 'stone_bricks');
  b.box(chambers * pitch + 7, 0, 1, 1, 3, 9, 'stone_bricks');
  for (let c = 0; c < chambers; c++) {
    const x0 = 1 + c * pitch;
    const doorZ = random.pick([3, 5, 7]);
    b.door(x0 + pitch, 0, doorZ, 'iron_door', 'east');
    for (const z of [3, 5, 7]) {
      b.set(x0 + 2, 0, z, lever('up'));
      const toDoor = z === doorZ;
      b.box(x0 + 3, 0, z, toDoor ? 5 : 4, 1, 1, 'redstone_wire');
      if (!toDoor) b.set(x0 + 7, 0, z, 'redstone_lamp');
    }
    b.sign(x0 + 1, 1, 5, 'east', `Chamber ${c + 1}: follow the wires. Only one lever opens the door.`, true);
  }
  const end = 1 + chambers * pitch;
  b.chest(end + 3, 0, 5, [
    { item: 'redstone_block', count: 4 },
    { item: 'diamond', count: 2 },
  ]);
  b.spawn = { x: 3, y: 0, z: 2 };
  b.goal = { x: end + 3, y: 0, z: 5, kind: 'open' };
  return b;
}

/** Colour riddles and the colours that answer them. */
const CLUES = [
  { colour: 'light_blue', text: 'The sky at noon' },
  { colour: 'lime', text: 'Fresh grass in spring' },
  { colour: 'orange', text: 'A ripe pumpkin' },
  { colour: 'red', text: 'Redstone dust' },
  { colour: 'yellow', text: 'The summer sun' },
  { colour: 'blue', text: 'A lump of lapis' },
  { colour: 'black', text: 'Coal from the mine' },
  { colour: 'white', text: 'Fresh snow' },
] as const;

/**
 * Three rooms, each with four iron doors in its far wall. A button on the wool beside each door
 * opens it; the sign asks for one colour, and only that door leads on (the others hide empty
 * nooks). The vault and its chest wait behind the third room.
 */
export function colorCode(random: Random): Build {
  const b = new Build(48);
  const rooms = 3;
  const pitch = 9;
  const width = 19;
  const vault = rooms * pitch;
  b.box(0, -1, 0, width, 1, vault + 8, 'light_gray_concrete');
  for (let r = 0; r < rooms; r++) b.walls(0, 0, r * pitch, width, 3, pitch + 1, 'white_concrete');
  b.walls(0, 0, vault, width, 3, 8, 'gold_block');
  const clues = random.sample(CLUES, rooms);
  for (let r = 0; r < rooms; r++) {
    const z = r * pitch;
    b.box(1, 0, z + 7, width - 2, 3, 2, 'white_concrete');
    const clue = clues[r];
    const others = random.sample(
      CLUES.filter((c) => c.colour !== clue.colour),
      3,
    );
    random.sample([clue, ...others], 4).forEach((option, k) => {
      const dx = 3 + k * 4;
      b.door(dx, 0, z + 7, 'iron_door', 'south');
      b.box(dx - 1, 0, z + 7, 1, 2, 1, `${option.colour}_wool`);
      b.set(dx - 1, 0, z + 6, button('north'));
      b.box(dx, 0, z + 8, 1, 2, 1, 'air');
      if (option === clue) b.box(dx, 0, z + 9, 1, 2, 1, 'air');
      else b.sign(dx, 0, z + 8, 'north', 'Wrong colour. Try another door.');
    });
    b.sign(9, 0, z + 5, 'north', `Room ${r + 1} of 3: ${clue.text}.`);
  }
  b.chest(9, 0, vault + 4, [
    { item: 'diamond', count: 4 },
    { item: 'gold_ingot', count: 16 },
  ]);
  b.spawn = { x: 9, y: 0, z: 2 };
  b.goal = { x: 9, y: 0, z: vault + 4, kind: 'open' };
  return b;
}

/** A glass maze: the chest at its far end is in sight long before the way to it is found. */
export function mirrorMaze(random: Random): Build {
  const b = new Build(32);
  b.box(0, -1, 0, 31, 1, 31, 'white_concrete');
  const { end } = maze(b, 0, 0, 2, 14, 3, () => 'glass', random);
  b.spawn = { x: 1, y: 0, z: 0 };
  b.sign(3, 0, 0, 'south', 'Mirror Maze: find your way to the chest.');
  b.chest(end[0], 0, end[1], [
    { item: 'emerald', count: 5 },
    { item: 'golden_apple', count: 1 },
  ]);
  b.goal = { x: end[0], y: 0, z: end[1], kind: 'open' };
  return b;
}

/**
 * Five stone ledges over the void with chasms between them too wide to jump. The chest on the
 * first ledge holds oak planks that may only be placed against lapis or other planks, a few
 * more than the four bridges need; the lapis lines the edge of every ledge.
 */
export function bridgeBuilder(): Build {
  const b = new Build(48);
  const widths = [6, 6, 7, 7];
  let x = 1;
  const ledges: number[] = [];
  for (let i = 0; i <= widths.length; i++) {
    ledges.push(x);
    b.box(x, -2, 10, 4, 2, 7, 'stone');
    if (i < widths.length) b.box(x + 3, -1, 10, 1, 1, 7, 'lapis_block');
    x += 4 + (widths[i] ?? 0);
  }
  const planks = widths.reduce((sum, w) => sum + w, 0) + 4;
  b.chest(ledges[0] + 1, 0, 11, [
    { item: 'oak_planks', count: planks, canPlaceOn: ['lapis_block', 'oak_planks'] },
  ]);
  b.sign(ledges[0] + 2, 0, 11, 'east', 'Bridge each chasm. Planks go only against lapis or planks.');
  const last = ledges[ledges.length - 1];
  b.chest(last + 3, 0, 13, [
    { item: 'diamond', count: 3 },
    { item: 'emerald', count: 6 },
  ]);
  b.spawn = { x: ledges[0] + 2, y: 0, z: 13 };
  b.goal = { x: last + 3, y: 0, z: 13, kind: 'open' };
  return b;
}
