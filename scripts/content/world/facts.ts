import { human, list, numberWord } from '../addons/describe';
import type { Build, Stack } from './build';

/** How each kind of map is played, which the world's level.dat records. */
export const WORLD_MODES: Record<
  string,
  { gameType: number; difficulty: number; clock: 'day' | 'night' | 'running' }
> = {
  adventure: { gameType: 2, difficulty: 2, clock: 'running' },
  parkour: { gameType: 2, difficulty: 1, clock: 'day' },
  puzzle: { gameType: 2, difficulty: 0, clock: 'day' },
  survival: { gameType: 0, difficulty: 2, clock: 'running' },
  horror: { gameType: 2, difficulty: 3, clock: 'night' },
  creation: { gameType: 1, difficulty: 0, clock: 'day' },
  game: { gameType: 2, difficulty: 1, clock: 'day' },
};

const MODE_NAMES = ['survival', 'creative', 'adventure'];
const DIFFICULTY_NAMES = ['peaceful', 'easy', 'normal', 'hard'];
/** Items counted as a mass, which take no "a" when there is one of them. */
const MASS = new Set([
  'pumpkin_seeds',
  'wheat_seeds',
  'string',
  'bread',
  'coal',
  'paper',
  'redstone',
  'ice',
  'bone_meal',
  'cooked_beef',
  'cooked_salmon',
  'oak_planks',
]);
const SINGULAR: Record<string, string> = { music_disc_cat: 'music disc "cat"' };
const one = (item: string) => SINGULAR[item] ?? item.replaceAll('_', ' ');
/** A verb agreeing with a count: "opens" for one, "open" for more. */
const verb = (n: number, plural: string) => (n === 1 ? `${plural}s` : plural);

const counted = (n: number, single: string, many = `${single}s`) =>
  `${numberWord(n)} ${n === 1 ? single : many}`;

function stackText(stack: Stack): string {
  if (stack.count > 1) return `${stack.count} ${human(stack.item)}`;
  const name = one(stack.item);
  return MASS.has(stack.item) ? name : `${/^[aeiou]/.test(name) ? 'an' : 'a'} ${name}`;
}

/**
 * What a map's longer description says about its world, counted from the build itself: how it
 * is played, the doors, switches, ladders and signs it holds, what its chests hold and which
 * tools and blocks it allows in adventure mode.
 */
export function worldFacts(build: Build, category: string): string[] {
  const mode = WORLD_MODES[category] ?? WORLD_MODES.survival;
  const out: string[] = [];
  out.push(
    mode.gameType === 1
      ? 'A creative world, free to explore and build on.'
      : `Played in ${MODE_NAMES[mode.gameType]} mode on ${DIFFICULTY_NAMES[mode.difficulty]} difficulty.`,
  );
  if (mode.clock === 'night') out.push('The clock is stopped at midnight, so it stays night.');
  if (mode.clock === 'day') out.push('The clock is stopped at noon.');
  if (mode.gameType !== 1) out.push('Cheats are off, so achievements stay on.');
  if (category === 'survival' || category === 'horror') out.push('Monsters spawn in the dark.');
  const names = build.blocks().map((b) => b.type.name.replace('minecraft:', ''));
  const count = (test: (name: string) => boolean) => names.filter(test).length;
  const ironDoors = count((n) => n === 'iron_door') / 2;
  const woodDoors = count((n) => n.endsWith('_door') && n !== 'iron_door') / 2;
  const switches = [
    [count((n) => n === 'lever'), 'lever'],
    [count((n) => n.endsWith('_button')), 'button'],
    [count((n) => n === 'stone_pressure_plate'), 'pressure plate'],
  ] as const;
  if (ironDoors > 0) {
    const opened = switches.filter(([n]) => n > 0).map(([n, what]) => counted(n, what));
    out.push(
      `${counted(ironDoors, 'iron door').replace(/^./, (c) => c.toUpperCase())} ${verb(ironDoors, 'open')} only to ${list(opened)}.`,
    );
  } else {
    const levers = switches.filter(([n]) => n > 0).map(([n, what]) => counted(n, what));
    if (levers.length > 0) out.push(`It has ${list(levers)}.`);
  }
  if (woodDoors > 0)
    out.push(
      `${counted(woodDoors, 'wooden door').replace(/^./, (c) => c.toUpperCase())} ${verb(woodDoors, 'open')} by hand.`,
    );
  const lamps = count((n) => n === 'redstone_lamp');
  const wire = count((n) => n === 'redstone_wire');
  if (wire > 0)
    out.push(
      `Redstone wire runs from the levers${lamps > 0 ? ` to ${counted(lamps, 'redstone lamp')} and` : ''} to the doors.`,
    );
  const climbs = [
    [count((n) => n === 'ladder'), 'ladder'],
    [count((n) => n === 'vine'), 'vine'],
  ].filter(([n]) => Number(n) > 0);
  if (climbs.length > 0) out.push(`You climb up ${list(climbs.map(([, what]) => `${what}s`))} on the way.`);
  if (build.signs.length > 0)
    out.push(
      `${counted(build.signs.length, 'sign').replace(/^./, (c) => c.toUpperCase())} ${verb(build.signs.length, 'tell')} you where to go.`,
    );
  const tagged = build.chests.flatMap((c) => c.items).filter((s) => s.canDestroy || s.canPlaceOn);
  for (const stack of tagged) {
    if (stack.canDestroy)
      out.push(
        `The ${one(stack.item)} in the chest may break only ${list(stack.canDestroy.map(one).slice(0, 3))}${stack.canDestroy.length > 3 ? ' and other blocks of its kind' : ''}.`,
      );
    if (stack.canPlaceOn)
      out.push(
        `The ${one(stack.item)} in the chest may be placed only against ${list(stack.canPlaceOn.map(one).slice(0, 3))}${stack.canPlaceOn.length > 3 ? ' and the like' : ''}.`,
      );
  }
  const goal = build.chests.find(
    (c) => c.pos.x === build.goal.x && c.pos.y === build.goal.y && c.pos.z === build.goal.z,
  );
  if (goal) out.push(`The chest at the end holds ${list(goal.items.map(stackText))}.`);
  return out;
}
