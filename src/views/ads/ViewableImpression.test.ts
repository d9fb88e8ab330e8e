import { describe, expect, it } from 'vitest';
import { ManualTimers } from '#/core/timers/ManualTimers';
import { ViewableImpression } from './ViewableImpression';

/** Plays `steps` on the manual clock: a share on screen, or a wait in milliseconds. */
async function play(steps: readonly ({ share: number } | { wait: number })[]) {
  const timers = new ManualTimers();
  const counted: number[] = [];
  const rule = new ViewableImpression(timers, () => counted.push(timers.now()));
  for (const step of steps) {
    if ('share' in step) rule.update(step.share);
    else await timers.advance(step.wait);
  }
  return { counted, rule, timers };
}

describe('ViewableImpression', () => {
  it.each([
    ['half the ad for a second', [{ share: 0.5 }, { wait: 1000 }], [1000]],
    ['all of it, growing from half', [{ share: 0.5 }, { wait: 400 }, { share: 1 }, { wait: 600 }], [1000]],
    ['less than half, however long', [{ share: 0.49 }, { wait: 5000 }], []],
    [
      'a second broken by a glance away',
      [{ share: 1 }, { wait: 900 }, { share: 0.2 }, { share: 1 }, { wait: 900 }],
      [],
    ],
    [
      'the second begun again after the break',
      [{ share: 1 }, { wait: 900 }, { share: 0 }, { share: 1 }, { wait: 1000 }],
      [1900],
    ],
    [
      'on screen twice, counted once',
      [{ share: 1 }, { wait: 1000 }, { share: 0 }, { share: 1 }, { wait: 3000 }],
      [1000],
    ],
  ] as const)('counts %s: %j', async (_name, steps, expected) => {
    const { counted } = await play(steps);
    expect(counted).toEqual(expected);
  });

  it('counts nothing once stopped before the second is up', async () => {
    const { counted, rule, timers } = await play([{ share: 1 }, { wait: 500 }]);
    rule.stop();
    await timers.advance(1000);
    expect([counted, timers.waiting]).toEqual([[], 0]);
  });
});
