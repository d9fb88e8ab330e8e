import { describe, expect, it } from 'vitest';
import { hasBadgesIn, resolveBadgeMinNumber } from './badges';
import { giftCycleDays, giftDayOf, giftProgressOf } from './giftDays';

const HOUR = 3_600_000;
const LAST_LOGIN = 1_700_000_000_000;
const NOW = 1_800_000_000_000;

describe('gift days and progress', () => {
  it.each([
    ['the same moment', 0, 1, 0.33],
    ['11 hours: 0.458 rounds to 0', 11, 1, 0.33],
    ['12 hours: 0.5 rounds away from zero', 12, 2, 0.66],
    ['35 hours: 1.458 rounds to 1', 35, 2, 0.66],
    ['2 days and 11 hours: 2.458 rounds to 2', 59, 3, 1.0],
    ['a week', 24 * 7, 3, 1.0],
    ['a start after the end is never negative', -30, 1, 0.33],
  ])('%s', (_name, hours, day, progress) => {
    const days = giftCycleDays(String(LAST_LOGIN - hours * HOUR), String(LAST_LOGIN), NOW);
    expect([giftDayOf(days), giftProgressOf(days)]).toEqual([day, progress]);
  });

  it('counts whole hours only', () => {
    // 11 h 59 min is 11 whole hours: 0.458 days, not 0.5.
    expect(giftCycleDays(String(LAST_LOGIN - 12 * HOUR + 60_000), String(LAST_LOGIN), NOW)).toBe(0);
  });

  it('falls back to the current time only for texts that do not parse', () => {
    // No end: the end is now. No start: an hour ahead of now, which is before the end → 0.
    expect(giftCycleDays(String(NOW - 48 * HOUR), 'x', NOW)).toBe(2);
    expect(giftCycleDays('', String(NOW + 60 * HOUR), NOW)).toBe(2);
    expect(giftCycleDays('12.5', '', NOW)).toBe(0);
  });
});

describe('badges', () => {
  it.each([
    ['items', 3],
    ['survival', 3],
    ['lucky_blocks', 3],
    ['16x', 2],
    ['shaders', 2],
    ['premium', 200],
    ['first_download', 1],
    ['weapons', 2],
  ])('%s needs %d downloads', (key, minimum) => {
    expect(resolveBadgeMinNumber(key)).toBe(minimum);
  });

  it.each([
    [{}, false],
    [{ '16x': 1, items: 2 }, false],
    [{ '16x': 2 }, true],
    [{ premium: 199, first_download: 1 }, true],
    [{ premium: 199 }, false],
  ])('progress %j has a badge: %s', (progress, expected) => {
    expect(hasBadgesIn(new Map(Object.entries(progress)))).toBe(expected);
  });
});
