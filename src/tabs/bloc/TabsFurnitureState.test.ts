import { describe, expect, it } from 'vitest';
import { ModsContent } from '#/domain/mods/ModsContent';
import { newUser } from '#/testing/newUser';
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
