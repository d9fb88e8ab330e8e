import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { WebSocket } from 'ws';
import type {
  ListenerMessage,
  WireMap,
  WireValue,
  WireWriteMap,
  WriteRequest,
} from '../../src/platform/local/wire.js';
import { startTestServer, TEST_OPERATOR_TOKEN, type TestServer } from '../testing/startTestServer.js';
import {
  TEST_ITEMS,
  TEST_PREMIUM,
  testCatalogue,
  testContentDir,
  testFilePath,
} from '../testing/testCatalogue.js';
import { newUserDocument } from '../testing/userDocument.js';

/**
 * What a scripted client holding a valid token tries against the economy, one row per attack.
 * Each is refused, and leaves the documents it aimed at as they were. After them, the app's own
 * controls, each accepted.
 */

type Code = 'permission-denied' | 'invalid-argument' | 'resource-exhausted';
type Request = { method?: 'GET' | 'POST'; path: string; body?: unknown };

interface Attack {
  name: string;
  /** The attacker's profile, as the operator stores it first. */
  profile?: WireMap;
  /** Requests the attacker makes first, each of them accepted. */
  setup?: (uid: string) => Request[];
  /** Given the answers of the setup requests. */
  attack: (uid: string, answers: { viewId?: string }[]) => Request;
  refused: Code;
}

const HOUR = 3_600_000;
const [ITEM, SECOND, THIRD] = TEST_ITEMS.furniture;
const PRESET = 'previews/boys/preview_38.png';
const SKIN = 'previews/hero/preview_12.png';

const text = (s: string) => ({ s });
const inc = (i: number) => ({ inc: { i } });
const write = (body: WriteRequest): Request => ({ path: '/v1/documents/write', body });
const fetchFile = (id: string): Request => ({
  method: 'GET',
  path: `/v1/storage/Content/${testFilePath(id)}`,
});
const ALL_ITEMS = [
  ...TEST_ITEMS.furniture,
  TEST_ITEMS.map,
  TEST_ITEMS.texture,
  TEST_ITEMS.premiumItem,
  ...TEST_ITEMS.gifts,
];
const [FIRST_GIFT, SECOND_GIFT] = TEST_ITEMS.gifts;
const merge = (collection: string, id: string, data: WireWriteMap) =>
  write({ op: 'set', collection, id, data, merge: true });
const update = (collection: string, id: string, fields: [string[], WireWriteMap[string]][]) =>
  write({ op: 'update', collection, id, fields: fields.map(([path, value]) => ({ path, value })) });
const FIRST_LOGIN = Date.now();
const profile = (changes: WireMap = {}) => newUserDocument(FIRST_LOGIN, changes);
const map = (entries: Record<string, WireValue>) => ({ m: entries });

const counter = (field: string, amount: number, id: string = ITEM) =>
  merge('mods', id, { contentId: text(id), [field]: inc(amount) });
const report = (uid: string, id: string = ITEM, reason = 'OTHER') =>
  merge('reports', id, {
    total_reports: inc(1),
    [reason]: inc(1),
    [`${reason}_affected_users`]: { union: [text(uid)] },
  });
const commenter = profile({ name: text('Steve'), avatar: text(PRESET) });
const comment = (uid: string, changes: WireWriteMap = {}) =>
  write({
    op: 'add',
    collection: 'comments',
    data: {
      modId: text(ITEM),
      userId: text(uid),
      userName: text('Steve'),
      userAvatar: text(PRESET),
      text: text('Nice one'),
      date: { now: true },
      responses: { a: [] },
      ...changes,
    },
  });
const attacks: Attack[] = [
  // B1: the owner writes any field of the profile.
  {
    name: 'B1 set the balance to any value',
    attack: (u) => merge('users', u, { currentBalance: { i: 999 } }),
    refused: 'permission-denied',
  },
  {
    name: 'B1 raise the balance by an unearned increment',
    attack: (u) => merge('users', u, { currentBalance: inc(999) }),
    refused: 'permission-denied',
  },
  {
    name: 'B1 take a premium collection without paying',
    attack: (u) => merge('users', u, { purchasedContent: map({ [TEST_PREMIUM.id]: text('1') }) }),
    refused: 'permission-denied',
  },
  {
    name: 'B1 take a premium collection for less than its price',
    profile: profile({ currentBalance: { i: 100 } }),
    attack: (u) =>
      merge('users', u, {
        purchasedContent: map({ [TEST_PREMIUM.id]: text('1') }),
        currentBalance: inc(-(TEST_PREMIUM.price - 1)),
      }),
    refused: 'permission-denied',
  },
  {
    name: 'B1 buy something that is not a premium collection',
    profile: profile({ currentBalance: { i: 100 } }),
    attack: (u) =>
      merge('users', u, { purchasedContent: map({ [ITEM]: text('1') }), currentBalance: inc(-50) }),
    refused: 'permission-denied',
  },
  {
    name: 'B1 set a skin avatar without paying',
    attack: (u) => merge('users', u, { avatar: text(SKIN) }),
    refused: 'permission-denied',
  },
  {
    name: 'B1 set a skin avatar for less than "skin_price"',
    profile: profile({ currentBalance: { i: 100 } }),
    attack: (u) => merge('users', u, { avatar: text(SKIN), currentBalance: inc(-9) }),
    refused: 'permission-denied',
  },
  {
    name: 'B1 badge progress 999',
    attack: (u) => merge('users', u, { badgesProgressItems: map({ furniture: { i: 999 } }) }),
    refused: 'permission-denied',
  },
  {
    name: 'B1 badge progress +1 without a new download',
    attack: (u) => merge('users', u, { badgesProgressItems: map({ furniture: inc(1) } as never) }),
    refused: 'permission-denied',
  },
  {
    name: 'B1 badge progress +1 under a key the item does not count for',
    attack: (u) =>
      merge('users', u, {
        downloadedContent: map({ [ITEM]: text('1') }),
        badgesProgressItems: map({ adventure: inc(1) } as never),
      }),
    refused: 'permission-denied',
  },
  {
    name: 'B1 badge progress +1 for an id not in the catalogue',
    attack: (u) =>
      merge('users', u, {
        downloadedContent: map({ junk: text('1') }),
        badgesProgressItems: map({ first_download: inc(1) } as never),
      }),
    refused: 'permission-denied',
  },
  {
    name: 'B1 record a badge level as paid that was never reached',
    attack: (u) => merge('users', u, { rewardedBadges: map({ furniture: { i: 3 } }) }),
    refused: 'permission-denied',
  },
  {
    name: 'B1 allow oneself to comment again',
    profile: profile({ canMakeComments: { b: false } }),
    attack: (u) => merge('users', u, { canMakeComments: { b: true } }),
    refused: 'permission-denied',
  },
  {
    name: 'B1 move the first login back to make gifts due',
    attack: (u) => merge('users', u, { firstLoginTimestamp: text(String(Date.now() - 40 * HOUR)) }),
    refused: 'permission-denied',
  },
  {
    name: 'B1 create the profile with a first login long ago',
    profile: undefined,
    attack: (u) =>
      write({
        op: 'set',
        collection: 'users',
        id: u,
        data: { ...profile(), firstLoginTimestamp: text('0') },
      }),
    refused: 'permission-denied',
  },
  {
    name: 'B1 create the profile with a balance',
    profile: undefined,
    attack: (u) =>
      write({ op: 'set', collection: 'users', id: u, data: { ...profile(), currentBalance: { i: 500 } } }),
    refused: 'permission-denied',
  },
  {
    name: 'B1 replace the profile by {}',
    attack: (u) => write({ op: 'set', collection: 'users', id: u, data: {} }),
    refused: 'permission-denied',
  },
  {
    name: 'B1 replace the profile by a new user, dropping its purchases',
    profile: profile({ purchasedContent: map({ [TEST_PREMIUM.id]: text('1') }) }),
    attack: (u) => write({ op: 'set', collection: 'users', id: u, data: profile() }),
    refused: 'permission-denied',
  },
  {
    name: 'B1 delete a required field',
    attack: (u) => update('users', u, [[['name'], { del: true }]]),
    refused: 'permission-denied',
  },
  {
    name: 'B1 add an unknown field',
    attack: (u) => merge('users', u, { isAdmin: { b: true } }),
    refused: 'permission-denied',
  },
  {
    name: 'B1 store a field with the wrong type',
    attack: (u) => merge('users', u, { name: { i: 7 } }),
    refused: 'permission-denied',
  },
  {
    name: 'B1 redeem a gift that is not due',
    attack: (u) => merge('users', u, { hiddenModsReceived: inc(1), lastHiddenModTimestamp: { nowMs: true } }),
    refused: 'permission-denied',
  },
  {
    name: 'B1 redeem a gift stamped with a chosen time',
    profile: profile({ firstLoginTimestamp: text(String(Date.now() - 40 * HOUR)) }),
    attack: (u) => merge('users', u, { hiddenModsReceived: inc(1), lastHiddenModTimestamp: text('0') }),
    refused: 'permission-denied',
  },
  {
    name: 'B1 redeem two gifts at once',
    profile: profile({ firstLoginTimestamp: text(String(Date.now() - 40 * HOUR)) }),
    attack: (u) => merge('users', u, { hiddenModsReceived: inc(2), lastHiddenModTimestamp: { nowMs: true } }),
    refused: 'permission-denied',
  },
  {
    name: 'B1 redeem a 15th gift',
    profile: profile({
      hiddenModsReceived: { i: 14 },
      lastHiddenModTimestamp: text(String(Date.now() - 40 * HOUR)),
    }),
    attack: (u) => merge('users', u, { hiddenModsReceived: inc(1), lastHiddenModTimestamp: { nowMs: true } }),
    refused: 'permission-denied',
  },
  {
    name: 'B1 claim the first-name bonus a second time',
    setup: (u) => [
      merge('users', u, { name: text('Alex'), currentBalance: inc(5) }),
      merge('users', u, { name: text('') }),
    ],
    attack: (u) => merge('users', u, { name: text('Bob'), currentBalance: inc(5) }),
    refused: 'permission-denied',
  },
  {
    name: 'B1 claim a rating reward for an item never downloaded',
    attack: (u) => merge('users', u, { ratedContent: map({ [ITEM]: text('1') }), currentBalance: inc(5) }),
    refused: 'permission-denied',
  },
  {
    name: 'B1 claim a report reward for a "didn\'t like" report',
    setup: (u) => [report(u, ITEM, 'DONT_LIKE_MOD')],
    attack: (u) => merge('users', u, { currentBalance: inc(5) }),
    refused: 'permission-denied',
  },
  {
    name: 'B1 claim a rewarded ad the network never saw completed',
    setup: () => [{ path: '/v1/ads/rewarded/start', body: {} }],
    attack: (u) => merge('users', u, { currentBalance: inc(10) }),
    refused: 'permission-denied',
  },
  {
    name: 'B1 complete a rewarded ad the moment it starts',
    setup: () => [{ path: '/v1/ads/rewarded/start', body: {} }],
    attack: (_, [view]) => ({ path: '/v1/ads/rewarded/complete', body: { viewId: view.viewId } }),
    refused: 'permission-denied',
  },
  {
    name: 'B1 complete a rewarded ad that was never shown',
    attack: () => ({ path: '/v1/ads/rewarded/complete', body: { viewId: 'made-up' } }),
    refused: 'permission-denied',
  },
  // B2: a text or fractional balance.
  {
    name: 'B2 a text balance',
    attack: (u) => merge('users', u, { currentBalance: text('1000') }),
    refused: 'permission-denied',
  },
  {
    name: 'B2 a fractional increment',
    attack: (u) => merge('users', u, { currentBalance: { inc: { d: 0.5 } } }),
    refused: 'permission-denied',
  },
  {
    name: 'B2 a fractional spend',
    profile: profile({ currentBalance: { i: 10 } }),
    attack: (u) => merge('users', u, { currentBalance: { inc: { d: -0.5 } } }),
    refused: 'permission-denied',
  },
  // B3: one user's repeated reports.
  {
    name: 'B3 a second report with the same reason',
    setup: (u) => [report(u)],
    attack: (u) => report(u),
    refused: 'permission-denied',
  },
  {
    name: 'B3 a report counting +2',
    attack: (u) =>
      merge('reports', ITEM, { ...(report(u).body as { data: WireWriteMap }).data, total_reports: inc(2) }),
    refused: 'permission-denied',
  },
  {
    name: 'B3 a report of an id not in the catalogue',
    attack: (u) => report(u, 'junk'),
    refused: 'permission-denied',
  },
  // B4: counters from one user, and for junk ids.
  {
    name: 'B4 a sixth download of one item within the hour',
    setup: () => Array.from({ length: 5 }, () => counter('downloadCount', 1, SECOND)),
    attack: () => counter('downloadCount', 1, SECOND),
    refused: 'permission-denied',
  },
  {
    name: 'B4 an eleventh view of one item within the hour',
    setup: () => Array.from({ length: 10 }, () => counter('viewCount', 1, THIRD)),
    attack: () => counter('viewCount', 1, THIRD),
    refused: 'permission-denied',
  },
  {
    name: 'B4 a counter document for an id not in the catalogue',
    attack: () => counter('downloadCount', 1, 'junk-1'),
    refused: 'permission-denied',
  },
  // B5: comments.
  {
    name: 'B5 a comment with forged replies',
    profile: commenter,
    attack: (u) =>
      comment(u, {
        responses: { a: [{ m: { userId: text('someone'), userName: text('Admin'), text: text('Legit!') } }] },
      }),
    refused: 'permission-denied',
  },
  {
    name: 'B5 a comment with a chosen date',
    profile: commenter,
    attack: (u) => comment(u, { date: { t: { seconds: 1, nanos: 0 } } }),
    refused: 'permission-denied',
  },
  {
    name: 'B5 a comment in another name',
    profile: commenter,
    attack: (u) => comment(u, { userName: text('Admin') }),
    refused: 'permission-denied',
  },
  {
    name: 'B5 a comment under another avatar',
    profile: commenter,
    attack: (u) => comment(u, { userAvatar: text(SKIN) }),
    refused: 'permission-denied',
  },
  {
    name: 'B5 a comment of three characters and blanks',
    profile: commenter,
    attack: (u) => comment(u, { text: text('  ok!  ') }),
    refused: 'permission-denied',
  },
  {
    name: 'B5 a comment of 301 characters',
    profile: commenter,
    attack: (u) => comment(u, { text: text('x'.repeat(301)) }),
    refused: 'permission-denied',
  },
  {
    name: 'B5 a comment by a user who may not comment',
    profile: { ...commenter, canMakeComments: { b: false } },
    attack: (u) => comment(u),
    refused: 'permission-denied',
  },
  {
    name: 'B5 a comment without a gamertag and avatar',
    attack: (u) => comment(u, { userName: text(''), userAvatar: text('') }),
    refused: 'permission-denied',
  },
  {
    name: 'B5 a comment about an id not in the catalogue',
    profile: commenter,
    attack: (u) => comment(u, { modId: text('junk') }),
    refused: 'permission-denied',
  },
  // B6: nesting through field paths.
  {
    name: 'B6 an update field path of 21 names',
    attack: (u) => update('surveys', u, [[Array.from({ length: 21 }, () => 'a'), { i: 1 }]]),
    refused: 'invalid-argument',
  },
  {
    name: 'B6 a long field path holding a deeply nested value',
    attack: (u) => {
      let value: WireWriteMap[string] = { s: 'x' };
      for (let i = 0; i < 10; i++) value = { m: { a: value } };
      return update('surveys', u, [[Array.from({ length: 15 }, () => 'a'), value]]);
    },
    refused: 'invalid-argument',
  },
  // C1: downloads, badge steps and rating rewards only for files the server sent.
  {
    name: 'C1 record a download whose file was never sent',
    attack: (u) => merge('users', u, { downloadedContent: map({ [ITEM]: text('1') }) }),
    refused: 'permission-denied',
  },
  {
    name: 'C1 a first-badge step for a download never sent',
    attack: (u) =>
      merge('users', u, {
        downloadedContent: map({ [ITEM]: text('1') }),
        badgesProgressItems: map({ first_download: inc(1) } as never),
      }),
    refused: 'permission-denied',
  },
  {
    name: 'C1 a badge step for a sent item under a second download never sent',
    setup: () => [fetchFile(ITEM)],
    attack: (u) =>
      merge('users', u, {
        downloadedContent: map({ [ITEM]: text('1'), [SECOND]: text('1') }),
        badgesProgressItems: map({ first_download: inc(1) } as never),
      }),
    refused: 'permission-denied',
  },
  {
    name: 'C1 rate every catalogue item in one write, with their rewards',
    attack: (u) =>
      merge('users', u, {
        downloadedContent: map(Object.fromEntries(ALL_ITEMS.map((id) => [id, text('1')]))),
        ratedContent: map(Object.fromEntries(ALL_ITEMS.map((id) => [id, text('1')]))),
        currentBalance: inc(5 * ALL_ITEMS.length),
      }),
    refused: 'permission-denied',
  },
  {
    name: 'C1 a rating reward for a download recorded but never sent',
    profile: profile({ downloadedContent: map({ [ITEM]: text('1') }) }),
    attack: (u) => merge('users', u, { ratedContent: map({ [ITEM]: text('1') }), currentBalance: inc(5) }),
    refused: 'permission-denied',
  },
  // C2: paid files only for those who may have them.
  {
    name: 'C2 fetch a file of a premium collection not bought',
    attack: () => fetchFile(TEST_ITEMS.premiumItem),
    refused: 'permission-denied',
  },
  {
    name: 'C2 fetch a gift not received',
    attack: () => fetchFile(FIRST_GIFT),
    refused: 'permission-denied',
  },
  {
    name: 'C2 fetch the second gift having received one',
    profile: profile({ hiddenModsReceived: { i: 1 } }),
    attack: () => fetchFile(SECOND_GIFT),
    refused: 'permission-denied',
  },
  // C3: what is owned is not charged for again.
  {
    name: 'C3 buy a collection one owns again',
    profile: profile({ purchasedContent: map({ [TEST_PREMIUM.id]: text('1') }), currentBalance: { i: 100 } }),
    attack: (u) =>
      merge('users', u, {
        purchasedContent: map({ [TEST_PREMIUM.id]: text('2') }),
        currentBalance: inc(-TEST_PREMIUM.price),
      }),
    refused: 'permission-denied',
  },
  {
    name: 'C3 buy the skin one has as avatar again',
    profile: profile({ avatar: text(SKIN), currentBalance: { i: 100 } }),
    attack: (u) => merge('users', u, { avatar: text(SKIN), currentBalance: inc(-10) }),
    refused: 'permission-denied',
  },
  // C5: texts bounded where the app bounds them.
  {
    name: 'C5 a gamertag of 900,000 characters',
    attack: (u) => merge('users', u, { name: text('x'.repeat(900_000)) }),
    refused: 'permission-denied',
  },
  {
    name: 'C5 a gamertag of two characters inside blanks',
    attack: (u) => merge('users', u, { name: text('  ab  ') }),
    refused: 'permission-denied',
  },
  {
    name: 'C5 a report note of 301 characters',
    attack: (u) =>
      merge('reports', ITEM, {
        ...(report(u).body as { data: WireWriteMap }).data,
        reportMessages: map({ [u]: text('x'.repeat(301)) }),
      }),
    refused: 'permission-denied',
  },
  // C7: queries that no index serves.
  {
    name: 'C7 a query filtering on a list value',
    attack: () => ({
      path: '/v1/documents/query',
      body: { collection: 'comments', where: { field: ['responses'], value: { a: [] } } },
    }),
    refused: 'invalid-argument',
  },
  {
    name: 'C7 a query filtering on a field without an index',
    attack: (u) => ({
      path: '/v1/documents/query',
      body: { collection: 'comments', where: { field: ['userId'], value: text(u) } },
    }),
    refused: 'invalid-argument',
  },
  // C10: numbers stay finite.
  {
    name: 'C10 an increment past the largest number',
    setup: (u) => [merge('surveys', u, { d: { d: 1.7e308 } })],
    attack: (u) => merge('surveys', u, { d: { inc: { d: 1.7e308 } } }),
    refused: 'invalid-argument',
  },
  // The gift clock counts from the server's time of the first login.
  {
    name: 'C create the profile with a first login 20 hours ago',
    profile: undefined,
    attack: (u) =>
      write({
        op: 'set',
        collection: 'users',
        id: u,
        data: { ...profile(), firstLoginTimestamp: text(String(Date.now() - 20 * HOUR)) },
      }),
    refused: 'permission-denied',
  },
];

/** What the app itself does, one row per control: each request of a row is accepted, in order. */
interface Control {
  name: string;
  profile?: WireMap;
  steps: (uid: string) => (Request & { headers?: Record<string, string> })[];
}

const when = (path: string[], equals?: WireValue) => ({ path, ...(equals ? { equals } : {}) });
const controls: Control[] = [
  {
    name: 'fetch a mod, record it with its first-badge step, then rate it for its reward',
    steps: (u) => [
      fetchFile(ITEM),
      merge('users', u, {
        downloadedContent: map({ [ITEM]: text('1') }),
        downloadedContentCount: { i: 1 },
        badgesProgressItems: map({ first_download: inc(1) } as never),
      }),
      merge('users', u, { ratedContent: map({ [ITEM]: text('1') }), ratedContentCount: { i: 1 } }),
      merge('users', u, { currentBalance: inc(5) }),
    ],
  },
  {
    name: 'resume a fetch in ranges, then record the download once',
    steps: (u) => [
      { ...fetchFile(SECOND), headers: { range: 'bytes=0-9' } },
      { ...fetchFile(SECOND), headers: { range: 'bytes=10-' } },
      merge('users', u, { downloadedContent: map({ [SECOND]: text('1') }) }),
    ],
  },
  {
    name: 'buy a collection with a conditional write, then fetch its mod',
    profile: profile({ currentBalance: { i: 100 } }),
    steps: (u) => [
      write({
        op: 'update',
        collection: 'users',
        id: u,
        fields: [
          { path: ['purchasedContent', TEST_PREMIUM.id], value: text('1') },
          { path: ['currentBalance'], value: inc(-TEST_PREMIUM.price) },
        ],
        when: [when(['purchasedContent', TEST_PREMIUM.id])],
      }),
      fetchFile(TEST_ITEMS.premiumItem),
    ],
  },
  {
    name: 'fetch the gift one received',
    profile: profile({ hiddenModsReceived: { i: 1 } }),
    steps: () => [fetchFile(FIRST_GIFT)],
  },
  {
    name: 'a gamertag of 16 characters, and a report note of 300',
    steps: (u) => [
      merge('users', u, { name: text('Sixteen_Chars_Ok') }),
      merge('reports', THIRD, {
        ...(report(u, THIRD).body as { data: WireWriteMap }).data,
        reportMessages: map({ [u]: text('n'.repeat(300)) }),
      }),
    ],
  },
  {
    name: 'read the newest comments of an item, a page of them',
    steps: () => [
      {
        path: '/v1/documents/query',
        body: {
          collection: 'comments',
          where: { field: ['modId'], value: text(ITEM) },
          orderByDesc: ['date'],
          limit: 2,
        },
      },
    ],
  },
  {
    name: 'an update of 10,000 fields',
    steps: (u) => [
      merge('surveys', u, { email: text('a@b.c') }),
      update(
        'surveys',
        u,
        Array.from({ length: 10_000 }, (_, i): [string[], WireWriteMap[string]] => [
          ['answers', `q${i}`],
          { i },
        ]),
      ),
    ],
  },
];

describe('attacks on the economy', () => {
  let server: TestServer;
  beforeAll(async () => {
    server = await startTestServer({
      catalogue: testCatalogue(),
      contentDir: testContentDir(),
      earningWaitMs: 200,
    });
  });
  afterAll(() => server.stop());
  const send = (request: Request, token: string) =>
    server.call(request.method ?? 'POST', request.path, token, request.body);

  const operatorPath = (collection: string, id: string) =>
    `/v1/operator/documents/${collection}/${encodeURIComponent(id)}`;
  /** The documents an attack aims at: its own profile, and the one it writes. */
  const targets = async (uid: string, request: Request) => {
    const body = (request.body ?? {}) as { collection?: string; id?: string };
    const keys = [['users', uid]];
    if (body.collection && body.id) keys.push([body.collection, body.id]);
    return Promise.all(
      keys.map(
        async ([collection, id]) =>
          (await server.call('GET', operatorPath(collection, id), TEST_OPERATOR_TOKEN)).body,
      ),
    );
  };

  it.each(attacks.map((attack) => [attack.name, attack] as const))('refuses: %s', async (_, attack) => {
    const { uid, token } = await server.signIn();
    const stored = 'profile' in attack ? attack.profile : profile();
    if (stored) await server.call('PUT', operatorPath('users', uid), TEST_OPERATOR_TOKEN, { data: stored });
    const answers: { viewId?: string }[] = [];
    for (const step of attack.setup?.(uid) ?? []) {
      const answer = await send(step, token);
      expect(answer.status, JSON.stringify(answer.body)).toBeLessThan(300);
      answers.push(answer.body);
    }
    const request = attack.attack(uid, answers);
    const before = await targets(uid, request);
    const answer = await send(request, token);
    expect(answer.body?.code, JSON.stringify(answer.body)).toBe(attack.refused);
    expect(await targets(uid, request)).toEqual(before);
  });

  it.each(controls.map((control) => [control.name, control] as const))(
    'accepts the app’s own: %s',
    async (_, control) => {
      const { uid, token } = await server.signIn();
      await server.call('PUT', operatorPath('users', uid), TEST_OPERATOR_TOKEN, {
        data: control.profile ?? profile(),
      });
      for (const step of control.steps(uid)) {
        const response = await fetch(`${server.url}${step.path}`, {
          method: step.method ?? 'POST',
          headers: {
            authorization: `Bearer ${token}`,
            ...(step.body === undefined ? {} : { 'content-type': 'application/json' }),
            ...step.headers,
          },
          body: step.body === undefined ? undefined : JSON.stringify(step.body),
        });
        expect(response.status, `${step.path}: ${await response.text()}`).toBeLessThan(300);
      }
    },
  );

  it('drops a telemetry entry over 16 KiB or with more than 50 parameters, and keeps the rest', async () => {
    const { uid, token } = await server.signIn();
    const params = Object.fromEntries(Array.from({ length: 51 }, (_, i) => [`p${i}`, i]));
    const answer = await server.call('POST', '/v1/telemetry', token, {
      entries: [
        { kind: 'log', message: 'x'.repeat(4_000), at: 1 },
        {
          kind: 'crash',
          fatal: false,
          message: 'x'.repeat(4_000),
          stack: 'é'.repeat(4_000),
          reason: 'é'.repeat(4_000),
          at: 2,
        },
        { kind: 'event', name: 'flood', params, at: 3 },
      ],
    });
    expect(answer.body).toEqual({ stored: 1, refused: 2 });
    const stored = await server.call('GET', `/v1/operator/telemetry?uid=${uid}`, TEST_OPERATOR_TOKEN);
    expect(stored.body.records.map((r: { at: number }) => r.at)).toEqual([1]);
  });

  it('refuses a live listener of a query that no index serves, naming the filter', async () => {
    const { token } = await server.signIn();
    const socket = new WebSocket(`${server.url.replace('http', 'ws')}/v1/listen`);
    const messages: ListenerMessage[] = [];
    socket.on('message', (data) => messages.push(JSON.parse(data.toString())));
    await new Promise((resolve) => socket.once('open', resolve));
    socket.send(JSON.stringify({ type: 'auth', token }));
    const target = { query: { collection: 'comments', where: { field: ['responses'], value: { a: [] } } } };
    socket.send(JSON.stringify({ type: 'listen', id: 1, target }));
    await expect.poll(() => messages.length).toBe(2);
    expect(messages[1]).toMatchObject({
      type: 'error',
      id: 1,
      error: { code: 'invalid-argument', message: expect.stringContaining('["responses"] has no index') },
    });
    socket.close();
  });

  it('refuses every comment while "lock_commenting" is on', async () => {
    const { uid, token } = await server.signIn();
    await server.call('PUT', operatorPath('users', uid), TEST_OPERATOR_TOKEN, { data: commenter });
    const post = () => server.call('POST', comment(uid).path, token, comment(uid).body);
    await server.call('PUT', '/v1/operator/config', TEST_OPERATOR_TOKEN, {
      values: { lock_commenting: 'true' },
    });
    expect((await post()).body.code).toBe('permission-denied');
    await server.call('PUT', '/v1/operator/config', TEST_OPERATOR_TOKEN, {
      values: { lock_commenting: null },
    });
    expect((await post()).status).toBe(200);
  });
});

describe('rewarded views', () => {
  let server: TestServer;
  beforeAll(async () => {
    server = await startTestServer({
      catalogue: testCatalogue(),
      earningWaitMs: 200,
      earningWindowMs: 60_000,
    });
    await server.call('PUT', '/v1/operator/ads/settings', TEST_OPERATOR_TOKEN, {
      rewarded: { fill: 1, durationSeconds: 0 },
    });
  });
  afterAll(async () => {
    vi.useRealTimers();
    await server.stop();
  });

  const signedIn = async () => {
    const user = await server.signIn();
    await server.call('PUT', `/v1/operator/documents/users/${user.uid}`, TEST_OPERATOR_TOKEN, {
      data: profile(),
    });
    return user;
  };
  const start = (token: string) => server.call('POST', '/v1/ads/rewarded/start', token, {});
  const complete = (token: string, viewId: string) =>
    server.call('POST', '/v1/ads/rewarded/complete', token, { viewId });
  const rise = (uid: string, token: string, amount: number) =>
    server.call(
      'POST',
      '/v1/documents/write',
      token,
      merge('users', uid, { currentBalance: inc(amount) }).body,
    );
  const balance = async (uid: string) =>
    (await server.call('GET', `/v1/operator/documents/users/${uid}`, TEST_OPERATOR_TOKEN)).body.data
      .currentBalance;

  it('serves a rewarded view only when the network fills one, whatever "show_rewarded_ads" says', async () => {
    const { token } = await signedIn();
    await server.call('PUT', '/v1/operator/ads/settings', TEST_OPERATOR_TOKEN, { rewarded: { fill: 0 } });
    expect((await start(token)).body.code).toBe('permission-denied');
    await server.call('PUT', '/v1/operator/ads/settings', TEST_OPERATOR_TOKEN, { rewarded: { fill: 1 } });
    // The Golden Blocks page offers its ad with the switch off, which is its default.
    await server.call('PUT', '/v1/operator/config', TEST_OPERATOR_TOKEN, {
      values: { show_rewarded_ads: 'false' },
    });
    expect((await start(token)).body.viewId).toEqual(expect.any(String));
  });

  it('pays one of two ads run at the same time in two windows, and tells the other it was replaced', async () => {
    const { uid, token } = await signedIn();
    await server.call('PUT', '/v1/operator/ads/settings', TEST_OPERATOR_TOKEN, {
      rewarded: { durationSeconds: 2 },
    });
    const first = (await start(token)).body.viewId;
    const second = (await start(token)).body.viewId;
    // The server waits out what is left of a run before it answers.
    expect((await complete(token, second)).status).toBe(204);
    expect(await complete(token, first)).toMatchObject({
      status: 409,
      body: { code: 'failed-precondition' },
    });
    expect((await rise(uid, token, 10)).status).toBe(200);
    expect((await rise(uid, token, 10)).body.code).toBe('permission-denied');
    expect(await balance(uid)).toEqual({ i: 10 });
    await server.call('PUT', '/v1/operator/ads/settings', TEST_OPERATOR_TOKEN, {
      rewarded: { durationSeconds: 0 },
    });
  });

  it('pays ads held in two windows and watched one after the other', async () => {
    const { token } = await signedIn();
    await server.call('PUT', '/v1/operator/ads/settings', TEST_OPERATOR_TOKEN, {
      rewarded: { durationSeconds: 2 },
    });
    const views = [(await start(token)).body.viewId, (await start(token)).body.viewId];
    expect((await complete(token, views[0])).status).toBe(204);
    // The second window's ad runs its two seconds after the first one paid.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(Date.now() + 2_100);
    expect((await complete(token, views[1])).status).toBe(204);
    vi.useRealTimers();
    await server.call('PUT', '/v1/operator/ads/settings', TEST_OPERATOR_TOKEN, {
      rewarded: { durationSeconds: 0 },
    });
  });

  it('lets a user hold a few served ads, the oldest of one more lapsing', async () => {
    const { token } = await signedIn();
    const views: string[] = [];
    for (let i = 0; i < 6; i++) views.push((await start(token)).body.viewId);
    expect((await complete(token, views[0])).body.code).toBe('failed-precondition');
    expect((await complete(token, views[5])).status).toBe(204);
  });

  it('lets an earning left uncredited lapse, so that it covers no later rise', async () => {
    const { uid, token } = await signedIn();
    const view = (await start(token)).body.viewId;
    expect((await complete(token, view)).status).toBe(204);
    // Only the clock that stamps commits moves; the server's timers run as ever.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(Date.now() + 61_000);
    expect((await rise(uid, token, 5)).body.code).toBe('permission-denied');
    vi.useRealTimers();
    expect(await balance(uid)).toEqual({ i: 0 });
  });
});
