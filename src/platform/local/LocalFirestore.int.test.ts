import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { TEST_ITEMS, testCatalogue } from '../../../server/testing/testCatalogue';
import { newUserDocument } from '../../../server/testing/userDocument';
import { startTestBackend, type TestBackend, type TestInstallation } from '../../../tests/support/backend';
import {
  arrayUnion,
  type DocumentSnapshot,
  Double,
  deleteField,
  FieldPath,
  increment,
  type QuerySnapshot,
  serverTimeMillisText,
  serverTimestamp,
  Timestamp,
} from '../Firestore';
import { PlatformError } from '../PlatformError';

let backend: TestBackend;
let app: TestInstallation;
let uid: string;

const AVATAR = 'previews/boys/preview_38.png';
const [, , FRESH, LOW, MID, , ADDED] = TEST_ITEMS.furniture;

beforeAll(async () => {
  backend = await startTestBackend({ catalogue: testCatalogue() });
  app = backend.install();
  uid = (await app.auth.signInAnonymously()).uid;
  // A commenter's profile; the driver's own documents below are the user's survey answer.
  await backend.operator.putDocument(
    'users',
    uid,
    newUserDocument(Date.now(), { name: { s: 'Ann' }, avatar: { s: AVATAR } }),
  );
});

afterAll(() => backend?.close());

/** The signed-in user's own document with free-form fields: the survey answer. */
const users = 'surveys';
const read = async (id = uid) => (await app.firestore.getDoc(users, id)).data();
const stored = async (collection: string, id: string) =>
  (await backend.operator.getDocument(collection, id)).data;

async function rejection(promise: Promise<unknown>): Promise<PlatformError> {
  const error = await promise.then(
    () => undefined,
    (e: unknown) => e,
  );
  expect(error).toBeInstanceOf(PlatformError);
  return error as PlatformError;
}

/** Collects a listener's snapshots until `count` have arrived. */
function collect<T>(
  count: number,
  subscribe: (push: (value: T) => void, fail: (e: Error) => void) => () => void,
) {
  const values: T[] = [];
  let stop = () => {};
  const done = new Promise<T[]>((resolve, reject) => {
    stop = subscribe((value) => {
      values.push(value);
      if (values.length === count) resolve(values);
    }, reject);
  });
  return { values, done: done.finally(() => stop()), stop: () => stop() };
}

describe('writes', () => {
  it('merges nested maps key by key and keeps unnamed fields; a plain set replaces', async () => {
    await app.firestore.setDoc(users, uid, { keep: 'k', nested: { x: 1, y: 2 } });
    await app.firestore.setDoc(
      users,
      uid,
      { nested: { y: 3, z: { deep: true } }, added: 'a' },
      { merge: true },
    );
    expect(await read()).toEqual({ keep: 'k', nested: { x: 1, y: 3, z: { deep: true } }, added: 'a' });

    await app.firestore.setDoc(users, uid, { only: 1 });
    expect(await read()).toEqual({ only: 1 });
  });

  it('applies increments to missing documents and fields, keeping integers integral', async () => {
    await app.firestore.setDoc(
      'mods',
      FRESH,
      { contentId: FRESH, reportCount: increment(2) },
      { merge: true },
    );
    expect(await stored('mods', FRESH)).toEqual({
      contentId: { s: FRESH },
      reportCount: { i: 2 },
    });

    await app.firestore.setDoc(users, uid, { balance: 5 });
    await app.firestore.setDoc(
      users,
      uid,
      { balance: increment(3), tally: increment(1), ratio: increment(new Double(0.5)) },
      { merge: true },
    );
    expect(await stored(users, uid)).toEqual({ balance: { i: 8 }, tally: { i: 1 }, ratio: { d: 0.5 } });
  });

  it('unions arrays without duplicates, comparing by value', async () => {
    await app.firestore.setDoc(users, uid, { list: ['a', { k: 1 }] });
    await app.firestore.setDoc(
      users,
      uid,
      { list: arrayUnion('a', 'b', { k: 1 }, { k: 2 }), fresh: arrayUnion('x', 'x') },
      { merge: true },
    );
    expect(await read()).toEqual({ list: ['a', { k: 1 }, 'b', { k: 2 }], fresh: ['x'] });
  });

  it('deletes exactly the field path given, even when a key holds dots', async () => {
    await app.firestore.setDoc(users, uid, {
      favourites: { 'mod.with.dot': '1', mod: { with: { dot: 'keep' } }, other: '2' },
      count: 3,
    });
    await app.firestore.updateDoc(users, uid, [
      [new FieldPath('favourites', 'mod.with.dot'), deleteField()],
      [new FieldPath('count'), 2],
    ]);
    expect(await read()).toEqual({ favourites: { mod: { with: { dot: 'keep' } }, other: '2' }, count: 2 });
  });

  it('refuses an update of a missing document and creates nothing', async () => {
    const fresh = backend.install();
    const freshUid = (await fresh.auth.signInAnonymously()).uid;
    expect((await rejection(fresh.firestore.updateDoc(users, freshUid, { a: 1 }))).code).toBe('not-found');
    expect((await fresh.firestore.getDoc(users, freshUid)).exists).toBe(false);
  });

  it('keeps integers, doubles and timestamps apart and stamps the server time', async () => {
    const when = new Timestamp(1_700_000_000, 123_000_000);
    const before = Date.now();
    await app.firestore.setDoc(users, uid, {
      int: 7,
      real: 2.5,
      whole: new Double(3),
      when,
      at: serverTimestamp(),
      atMs: serverTimeMillisText(),
    });
    const raw = await stored(users, uid);
    expect(raw).toMatchObject({
      int: { i: 7 },
      real: { d: 2.5 },
      whole: { d: 3 },
      when: { t: { seconds: 1_700_000_000, nanos: 123_000_000 } },
    });
    const data = (await read()) ?? {};
    expect(data.when).toBeInstanceOf(Timestamp);
    expect((data.when as Timestamp).isEqual(when)).toBe(true);
    const at = (data.at as Timestamp).toMillis();
    expect(at).toBeGreaterThanOrEqual(before - 1000);
    expect(at).toBeLessThanOrEqual(Date.now() + 1000);
    expect(data.atMs).toBe(String(at));
  });

  it('applies a conditional update only while every condition holds, atomically', async () => {
    const start = { n: 1, t: '', gone: null };
    const attempt = async (when: { field: string; equals: unknown; orAbsent?: boolean }[]) => {
      await app.firestore.setDoc(users, uid, start);
      const outcome = await app.firestore.updateDoc(users, uid, { n: increment(1) }, { when }).then(
        () => 'applied',
        (error: PlatformError) => error.code,
      );
      return [outcome, (await read())?.n];
    };
    expect(
      await attempt([
        { field: 'n', equals: 1 },
        { field: 't', equals: '' },
      ]),
    ).toEqual(['applied', 2]);
    expect(await attempt([{ field: 'n', equals: new Double(1) }])).toEqual(['applied', 2]);
    expect(await attempt([{ field: 'absent', equals: undefined }])).toEqual(['applied', 2]);
    expect(await attempt([{ field: 'absent', equals: '', orAbsent: true }])).toEqual(['applied', 2]);
    expect(await attempt([{ field: 'n', equals: 2 }])).toEqual(['failed-precondition', 1]);
    expect(await attempt([{ field: 'absent', equals: '' }])).toEqual(['failed-precondition', 1]);
    expect(await attempt([{ field: 'gone', equals: undefined }])).toEqual(['failed-precondition', 1]);

    await app.firestore.setDoc(users, uid, start);
    const racing = await Promise.allSettled(
      Array.from({ length: 5 }, () =>
        app.firestore.updateDoc(users, uid, { n: increment(1) }, { when: [{ field: 'n', equals: 1 }] }),
      ),
    );
    expect(racing.filter((r) => r.status === 'fulfilled')).toHaveLength(1);
    expect((await read())?.n).toBe(2);
  });

  it('adds documents under generated 20-character ids', async () => {
    const id = await app.firestore.addDoc('comments', {
      modId: ADDED,
      userId: uid,
      userName: 'Ann',
      userAvatar: AVATAR,
      text: 'Nice',
      date: serverTimestamp(),
      responses: [],
    });
    expect(id).toMatch(/^[A-Za-z0-9]{20}$/);
    expect((await app.firestore.getDoc('comments', id)).data()?.text).toBe('Nice');
  });
});

describe('queries', () => {
  it('reads a whole collection, and refuses a filter or an order that no index serves, naming it', async () => {
    const view = (id: string) =>
      app.firestore.setDoc('mods', id, { contentId: id, viewCount: increment(1) }, { merge: true });
    await view(LOW);
    for (let i = 0; i < 2; i++) await view(MID);

    const all = await app.firestore.getDocs({ collection: 'mods' });
    expect(all.docs.map((d) => d.id)).toEqual(expect.arrayContaining([LOW, MID]));
    const counted = all.docs.find((d) => d.id === MID)?.data().viewCount;
    expect(counted).toBe(2);

    const filtered = await rejection(
      app.firestore.getDocs({ collection: 'mods', where: { field: 'contentId', equals: MID } }),
    );
    expect([filtered.code, filtered.message]).toEqual([
      'invalid-argument',
      expect.stringContaining('"contentId"'),
    ]);
    const ordered = await rejection(app.firestore.getDocs({ collection: 'mods', orderByDesc: 'viewCount' }));
    expect([ordered.code, ordered.message]).toEqual([
      'invalid-argument',
      expect.stringContaining('"viewCount"'),
    ]);
  });
});

describe('subscriptions', () => {
  it('delivers the current value first, then every change including own writes, in commit order', async () => {
    const id = uid;
    await app.firestore.setDoc(users, id, { n: 0 });
    const seen = collect<DocumentSnapshot>(6, (push, fail) =>
      app.firestore.onDocSnapshot(users, id, { next: push, error: fail }),
    );
    await expect.poll(() => seen.values.length).toBe(1);
    for (let i = 0; i < 5; i++) await app.firestore.setDoc(users, id, { n: increment(1) }, { merge: true });
    const snapshots = await seen.done;
    expect(snapshots.map((s) => s.data()?.n)).toEqual([0, 1, 2, 3, 4, 5]);
  });

  it('says when a document does not exist and follows a query as it grows', async () => {
    const missing = collect<DocumentSnapshot>(1, (push, fail) =>
      app.firestore.onDocSnapshot('mods', 'never-written', { next: push, error: fail }),
    );
    expect((await missing.done)[0].exists).toBe(false);

    const modId = TEST_ITEMS.map;
    const seen = collect<QuerySnapshot>(3, (push, fail) =>
      app.firestore.onQuerySnapshot(
        { collection: 'comments', where: { field: 'modId', equals: modId } },
        { next: push, error: fail },
      ),
    );
    await expect.poll(() => seen.values.length).toBe(1);
    const comment = {
      modId,
      userId: uid,
      userName: 'Ann',
      userAvatar: AVATAR,
      text: 'first one',
      date: serverTimestamp(),
      responses: [],
    };
    await app.firestore.addDoc('comments', comment);
    await app.firestore.addDoc('comments', { ...comment, text: 'second one' });
    const sizes = (await seen.done).map((s) => s.size);
    expect(sizes).toEqual([0, 1, 2]);
  });

  it('keeps a limited query to its newest documents, live too, and counts all of them', async () => {
    const modId = `limited-${Date.now()}`;
    const query = { collection: 'comments', where: { field: 'modId', equals: modId }, orderByDesc: 'date' };
    // Users' comments carry the server's time; stored ones may carry any, so the order shows.
    let stored = 0;
    const storeComment = (text: string, seconds: number) =>
      backend.operator.putDocument('comments', `${modId}-${stored++}`, {
        modId: { s: modId },
        userId: { s: uid },
        userName: { s: 'Ann' },
        userAvatar: { s: AVATAR },
        text: { s: text },
        date: { t: { seconds, nanos: 0 } },
        responses: { a: [] },
      });
    await storeComment('old', 10);
    await storeComment('new', 30);
    await storeComment('middle', 20);
    const texts = (snapshot: QuerySnapshot) => snapshot.docs.map((doc) => doc.data().text);

    expect(texts(await app.firestore.getDocs({ ...query, limit: 2 }))).toEqual(['new', 'middle']);
    expect(await app.firestore.getCount(query)).toBe(3);
    const seen = collect<QuerySnapshot>(2, (push, fail) =>
      app.firestore.onQuerySnapshot({ ...query, limit: 2 }, { next: push, error: fail }),
    );
    await expect.poll(() => seen.values.length).toBe(1);
    // An older comment changes nothing the listener shows, so no snapshot is sent for it.
    await storeComment('older', 5);
    await storeComment('newest', 40);
    expect((await seen.done).map(texts)).toEqual([
      ['new', 'middle'],
      ['newest', 'new'],
    ]);
    expect(await app.firestore.getCount(query)).toBe(5);
    expect((await rejection(app.firestore.getDocs({ ...query, limit: 0 }))).code).toBe('invalid-argument');
  });

  it('resubscribes after the connection drops and catches up with changes made meanwhile', async () => {
    await app.firestore.setDoc(users, uid, { step: 'before' });
    const seen = collect<DocumentSnapshot>(2, (push, fail) =>
      app.firestore.onDocSnapshot(users, uid, { next: push, error: fail }),
    );
    await expect.poll(() => seen.values.length).toBe(1);
    app.dropConnection();
    await app.firestore.setDoc(users, uid, { step: 'after' });
    const snapshots = await seen.done;
    expect(snapshots.map((s) => s.data()?.step)).toEqual(['before', 'after']);
  });
});

describe('access rules', () => {
  it('denies reading, writing and following another user’s document', async () => {
    const stranger = backend.install();
    const strangerUid = (await stranger.auth.signInAnonymously()).uid;
    await stranger.firestore.setDoc(users, strangerUid, { secret: true });

    expect((await rejection(app.firestore.getDoc(users, strangerUid))).code).toBe('permission-denied');
    expect(
      (await rejection(app.firestore.setDoc(users, strangerUid, { secret: false }, { merge: true }))).code,
    ).toBe('permission-denied');
    const denied = new Promise<Error>((resolve) => {
      app.firestore.onDocSnapshot(users, strangerUid, { next: () => {}, error: resolve });
    });
    expect(((await denied) as PlatformError).code).toBe('permission-denied');
    expect((await stranger.firestore.getDoc(users, strangerUid)).data()).toEqual({ secret: true });
  });

  it.each([
    ['an unknown collection', () => app.firestore.setDoc('admins', uid, { role: 'root' })],
    [
      'a counter raised by more than the app does',
      () =>
        app.firestore.setDoc('mods', 'm1', { contentId: 'm1', viewCount: increment(50) }, { merge: true }),
    ],
    [
      'a comment in someone else’s name',
      () =>
        app.firestore.addDoc('comments', {
          modId: 'm',
          userId: 'someone-else',
          userName: '',
          userAvatar: '',
          text: 'x',
          date: Timestamp.now(),
          responses: [],
        }),
    ],
    ['reading the reports', () => app.firestore.getDoc('reports', 'm1')],
  ])('denies %s', async (_name, attempt) => {
    expect((await rejection(attempt())).code).toBe('permission-denied');
  });
});
