import { describe, expect, it } from 'vitest';
import { DEFAULT_AVATAR } from '#/domain/users/avatarChoices';
import { testUser } from '#/domain/users/testing/testUser';
import { testCatalogue, testPremium } from '#/testing/catalogueFixtures';
import { HomeState } from './HomeState';

const HOUR = 3_600_000;
const catalogue = testCatalogue({ premium: [testPremium('p1'), testPremium('p2'), testPremium('p3')] });

describe('home state', () => {
  it.each([
    ['no user', undefined, { avatarIsEmpty: true, avatar: DEFAULT_AVATAR, userAvatar: undefined }],
    ['no avatar chosen', testUser(), { avatarIsEmpty: true, avatar: DEFAULT_AVATAR, userAvatar: '' }],
    [
      'an avatar',
      testUser({ avatar: 'previews/cute/preview_5.png' }),
      {
        avatarIsEmpty: false,
        avatar: 'previews/cute/preview_5.png',
        userAvatar: 'previews/cute/preview_5.png',
      },
    ],
  ])('shows the avatar of %s', (_name, user, expected) => {
    const state = new HomeState(catalogue, user);
    expect({
      avatarIsEmpty: state.avatarIsEmpty,
      avatar: state.avatar,
      userAvatar: state.userAvatar,
    }).toEqual(expected);
  });

  it.each([
    ['no user', undefined, 0],
    ['the first day', 0, 0.33],
    ['the second day', 35, 0.66],
    ['the third day', 59, 1],
  ])('rings the gift progress of %s', (_name, hours, percent) => {
    const user =
      hours === undefined
        ? undefined
        : testUser({ firstLoginTimestamp: '0', lastLoginTimestamp: String(hours * HOUR) });
    expect(new HomeState(catalogue, user).giftPercent()).toBe(percent);
  });

  it('lists the premium collections not bought yet, in catalogue order, and none without a user', () => {
    const user = testUser({ purchasedContent: new Map([['p2', '1']]) });
    expect(new HomeState(catalogue, user).filteredPremiumItems.map((p) => p.id)).toEqual(['p1', 'p3']);
    const everything = testUser({ purchasedContent: new Map(['p1', 'p2', 'p3'].map((id) => [id, '1'])) });
    expect(new HomeState(catalogue, everything).filteredPremiumItems).toEqual([]);
    expect(new HomeState(catalogue).filteredPremiumItems).toEqual([]);
  });
});
