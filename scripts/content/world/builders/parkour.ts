import type { Random } from '../../lib/random';
import { Build, type Position } from '../build';
import { vine } from '../mechanisms';

/**
 * A parkour course: a start pad, `jumps` one-block platforms and a gold finish platform with a
 * chest. Every jump stays well inside what a sprinting player clears (four blocks from block to
 * block on the level, three when landing one higher), and gets longer as the course goes on.
 */
export interface CourseOptions {
  readonly jumps: number;
  readonly blocks: readonly string[];
  /** `rows` snakes back and forth, `spiral` winds up round a tower, `pillars` hops between log pillars. */
  readonly shape: 'rows' | 'spiral' | 'pillars';
  readonly size: number;
  /** What the sign on the start pad says. */
  readonly welcome: string;
  readonly prize: string;
}

/** How far the next platform is, by how far into the course it comes (0 to 1). */
function reach(random: Random, progress: number, up: boolean): number {
  if (up) return progress < 0.4 ? 2 : random.int(2, 3);
  if (progress < 0.3) return random.int(2, 3);
  if (progress < 0.7) return random.int(3, 4);
  return 4;
}

/** Rows run four blocks apart along z, so no platform ever hangs over another row's jumps. */
const ROW_PITCH = 4;

/** A finish platform ahead in the row, or at the start of the next one when the row is full. */
function finishAfter(x: number, y: number, z: number, dir: number, size: number): Position {
  const ahead = x + dir * 3;
  return ahead >= 2 && ahead <= size - 3 ? { x: ahead, y, z } : { x, y, z: z + ROW_PITCH };
}

type Place = (x: number, y: number, z: number, i: number) => void;

/**
 * Snakes back and forth in rows. Within a row a platform may sit one block to either side of the
 * row's line; turning into the next row is a level jump of four blocks.
 */
function rows(random: Random, options: CourseOptions, place: Place): Position {
  let x = 3;
  let y = 0;
  let base = 2;
  let z = base;
  let dir = 1;
  for (let i = 0; i < options.jumps; i++) {
    let up = random.chance(0.35) && y < 24;
    const down = !up && y > 2 && random.chance(0.12);
    const d = reach(random, i / options.jumps, up);
    if ((dir > 0 && x + d > options.size - 3) || (dir < 0 && x - d < 2)) {
      base += ROW_PITCH;
      z += ROW_PITCH;
      dir = -dir;
      up = false;
    } else {
      x += dir * d;
      if (random.chance(0.3)) z = z === base ? base + 1 : base;
    }
    y += up ? 1 : down ? -1 : 0;
    place(x, y, z, i);
  }
  return finishAfter(x, y, z, dir, options.size);
}

function spiral(b: Build, options: CourseOptions): Position {
  const centre = Math.floor(options.size / 2);
  const radius = 7;
  // Under three blocks between neighbouring platforms, one block higher each time.
  const step = 2 * Math.asin(2.8 / (2 * radius));
  b.box(centre - 2, 0, centre - 2, 5, options.jumps + 4, 5, 'quartz_block');
  let last: Position = { x: centre + radius, y: 0, z: centre };
  for (let i = 1; i <= options.jumps; i++) {
    const angle = i * step;
    last = {
      x: Math.round(centre + Math.cos(angle) * radius),
      y: i,
      z: Math.round(centre + Math.sin(angle) * radius),
    };
    b.set(last.x, last.y, last.z, options.blocks[i % options.blocks.length]);
  }
  const angle = (options.jumps + 1) * step;
  return {
    x: Math.round(centre + Math.cos(angle) * (radius + 1)),
    y: last.y + 1,
    z: Math.round(centre + Math.sin(angle) * (radius + 1)),
  };
}

export function parkourCourse(random: Random, options: CourseOptions): Build {
  const b = new Build(options.size);
  const spiralStart = options.shape === 'spiral';
  const pad = spiralStart
    ? { x: Math.floor(options.size / 2) + 6, z: Math.floor(options.size / 2) - 2 }
    : { x: 1, z: 1 };
  b.box(pad.x, 0, pad.z, 3, 1, 3, 'smooth_stone');
  b.spawn = { x: pad.x + 1, y: 1, z: pad.z + 1 };
  b.sign(pad.x, 1, pad.z, 'south', options.welcome);
  let last: Position = b.spawn;
  // Jungle pillars: every eighth jump lands on vines up the near side of a pillar three higher.
  const pillar: Place = (x, y, z, i) => {
    const climb = i % 8 === 7 && z === last.z && x !== last.x;
    const top = climb ? y + 3 : y;
    b.box(x, -1, z, 1, top + 2, 1, options.blocks[0]);
    if (climb) {
      const side = x > last.x ? -1 : 1;
      for (let vy = y; vy <= top; vy++) b.set(x + side, vy, z, vine(side < 0 ? 'east' : 'west'));
    }
    last = { x, y: top, z };
  };
  const platform: Place = (x, y, z, i) => {
    b.set(x, y, z, options.blocks[i % options.blocks.length]);
    last = { x, y, z };
  };
  const finish =
    options.shape === 'spiral'
      ? spiral(b, options)
      : rows(random, options, options.shape === 'pillars' ? pillar : platform);
  b.box(finish.x - 1, finish.y, finish.z - 1, 3, 1, 3, 'gold_block');
  b.chest(finish.x, finish.y + 1, finish.z + 1, [{ item: options.prize, count: 3 }]);
  b.sign(finish.x, finish.y + 1, finish.z - 1, 'north', 'You made it! The prize is in the chest.');
  b.goal = { x: finish.x, y: finish.y + 1, z: finish.z + 1, kind: 'open' };
  return b;
}
