import { describe, expect, it } from 'vitest';
import { ManualTimers } from '../../core/timers/ManualTimers';
import { ModsContent } from '../../domain/mods/ModsContent';
import { CountersStorage } from '../../domain/storage/CountersStorage';
import { MemoryFlags } from '../../testing/MemoryFlags';
import { newUser } from '../../testing/newUser';
import { scheduleStartChecks } from './startChecks';
import { TabsFurnitureState } from './TabsFurnitureState';

const HOUR = 3_600_000;
const NOW = 1_800_000_000_000;

const user = (changes: Parameters<typeof newUser>[0] = {}) =>
  newUser({ firstLoginTimestamp: String(NOW - 72 * HOUR), lastLoginTimestamp: String(NOW), ...changes });

const catalogue = () => new ModsContent([], [], [], [], [], []);

describe('TabsFurnitureState', () => {
  it('compares by catalogue and gift flag only, so a new user alone is not a new state', () => {
    const mods = catalogue();
    const state = new TabsFurnitureState(mods, user());
    expect(state.equals(state.copyWith({ user: user({ currentBalance: 50 }) }))).toBe(true);
    expect(state.equals(state.copyWith({ showModDialog: true }))).toBe(false);
    expect(state.equals(state.copyWith({ mods: catalogue() }))).toBe(true);
    expect(String(state)).toContain('VoxelUser(');
  });

  it.each([
    ['the second launch of the first day', { lastLoginTimestamp: String(NOW - 71 * HOUR) }, false],
    ['day 3 of the first cycle', {}, true],
    ['day 3 with 13 gifts', { hiddenModsReceived: 13 }, true],
    ['day 3 with all 14 gifts', { hiddenModsReceived: 14 }, false],
    [
      'one day after the last gift',
      { lastHiddenModTimestamp: String(NOW - 24 * HOUR), hiddenModsReceived: 1 },
      false,
    ],
  ])('a gift is due on %s: %s', (_name, changes, due) => {
    expect(new TabsFurnitureState(undefined, user(changes)).timeToGiveGift(NOW)).toBe(due);
  });

  it.each([
    [24, String(NOW - 25 * HOUR), true],
    [24, String(NOW - 23 * HOUR), false],
    [0, String(NOW - 1), true],
    [24, 'not a time', false],
  ])(
    'with %s hours of delay and a first login at %s the app was used long enough: %s',
    (hours, first, used) => {
      expect(
        new TabsFurnitureState(undefined, user({ firstLoginTimestamp: first })).userUsedAppThreeDays(
          hours,
          NOW,
        ),
      ).toBe(used);
    },
  );

  it('has not been used long enough without a user, and gives no gift mod outside the list', () => {
    expect(new TabsFurnitureState().userUsedAppThreeDays(0, NOW)).toBe(false);
    expect(new TabsFurnitureState(catalogue(), user({ hiddenModsReceived: 0 })).lastGivenMod).toBeUndefined();
  });
});

describe('start checks', () => {
  function checks(state: TabsFurnitureState, hours = 0) {
    const timers = new ManualTimers();
    const flags = new MemoryFlags();
    const shown: string[] = [];
    const cancel = scheduleStartChecks({
      state: () => state,
      countersStorage: new CountersStorage(flags),
      surveyHoursDelay: () => hours,
      showSurvey: () => shown.push('survey'),
      showGift: () => shown.push('gift'),
      timers,
      now: () => NOW,
    });
    return { timers, flags, shown, cancel };
  }

  it('offers the survey at 2 s, recording it as seen, and the due gift at 5 s', async () => {
    const c = checks(new TabsFurnitureState(undefined, user()));
    await c.timers.advance(1999);
    expect(c.shown).toEqual([]);
    await c.timers.advance(1);
    expect(c.shown).toEqual(['survey']);
    expect(c.flags.values.get('survey_was_seen')).toBe(true);
    await c.timers.advance(3000);
    expect(c.shown).toEqual(['survey', 'gift']);
  });

  it('offers neither to a survey already seen, a user not yet due, or a page without a user', async () => {
    const seen = checks(new TabsFurnitureState(undefined, user()));
    seen.flags.values.set('survey_was_seen', true);
    const early = checks(
      new TabsFurnitureState(undefined, user({ lastLoginTimestamp: String(NOW - 71 * HOUR) })),
      100,
    );
    const noUser = checks(new TabsFurnitureState());
    for (const c of [seen, early, noUser]) await c.timers.advance(6000);
    expect([seen.shown, early.shown, noUser.shown]).toEqual([['gift'], [], []]);
  });

  it('offers nothing once the page is gone', async () => {
    const c = checks(new TabsFurnitureState(undefined, user()));
    c.cancel();
    await c.timers.advance(6000);
    expect(c.shown).toEqual([]);
  });
});
