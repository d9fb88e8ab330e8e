import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { log } from '#/core/log';
import type { VoxelUser } from '#/domain/users/VoxelUser';
import {
  EditUserFailedResult,
  EditUserSuccessResult,
  GetUserFailedResult,
  GetUserSuccessResult,
} from '#/domain/users/VoxelUserResult';
import type { Firestore } from '#/platform/Firestore';
import { PlatformError } from '#/platform/PlatformError';
import { captureLog } from '#/testing/captureLog';
import {
  TEST_ITEMS,
  TEST_PREMIUM,
  testCatalogue,
  testContentDir,
  testFilePath,
} from '../../../server/testing/testCatalogue';
import { newUserDocument } from '../../../server/testing/userDocument';
import {
  downloadContentFile,
  startTestBackend,
  type TestBackend,
  type TestInstallation,
  watchRewardedAd,
} from '../../../tests/support/backend';
import { InMemoryUserIdRepository } from '../repository/InMemoryUserIdRepository';
import { FirebaseUserRepository } from './FirebaseUserRepository';

let backend: TestBackend;
const { messages: errors, stop: stopLogCapture } = captureLog({ logger: log, levels: ['error'] });

beforeAll(async () => {
  backend = await startTestBackend({ catalogue: testCatalogue(), contentDir: testContentDir() });
  await backend.operator.setAdSettings({ rewarded: { durationSeconds: 0 } });
});

afterAll(async () => {
  stopLogCapture();
  await backend?.close();
});

beforeEach(() => {
  errors.length = 0;
});

interface Launch {
  app: TestInstallation;
  uid: string;
  holder: InMemoryUserIdRepository;
  users: FirebaseUserRepository;
}

/** A fresh installation signed in, with its user document created as the launch flow does. */
async function firstLaunch(): Promise<Launch> {
  const app = backend.install();
  const uid = (await app.auth.signInAnonymously()).uid;
  const holder = new InMemoryUserIdRepository();
  holder.userId = uid;
  const users = new FirebaseUserRepository(app.firestore, holder);
  const result = await users.addUser(uid);
  expect(result).toBeInstanceOf(GetUserSuccessResult);
  return { app, uid, holder, users };
}

const stored = async (uid: string, collection = 'users') =>
  (await backend.operator.getDocument(collection, uid)).data!;

const HOUR = 3_600_000;
const PRESET = 'previews/stylish/preview_50.png';

/** Changes the stored user as an operator would, outside the rules. */
async function operatorChanges(uid: string, changes: Record<string, unknown>) {
  const doc = { ...(await stored(uid)), ...changes } as Record<string, unknown>;
  for (const [field, value] of Object.entries(changes)) if (value === undefined) delete doc[field];
  await backend.operator.putDocument('users', uid, doc as never);
}

describe('creating and reading the user', () => {
  it('creates exactly the 21 fields on a first launch, with balance 0', async () => {
    const before = Date.now();
    const { uid, holder } = await firstLaunch();
    const doc = await stored(uid);
    expect(Object.keys(doc).sort()).toEqual(
      [
        'name',
        'favouriteContent',
        'downloadedContent',
        'reportedContent',
        'ratedContent',
        'purchasedContent',
        'badgesProgressItems',
        'favouriteContentCount',
        'downloadedContentCount',
        'reportedContentCount',
        'ratedContentCount',
        'firstLoginTimestamp',
        'lastLoginTimestamp',
        'userTimeZone',
        'pushToken',
        'avatar',
        'lastHiddenModTimestamp',
        'hiddenModsReceived',
        'canMakeComments',
        'currentBalance',
        'lastUpdated',
      ].sort(),
    );
    expect(doc.currentBalance).toEqual({ i: 0 });
    expect(doc.canMakeComments).toEqual({ b: true });
    expect(doc.favouriteContent).toEqual({ m: {} });
    expect(doc.lastUpdated).toHaveProperty('t');
    expect(doc.userTimeZone).toEqual({ s: expect.stringMatching(/^GMT[+-]\d+$/) });
    // The first login is the server's time of the write, whatever the phone's clock says.
    const first = Number((doc.firstLoginTimestamp as { s: string }).s);
    expect(first).toBeGreaterThanOrEqual(before);
    expect(first).toBeLessThanOrEqual(Date.now());
    expect(Number((doc.lastLoginTimestamp as { s: string }).s)).toBeGreaterThanOrEqual(before);
    expect(holder.user?.currentBalance).toBe(0);
  });

  it('answers the stored user on a second launch and leaves the document as it was', async () => {
    const { app, uid, users } = await firstLaunch();
    await operatorChanges(uid, { currentBalance: { i: 25 } });
    await users.changeUserName('Alex');
    const before = await backend.operator.getDocument('users', uid);

    const holder = new InMemoryUserIdRepository();
    holder.userId = uid;
    const result = await new FirebaseUserRepository(app.firestore, holder).addUser(uid);

    expect(result).toBeInstanceOf(GetUserSuccessResult);
    const user = (result as GetUserSuccessResult).user;
    expect([user.name, user.currentBalance]).toEqual(['Alex', 25]);
    expect(await backend.operator.getDocument('users', uid)).toEqual(before);
  });

  it('never creates or overwrites a document after a failed first read', async () => {
    const { app, uid } = await firstLaunch();
    await operatorChanges(uid, { currentBalance: { i: 40 } });
    const before = await backend.operator.getDocument('users', uid);
    const offlineReads: Firestore = Object.assign(Object.create(app.firestore), {
      getDoc: () => Promise.reject(new PlatformError('unavailable', 'offline')),
    });

    const holder = new InMemoryUserIdRepository();
    holder.userId = uid;
    const result = await new FirebaseUserRepository(offlineReads, holder).addUser(uid);

    expect(result).toBeInstanceOf(GetUserFailedResult);
    expect(holder.user).toBeUndefined();
    expect(await backend.operator.getDocument('users', uid)).toEqual(before);
    expect(errors).toEqual(['Error addUser: PlatformError(unavailable, offline)']);
  });

  it('refuses to read another user, and creates nothing for them', async () => {
    const { app, uid } = await firstLaunch();
    const other = await firstLaunch();
    const holder = new InMemoryUserIdRepository();
    holder.userId = uid;
    const result = await new FirebaseUserRepository(app.firestore, holder).addUser(`${other.uid}`);
    expect(result).toBeInstanceOf(GetUserFailedResult);
    expect((await stored(other.uid)).currentBalance).toEqual({ i: 0 });
  });
});

describe('list operations', () => {
  it('keep one key per id, count from the cached user, and delete a favourite whose id has dots', async () => {
    const { uid, users, holder } = await firstLaunch();
    const favourites = async () =>
      (await stored(uid)).favouriteContent as { m: Record<string, { s: string }> };

    await users.addFavoriteContentToUser('skin.v1.2');
    await users.addFavoriteContentToUser('m1');
    // Both writes counted from the user cached at launch, whose map was empty: the count lags.
    expect((await stored(uid)).favouriteContentCount).toEqual({ i: 1 });
    expect(Object.keys((await favourites()).m).sort()).toEqual(['m1', 'skin.v1.2']);
    expect((await stored(uid)).lastUpdatedField).toEqual({ s: 'favouriteContent' });

    const stop = users.followUser(() => {});
    await waitFor(() => holder.user?.favouriteContent.size === 2);
    const firstTime = (await favourites()).m.m1.s;
    await waitFor(() => Date.now() > Number(firstTime));
    await users.addFavoriteContentToUser('m1');
    expect((await stored(uid)).favouriteContentCount).toEqual({ i: 3 });
    const laterTime = (await favourites()).m.m1.s;
    expect(Number(laterTime)).toBeGreaterThan(Number(firstTime));

    expect(await users.removeFavoriteContentToUser('skin.v1.2')).toBeInstanceOf(EditUserSuccessResult);
    expect((await favourites()).m).toEqual({ m1: { s: laterTime } });
    expect((await stored(uid)).favouriteContentCount).toEqual({ i: 1 });
    stop();
  });

  it('counts by server increments while no user is cached', async () => {
    const { uid, users, holder } = await firstLaunch();
    holder.user = undefined;
    await users.addRatedContentToUser('m1');
    await users.addReportedContentToUser('m2');
    await users.addDownloadedContentToUser('m3');
    await users.addFavoriteContentToUser('f1');
    await users.addFavoriteContentToUser('f2');
    await users.removeFavoriteContentToUser('f1');
    const doc = await stored(uid);
    expect(doc.favouriteContentCount).toEqual({ i: 1 });
    expect(doc.favouriteContent).toEqual({ m: { f2: expect.anything() } });
    expect([doc.ratedContentCount, doc.reportedContentCount, doc.downloadedContentCount]).toEqual([
      { i: 1 },
      { i: 1 },
      { i: 1 },
    ]);
    expect(doc.ratedContent).toEqual({ m: { m1: expect.anything() } });
    expect(doc.lastUpdatedField).toEqual({ s: 'favouriteContent' });
  });

  it('records a first download and its badge progress in one write', async () => {
    const { app, uid, users } = await firstLaunch();
    const [first, second, third] = TEST_ITEMS.furniture;
    for (const id of [first, second, third]) await downloadContentFile(backend.url, app, testFilePath(id));
    await users.addDownloadedCategoryItem(first, 'first_download');
    await users.addDownloadedCategoryItem(second, 'furniture');
    await users.addDownloadedCategoryItem(third, 'furniture');
    const doc = await stored(uid);
    expect(doc.badgesProgressItems).toEqual({ m: { first_download: { i: 1 }, furniture: { i: 2 } } });
    expect(Object.keys((doc.downloadedContent as { m: object }).m).sort()).toEqual(
      [first, second, third].sort(),
    );
  });

  it('fails to remove a favourite when the user has no document', async () => {
    const app = backend.install();
    const holder = new InMemoryUserIdRepository();
    holder.userId = (await app.auth.signInAnonymously()).uid;
    const result = await new FirebaseUserRepository(app.firestore, holder).removeFavoriteContentToUser('m1');
    expect(result).toBeInstanceOf(EditUserFailedResult);
    expect(errors).toHaveLength(1);
    expect(errors[0]).toMatch(/^PlatformError\(not-found/);
  });
});

describe('Golden Blocks', () => {
  it('adds an earned reward to a document without a balance', async () => {
    const { app, uid, users } = await firstLaunch();
    await operatorChanges(uid, { currentBalance: undefined });
    await watchRewardedAd(backend.url, app);
    await users.addGoldenBlocks(10);
    expect((await stored(uid)).currentBalance).toEqual({ i: 10 });
  });

  it('takes and charges by increments, and refuses a write that would leave a negative balance', async () => {
    const { uid, users } = await firstLaunch();
    await operatorChanges(uid, { currentBalance: { i: 55 } });
    expect(await users.takeGoldenBlocks(10)).toBeInstanceOf(EditUserSuccessResult);
    expect(await users.updateWithPaidAvatar(15, 'previews/cute/preview_3.png')).toBeInstanceOf(
      EditUserSuccessResult,
    );
    let doc = await stored(uid);
    expect([doc.currentBalance, doc.avatar, doc.lastUpdatedField]).toEqual([
      { i: 30 },
      { s: 'previews/cute/preview_3.png' },
      { s: 'currentBalance' },
    ]);

    const refused = [
      await users.purchasePremiumCollection(TEST_PREMIUM.id, 31),
      await users.updateWithPaidAvatar(31, 'previews/hero/preview_1.png'),
      await users.takeGoldenBlocks(31),
      await users.purchasePremiumCollection(TEST_PREMIUM.id, TEST_PREMIUM.price - 1),
    ];
    expect(refused.every((r) => r instanceof EditUserFailedResult)).toBe(true);
    doc = await stored(uid);
    expect([doc.currentBalance, doc.avatar, doc.purchasedContent]).toEqual([
      { i: 30 },
      { s: 'previews/cute/preview_3.png' },
      { m: {} },
    ]);
    expect(errors).toEqual([
      expect.stringMatching(/^PlatformError\(failed-precondition/),
      expect.stringMatching(/^Error updateWithPaidAvatar: PlatformError\(failed-precondition/),
      expect.stringMatching(/^Error takeGoldenBlocks: PlatformError\(failed-precondition/),
      expect.stringMatching(/^PlatformError\(permission-denied/),
    ]);

    expect(await users.purchasePremiumCollection(TEST_PREMIUM.id, TEST_PREMIUM.price)).toBeInstanceOf(
      EditUserSuccessResult,
    );
    doc = await stored(uid);
    expect(doc.currentBalance).toEqual({ i: 0 });
    expect(Object.keys((doc.purchasedContent as { m: object }).m)).toEqual([TEST_PREMIUM.id]);
  });

  it('charges once for a collection or a skin bought in two windows at once; the later one says it was done', async () => {
    const { app, uid, users } = await firstLaunch();
    await operatorChanges(uid, { currentBalance: { i: 1000 } });
    // A second window of the same installation, with its own copy of the user.
    const holder = new InMemoryUserIdRepository();
    holder.userId = uid;
    const other = new FirebaseUserRepository(app.firestore, holder);
    await other.addUser(uid);
    const kinds = (results: unknown[]) => results.map((result) => (result as object).constructor.name).sort();

    const purchases = await Promise.all([
      users.purchasePremiumCollection(TEST_PREMIUM.id, TEST_PREMIUM.price),
      other.purchasePremiumCollection(TEST_PREMIUM.id, TEST_PREMIUM.price),
    ]);
    expect(kinds(purchases)).toEqual(['EditUserAlreadyDoneResult', 'EditUserSuccessResult']);
    const skin = 'previews/hero/preview_12.png';
    const avatars = await Promise.all([
      users.updateWithPaidAvatar(10, skin),
      other.updateWithPaidAvatar(10, skin),
    ]);
    expect(kinds(avatars)).toEqual(['EditUserAlreadyDoneResult', 'EditUserSuccessResult']);

    const doc = await stored(uid);
    expect(doc.currentBalance).toEqual({ i: 1000 - TEST_PREMIUM.price - 10 });
    expect(doc.avatar).toEqual({ s: skin });
    expect(errors).toEqual([]);
  });

  it.each([
    ['a negative amount', -5],
    ['a fraction', 1.5],
    ['an amount past the safe integers', 2 ** 53],
    ['not a number', Number.NaN],
  ])('refuses %s in every balance operation and writes nothing', async (_, amount) => {
    const { uid, users } = await firstLaunch();
    const before = await stored(uid);
    const results = [
      await users.addGoldenBlocks(amount),
      await users.takeGoldenBlocks(amount),
      await users.updateWithPaidAvatar(amount, 'skins/hero/preview_1.png'),
      await users.purchasePremiumCollection('p1', amount),
    ];
    expect(results.every((r) => r instanceof EditUserFailedResult)).toBe(true);
    expect(await stored(uid)).toEqual(before);
    expect(errors).toEqual([
      expect.stringMatching(/^Error addGoldenBlocks: RangeError/),
      expect.stringMatching(/^Error takeGoldenBlocks: RangeError/),
      expect.stringMatching(/^Error updateWithPaidAvatar: RangeError/),
      expect.stringMatching(/^RangeError/),
    ]);
  });
});

describe('profile, gifts, login and survey', () => {
  it('writes exactly the named fields', async () => {
    const { uid, users } = await firstLaunch();
    await users.changeUserName('Nova');
    await users.changeUserAvatar(PRESET);
    await users.updateUserLastLoginAndToken(undefined);
    let doc = await stored(uid);
    expect([doc.name, doc.avatar, doc.pushToken]).toEqual([{ s: 'Nova' }, { s: PRESET }, { s: '' }]);
    await users.updateUserLastLoginAndToken('token-1');
    doc = await stored(uid);
    expect(doc.pushToken).toEqual({ s: 'token-1' });

    await users.sendReport('a@b.test', 4);
    expect(await stored(uid, 'surveys')).toEqual({
      email: { s: 'a@b.test' },
      rating: { s: '4' },
      surveyTimestamp: { s: expect.stringMatching(/^\d+$/) },
    });
  });
});

describe('rewards paid once', () => {
  const results = (settled: unknown[]) => settled.map((result) => (result as object).constructor.name);

  it('redeems a due gift once across tabs, stamps the server time, and never past 14', async () => {
    const { app, uid, users, holder } = await firstLaunch();
    const longAgo = (hours: number) => ({ s: String(Date.now() - hours * HOUR) });
    await operatorChanges(uid, { firstLoginTimestamp: longAgo(40) });
    const otherTab = new FirebaseUserRepository(app.firestore, holder);
    const due = holder.user!;
    const before = Date.now();
    const both = await Promise.all([users.userRedeemedGift(due), otherTab.userRedeemedGift(due)]);
    expect(results(both).sort()).toEqual(['EditUserFailedResult', 'EditUserSuccessResult']);
    let doc = await stored(uid);
    expect(doc.hiddenModsReceived).toEqual({ i: 1 });
    const stamp = Number((doc.lastHiddenModTimestamp as { s: string }).s);
    expect(stamp).toBeGreaterThanOrEqual(before - 1000);
    expect(stamp).toBeLessThanOrEqual(Date.now() + 1000);

    // The stale view of the first gift redeems nothing more; the document's own, once due again, does.
    expect(await users.userRedeemedGift(due)).toBeInstanceOf(EditUserFailedResult);
    await operatorChanges(uid, { lastHiddenModTimestamp: longAgo(37) });
    const again = {
      hiddenModsReceived: 1,
      lastHiddenModTimestamp: (await stored(uid)).lastHiddenModTimestamp,
    };
    const expected = { ...again, lastHiddenModTimestamp: (again.lastHiddenModTimestamp as { s: string }).s };
    expect(await users.userRedeemedGift(expected)).toBeInstanceOf(EditUserSuccessResult);

    // A document written before the gift fields existed holds the defaults by their absence.
    await operatorChanges(uid, { hiddenModsReceived: undefined, lastHiddenModTimestamp: undefined });
    expect(
      await users.userRedeemedGift({ hiddenModsReceived: 0, lastHiddenModTimestamp: '' }),
    ).toBeInstanceOf(EditUserSuccessResult);
    await operatorChanges(uid, { hiddenModsReceived: { i: 14 }, lastHiddenModTimestamp: longAgo(40) });
    doc = await stored(uid);
    const last = {
      hiddenModsReceived: 14,
      lastHiddenModTimestamp: (doc.lastHiddenModTimestamp as { s: string }).s,
    };
    expect(await users.userRedeemedGift(last)).toBeInstanceOf(EditUserFailedResult);
    expect((await stored(uid)).hiddenModsReceived).toEqual({ i: 14 });
  });

  it('pays each badge level once, recording it with the payment, and refuses bad amounts', async () => {
    const { app, uid, users, holder } = await firstLaunch();
    const [first, second, third, fourth, fifth] = TEST_ITEMS.furniture;
    const downloaded = { m: { [first]: { s: '1' }, [second]: { s: '2' } } };
    await operatorChanges(uid, {
      downloadedContent: downloaded,
      badgesProgressItems: { m: { furniture: { i: 2 } } },
    });
    // The third download of the key reaches the badge's first level, which earns its reward.
    await downloadContentFile(backend.url, app, testFilePath(third));
    await users.addDownloadedCategoryItem(third, 'furniture');
    const otherTab = new FirebaseUserRepository(app.firestore, holder);
    const both = await Promise.all([
      users.addGoldenBlocksForBadge('furniture', 3, 10),
      otherTab.addGoldenBlocksForBadge('furniture', 3, 10),
    ]);
    expect(results(both).sort()).toEqual(['EditUserFailedResult', 'EditUserSuccessResult']);
    let doc = await stored(uid);
    expect([doc.currentBalance, doc.rewardedBadges, doc.lastUpdatedField]).toEqual([
      { i: 10 },
      { m: { furniture: { i: 3 } } },
      { s: 'currentBalance' },
    ]);

    // A tab whose user still shows the level unpaid is refused; once it follows, the next level pays.
    for (const id of [fourth, fifth]) {
      await downloadContentFile(backend.url, app, testFilePath(id));
      await users.addDownloadedCategoryItem(id, 'furniture');
    }
    expect(await users.addGoldenBlocksForBadge('furniture', 5, 10)).toBeInstanceOf(EditUserFailedResult);
    const stop = users.followUser(() => {});
    await waitFor(() => holder.user?.rewardedBadges.get('furniture') === 3);
    stop();
    expect(await users.addGoldenBlocksForBadge('furniture', 3, 10)).toBeInstanceOf(EditUserFailedResult);
    for (const amount of [-10, 2.5, Number.NaN]) {
      expect(await users.addGoldenBlocksForBadge('furniture', 5, amount)).toBeInstanceOf(
        EditUserFailedResult,
      );
    }
    expect(await users.addGoldenBlocksForBadge('furniture', 5, 10)).toBeInstanceOf(EditUserSuccessResult);
    doc = await stored(uid);
    expect([doc.currentBalance, doc.rewardedBadges]).toEqual([{ i: 20 }, { m: { furniture: { i: 5 } } }]);
  });

  it('pays the first name and the first avatar bonus once, then writes plain changes', async () => {
    const { uid, users } = await firstLaunch();
    const names = await Promise.all([
      users.changeFirstUserName('  Alex ', 5),
      users.changeFirstUserName('Alex', 5),
    ]);
    expect(results(names)).toEqual(['EditUserSuccessResult', 'EditUserSuccessResult']);
    expect(await users.changeFirstUserName('Bea', 5)).toBeInstanceOf(EditUserSuccessResult);
    let doc = await stored(uid);
    expect([doc.name, doc.currentBalance]).toEqual([{ s: 'Bea' }, { i: 5 }]);

    // A document without "avatar" has none: the first one pays.
    await operatorChanges(uid, { avatar: undefined });
    expect(await users.changeFirstUserAvatar('previews/boys/preview_38.png', 5)).toBeInstanceOf(
      EditUserSuccessResult,
    );
    expect(await users.changeFirstUserAvatar('previews/boys/preview_61.png', 5)).toBeInstanceOf(
      EditUserSuccessResult,
    );
    doc = await stored(uid);
    expect([doc.avatar, doc.currentBalance]).toEqual([{ s: 'previews/boys/preview_61.png' }, { i: 10 }]);

    const refused = [
      await users.changeFirstUserName('   ', 5),
      await users.changeFirstUserName('Cid', -5),
      await users.changeFirstUserAvatar('previews/boys/preview_38.png', 0.5),
    ];
    expect(refused.every((result) => result instanceof EditUserFailedResult)).toBe(true);
    expect(await stored(uid)).toEqual(doc);
  });
});

describe('following the user document', () => {
  it('hands every change to the holder and the callback, and stops when cancelled', async () => {
    const { users, holder } = await firstLaunch();
    const seen: VoxelUser[] = [];
    const stop = users.followUser((user) => seen.push(user));
    await waitFor(() => seen.length === 1);
    await users.changeUserName('Seven');
    await waitFor(() => seen.length === 2);
    expect(seen[1].name).toBe('Seven');
    expect(holder.user).toBe(seen[1]);
    stop();
    const witness: VoxelUser[] = [];
    const stopWitness = users.followUser((user) => witness.push(user));
    await users.changeUserName('Eight');
    await users.changeUserName('Nine');
    // Changes come over one socket in commit order: an "Eight" for the stopped follower would
    // have come before the witness hears "Nine".
    await waitFor(() => witness.at(-1)?.name === 'Nine');
    stopWitness();
    expect(seen).toHaveLength(2);
  });

  it('ignores a missing document and drops an unreadable one', async () => {
    const app = backend.install();
    const holder = new InMemoryUserIdRepository();
    holder.userId = (await app.auth.signInAnonymously()).uid;
    const users = new FirebaseUserRepository(app.firestore, holder);
    const seen: VoxelUser[] = [];
    const stop = users.followUser((user) => seen.push(user));
    await backend.operator.putDocument('users', holder.userId, { name: { i: 5 } });
    await waitFor(() => errors.length === 1);
    expect(errors[0]).toMatch(/^Error followUser: FormatError/);
    expect(seen).toEqual([]);

    await backend.operator.putDocument(
      'users',
      holder.userId,
      newUserDocument(Date.now(), { name: { s: 'Kai' } }),
    );
    await waitFor(() => seen.length === 1);
    expect([seen[0].name, holder.user]).toEqual(['Kai', seen[0]]);
    stop();
  });
});

async function waitFor(condition: () => boolean, timeoutMs = 5000): Promise<void> {
  const start = Date.now();
  while (!condition()) {
    if (Date.now() - start > timeoutMs) throw new Error('timed out');
    await new Promise((resolve) => setTimeout(resolve, 10));
  }
}
