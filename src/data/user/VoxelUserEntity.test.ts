import { describe, expect, it } from 'vitest';
import { Timestamp } from '#/platform/Firestore';
import { FormatError } from '../entity/JsonReader';
import { toVoxelUser, toVoxelUserEntity, userEntityToJson, VoxelUserEntity } from './VoxelUserEntity';

const HOUR = 3_600_000;
const LOGIN = 1_700_000_000_000;

function storedUser(): Record<string, unknown> {
  return {
    name: 'Steve',
    favouriteContent: { m1: '1', 'skin.v2': '2' },
    downloadedContent: {},
    reportedContent: {},
    ratedContent: { m1: '3' },
    purchasedContent: {},
    badgesProgressItems: { items: 2 },
    favouriteContentCount: 2,
    downloadedContentCount: 0,
    reportedContentCount: 0,
    ratedContentCount: 1,
    firstLoginTimestamp: String(LOGIN - 35 * HOUR),
    lastLoginTimestamp: String(LOGIN),
    userTimeZone: 'GMT+3',
    pushToken: '',
    lastUpdated: Timestamp.fromMillis(5),
    lastUpdatedField: 'favouriteContent',
  };
}

function problemsOf(data: Record<string, unknown>): string[] {
  try {
    VoxelUserEntity.fromFirestore(data);
    return [];
  } catch (error) {
    if (!(error instanceof FormatError)) throw error;
    return error.issues.map((issue) => `${issue.path}: ${issue.message}`);
  }
}

function read(data: Record<string, unknown>) {
  return toVoxelUser(VoxelUserEntity.fromFirestore(data));
}

describe('reading the user document', () => {
  it('gives the optional fields their defaults and keeps neither time zone nor update time', () => {
    const user = read(storedUser());
    expect([user.avatar, user.lastHiddenModTimestamp, user.hiddenModsReceived, user.canMakeComments]).toEqual(
      ['', '', 0, true],
    );
    expect(user.currentBalance).toBe(0);
    expect(user.rewardedBadges).toEqual(new Map());
    expect(user.userTimeZone).toBe('');
    expect(user.lastUpdated).toBeUndefined();
    expect(user.favouriteContent.get('skin.v2')).toBe('2');
    expect(user.badgesProgressItems).toEqual(new Map([['items', 2]]));
  });

  it('reads stored optional fields', () => {
    const user = read({
      ...storedUser(),
      avatar: 'a.png',
      hiddenModsReceived: 2,
      canMakeComments: false,
      currentBalance: 30,
      rewardedBadges: { items: 3 },
    });
    expect([user.avatar, user.hiddenModsReceived, user.canMakeComments, user.currentBalance]).toEqual([
      'a.png',
      2,
      false,
      30,
    ]);
    expect(user.rewardedBadges).toEqual(new Map([['items', 3]]));
    expect(user.equals(read(storedUser()))).toBe(false);
  });

  it.each<[string, Record<string, unknown>, string]>([
    ['no name', { name: undefined }, 'name: expected text'],
    ['a fractional balance', { currentBalance: 12.5 }, 'currentBalance: expected integer'],
    ['a count stored as text', { ratedContentCount: '1' }, 'ratedContentCount: expected integer'],
    [
      'a favourite time that is not text',
      { favouriteContent: { m1: 1 } },
      'favouriteContent.m1: expected text',
    ],
    [
      'a badge count that is not whole',
      { badgesProgressItems: { items: 1.5 } },
      'badgesProgressItems.items: expected integer',
    ],
    ['a map stored as a list', { downloadedContent: [] }, 'downloadedContent: expected object'],
    ['comments switched by text', { canMakeComments: 'no' }, 'canMakeComments: expected boolean'],
    [
      'a paid badge level as text',
      { rewardedBadges: { items: '3' } },
      'rewardedBadges.items: expected integer',
    ],
  ])('refuses a document with %s', (_name, change, problem) => {
    const data = { ...storedUser(), ...change };
    for (const key of Object.keys(change)) if (change[key] === undefined) delete data[key];
    expect(problemsOf(data)).toEqual([problem]);
  });

  it('computes gift days from the stored texts, a gift restarting the cycle', () => {
    const user = read(storedUser());
    expect([user.getDaysDifference(), user.getGiftProgress()]).toEqual([2, 0.66]);
    const afterGift = read({ ...storedUser(), lastHiddenModTimestamp: String(LOGIN - 2 * HOUR) });
    expect([afterGift.getDaysDifference(), afterGift.getGiftProgress()]).toEqual([1, 0.33]);
    expect(user.hasBadges()).toBe(false);
  });
});

describe('writing the user document', () => {
  it('writes 21 fields with the update time as a timestamp, and reads back as the same user', () => {
    const user = read(storedUser());
    const written = userEntityToJson(toVoxelUserEntity(user, new Date(LOGIN)));
    expect(Object.keys(written)).toHaveLength(21);
    expect(written).not.toHaveProperty('lastUpdatedField');
    expect(written.lastUpdated).toEqual(Timestamp.fromMillis(LOGIN));
    expect(written.favouriteContent).toEqual({ m1: '1', 'skin.v2': '2' });
    expect(read(written).equals(user)).toBe(true);
  });
});
