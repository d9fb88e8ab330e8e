import { describe, expect, it } from 'vitest';
import { ModsContent } from '#/domain/mods/ModsContent';
import { Premium } from '#/domain/mods/Premium';
import { TabsFurnitureState } from '#/tabs/bloc/TabsFurnitureState';
import { newUser } from '#/testing/newUser';
import { byPurchaseTimeNewestFirst, ProfileState } from './ProfileState';

const HOUR = 3_600_000;
const NOW = 1_800_000_000_000;

const premium = (id: string) => new Premium(id, id, '', '', 100, []);
const catalogue = new ModsContent([], ['a', 'b', 'c', 'd'].map(premium), [], [], [], []);
const profile = (changes: Parameters<typeof newUser>[0] = {}) =>
  new ProfileState(newUser(changes), [], catalogue);

describe('ProfileState', () => {
  it('reads as a profile without a user before one is known', () => {
    const empty = new ProfileState(undefined, [], catalogue);
    expect({
      hasBadges: empty.hasBadges,
      balance: empty.currentBalance,
      days: empty.giftDays(NOW),
      percent: empty.giftPercent(NOW),
      avatarIsEmpty: empty.avatarIsEmpty,
      avatar: empty.avatar,
      premiums: empty.filteredPremiumItems,
    }).toEqual({
      hasBadges: false,
      balance: '0',
      days: 0,
      percent: 0,
      avatarIsEmpty: true,
      avatar: 'previews/boys/preview_38.png',
      premiums: [],
    });
  });

  it.each([
    ['no avatar', '', true, 'previews/boys/preview_38.png'],
    ['a chosen avatar', 'previews/cute/preview_794.png', false, 'previews/cute/preview_794.png'],
  ])('shows %s', (_name, avatar, isEmpty, shown) => {
    const state = profile({ avatar });
    expect([state.avatarIsEmpty, state.avatar]).toEqual([isEmpty, shown]);
  });

  it.each([
    ['11 hours: day 1, no gift', 11, 0, 1, 0.33, false],
    ['12 hours: day 2', 12, 0, 2, 0.66, false],
    ['35 hours: still day 2', 35, 0, 2, 0.66, false],
    ['36 hours: day 3, a gift is due', 36, 0, 3, 1, true],
    ['36 hours with 13 gifts: the last one is due', 36, 13, 3, 1, true],
    ['36 hours with all 14 gifts: full bar, no gift', 36, 14, 3, 1, false],
  ])('agrees with the gift check at %s', (_name, hours, gifts, days, percent, due) => {
    const user = newUser({
      lastHiddenModTimestamp: gifts > 0 ? String(NOW - hours * HOUR) : '',
      firstLoginTimestamp: String(NOW - (gifts > 0 ? 500 : hours) * HOUR),
      lastLoginTimestamp: String(NOW),
      hiddenModsReceived: gifts,
    });
    const state = new ProfileState(user, [], catalogue);
    expect([state.giftDays(NOW), state.giftPercent(NOW)]).toEqual([days, percent]);
    expect(new TabsFurnitureState(undefined, user).timeToGiveGift(NOW)).toBe(due);
  });

  it('lists the bought collections latest first, equal and unreadable times last in catalogue order', () => {
    const state = profile({
      purchasedContent: new Map([
        ['d', 'not a time'],
        ['c', '1000'],
        ['a', '2000'],
        ['b', '1000'],
      ]),
    });
    expect(state.filteredPremiumItems.map((p) => p.id)).toEqual(['a', 'b', 'c', 'd']);
    expect(profile().filteredPremiumItems).toEqual([]);
  });

  it('compares consistently: ties and two unreadable times are equal, one unreadable time sorts last', () => {
    const compare = byPurchaseTimeNewestFirst(
      new Map([
        ['a', '5'],
        ['b', '5'],
        ['c', 'x'],
        ['d', ''],
      ]),
    );
    const [a, b, c, d] = ['a', 'b', 'c', 'd'].map(premium);
    expect([compare(a, b), compare(c, d), compare(a, c), compare(c, a)]).toEqual([0, 0, -1, 1]);
  });

  it('shows the balance as a whole number, 0 as "0"', () => {
    expect([profile().currentBalance, profile({ currentBalance: 1250 }).currentBalance]).toEqual([
      '0',
      '1250',
    ]);
  });
});
