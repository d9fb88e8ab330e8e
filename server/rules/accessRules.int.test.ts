import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { WireMap, WireWriteMap, WriteRequest } from '../../src/platform/local/wire.js';
import { startTestServer, TEST_OPERATOR_TOKEN, type TestServer } from '../testing/startTestServer.js';
import { TEST_ITEMS, testCatalogue } from '../testing/testCatalogue.js';
import { newUserDocument } from '../testing/userDocument.js';

type Who = 'owner' | 'other' | 'nobody';
type Request = { path: string; body: unknown };
interface Case {
  name: string;
  who: Who;
  /** Built from the owner's uid, whoever sends it. */
  request: (owner: string) => Request;
  /** Writes made by the owner first. */
  setup?: (owner: string) => Request[];
  /** The owner's profile as the operator stores it first; a new user unless given. */
  profile?: WireMap | null;
  expected: number;
}

const get = (collection: string, id: string): Request => ({
  path: '/v1/documents/get',
  body: { collection, id },
});
const query = (collection: string, extra: object = {}): Request => ({
  path: '/v1/documents/query',
  body: { collection, ...extra },
});
const write = (body: WriteRequest): Request => ({ path: '/v1/documents/write', body });
const merge = (collection: string, id: string, data: WireWriteMap) =>
  write({ op: 'set', collection, id, data, merge: true });
const inc = (i: number) => ({ inc: { i } });
const text = (s: string) => ({ s });

const asEveryone = (
  name: string,
  request: Case['request'],
  owner: number,
  other: number,
  extra: Partial<Case> = {},
) =>
  [
    { name, who: 'owner', request, expected: owner, ...extra },
    { name, who: 'other', request, expected: other, ...extra },
    { name, who: 'nobody', request, expected: 401, ...extra },
  ] satisfies Case[];

const [ITEM] = TEST_ITEMS.furniture;
const counter =
  (field: string, amount: number, id: string = ITEM) =>
  () =>
    merge('mods', id, { contentId: text(id), [field]: inc(amount) });
const withBalance = (balance: number) => newUserDocument(Date.now(), { currentBalance: { i: balance } });
const commenter = newUserDocument(Date.now(), {
  name: text('Steve'),
  avatar: text('previews/boys/preview_38.png'),
});

const comment = (userId: string, changes: WireWriteMap = {}): WireWriteMap => ({
  modId: text(ITEM),
  userId: text(userId),
  userName: text('Steve'),
  userAvatar: text('previews/boys/preview_38.png'),
  text: text('Nice'),
  date: { now: true },
  responses: { a: [] },
  ...changes,
});

const report = (collection: string, uid: string, changes: WireWriteMap = {}, reason = 'OTHER') =>
  merge(collection, ITEM, {
    total_reports: inc(1),
    [reason]: inc(1),
    [`${reason}_affected_users`]: { union: [text(uid)] },
    ...changes,
  });

const cases: Case[] = [
  // users/<uid>: the owner alone, with a balance that cannot go below zero.
  ...asEveryone('get own profile', (o) => get('users', o), 200, 403),
  ...asEveryone(
    'create own profile',
    (o) =>
      write({
        op: 'set',
        collection: 'users',
        id: o,
        data: { ...newUserDocument(), firstLoginTimestamp: { nowMs: true } },
      }),
    200,
    403,
    { profile: null },
  ),
  ...asEveryone('merge into own profile', (o) => merge('users', o, { name: text('Alex') }), 200, 403),
  ...asEveryone(
    'update own profile',
    (o) =>
      write({
        op: 'update',
        collection: 'users',
        id: o,
        fields: [{ path: ['pushToken'], value: text('t') }],
      }),
    200,
    403,
  ),
  ...asEveryone('query all profiles', () => query('users'), 403, 403),
  {
    name: 'add a profile with a generated id',
    who: 'owner',
    request: () => write({ op: 'add', collection: 'users', data: newUserDocument() }),
    expected: 403,
  },
  {
    name: 'take more than the balance',
    who: 'owner',
    request: (o) => merge('users', o, { currentBalance: inc(-11) }),
    profile: withBalance(10),
    expected: 409,
  },
  {
    name: 'take the whole balance',
    who: 'owner',
    request: (o) => merge('users', o, { currentBalance: inc(-10) }),
    profile: withBalance(10),
    expected: 200,
  },
  {
    name: 'start with a negative balance',
    who: 'owner',
    request: (o) =>
      write({
        op: 'set',
        collection: 'users',
        id: o,
        data: { ...newUserDocument(), firstLoginTimestamp: { nowMs: true }, currentBalance: inc(-1) },
      }),
    profile: null,
    expected: 409,
  },
  // A balance stored negative (by an operator, or before the floor) blocks only what lowers it.
  {
    name: 'add a favourite with a negative balance',
    who: 'owner',
    request: (o) => merge('users', o, { favouriteContent: { m: { [ITEM]: text('1') } } }),
    profile: withBalance(-5),
    expected: 200,
  },
  {
    name: 'spend from a negative balance',
    who: 'owner',
    request: (o) => merge('users', o, { currentBalance: inc(-1) }),
    profile: withBalance(-5),
    expected: 409,
  },
  // surveys/<uid>
  ...asEveryone(
    'answer own survey',
    (o) => merge('surveys', o, { email: text('a@b.c'), rating: text('5') }),
    200,
    403,
  ),
  ...asEveryone('read own survey', (o) => get('surveys', o), 200, 403),
  // mods/<id>: everyone reads, writes bump exactly one counter.
  ...asEveryone('read counters', () => query('mods'), 200, 200),
  ...asEveryone('read one counter document', () => get('mods', ITEM), 200, 200),
  ...asEveryone('add a view', counter('viewCount', 1), 200, 200),
  { name: 'add a download', who: 'other', request: counter('downloadCount', 1), expected: 200 },
  { name: 'add a report (+2)', who: 'other', request: counter('reportCount', 2), expected: 200 },
  { name: 'report by +1', who: 'owner', request: counter('reportCount', 1), expected: 403 },
  { name: 'add two views', who: 'owner', request: counter('viewCount', 2), expected: 403 },
  {
    name: 'count a view of an id not in the catalogue',
    who: 'owner',
    request: counter('viewCount', 1, 'junk'),
    expected: 403,
  },
  {
    name: 'counter merge for another id',
    who: 'owner',
    request: () => merge('mods', ITEM, { contentId: text(TEST_ITEMS.map), viewCount: inc(1) }),
    expected: 403,
  },
  {
    name: 'counter merge with another field',
    who: 'owner',
    request: () => merge('mods', ITEM, { contentId: text(ITEM), viewCount: inc(1), rating: inc(5) }),
    expected: 403,
  },
  {
    name: 'counter set as a plain value',
    who: 'owner',
    request: () => merge('mods', ITEM, { contentId: text(ITEM), viewCount: { i: 1000 } }),
    expected: 403,
  },
  {
    name: 'counter write without merge',
    who: 'owner',
    request: () =>
      write({
        op: 'set',
        collection: 'mods',
        id: ITEM,
        data: { contentId: text(ITEM), viewCount: inc(1) },
      }),
    expected: 403,
  },
  // comments: read by everyone, created only by their author.
  ...asEveryone(
    'comment as oneself',
    (o) => write({ op: 'add', collection: 'comments', data: comment(o) }),
    200,
    403,
    { profile: commenter },
  ),
  ...asEveryone(
    'read the comments of an item',
    () => query('comments', { where: { field: ['modId'], value: text(ITEM) } }),
    200,
    200,
  ),
  {
    name: 'comment with an extra field',
    who: 'owner',
    request: (o) => write({ op: 'add', collection: 'comments', data: comment(o, { likes: { i: 1 } }) }),
    profile: commenter,
    expected: 403,
  },
  {
    name: 'comment with a text date',
    who: 'owner',
    request: (o) => write({ op: 'add', collection: 'comments', data: comment(o, { date: text('today') }) }),
    expected: 403,
  },
  {
    name: 'comment under a chosen id',
    who: 'owner',
    request: (o) => write({ op: 'set', collection: 'comments', id: 'c1', data: comment(o) }),
    expected: 403,
  },
  // reports and giftReports: no reads, one report of one's own per write.
  ...['reports', 'giftReports'].flatMap((collection) => [
    ...asEveryone(`${collection}: report`, (o) => report(collection, o), 200, 403),
    ...asEveryone(`${collection}: read`, () => get(collection, ITEM), 403, 403),
    {
      name: `${collection}: report with own note`,
      who: 'owner',
      request: (o: string) => report(collection, o, { reportMessages: { m: { [o]: text('broken') } } }),
      expected: 200,
    } satisfies Case,
  ]),
  {
    name: 'report with a note under another id',
    who: 'owner',
    request: (o) => report('reports', o, { reportMessages: { m: { someone: text('x') } } }),
    expected: 403,
  },
  {
    name: 'report adding two users',
    who: 'owner',
    request: (o) => report('reports', o, { OTHER_affected_users: { union: [text(o), text('x')] } }),
    expected: 403,
  },
  {
    name: 'report counting +2',
    who: 'owner',
    request: (o) => report('reports', o, { total_reports: inc(2) }),
    expected: 403,
  },
  {
    name: 'report with two reasons',
    who: 'owner',
    request: (o) => report('reports', o, { CANT_DOWNLOAD_MOD: inc(1) }),
    expected: 403,
  },
  {
    name: 'report with an unknown reason',
    who: 'owner',
    request: (o) => report('reports', o, {}, 'BORING'),
    expected: 403,
  },
  // Any other collection is closed.
  ...asEveryone('read elsewhere', (o) => get('secrets', o), 403, 403),
  ...asEveryone('write elsewhere', (o) => merge('secrets', o, { a: inc(1) }), 403, 403),
];

describe('access rules', () => {
  let server: TestServer;
  beforeAll(async () => {
    server = await startTestServer({ catalogue: testCatalogue() });
  });
  afterAll(() => server.stop());

  const stored = async (request: Request) => {
    const body = request.body as { op?: string; collection: string; id?: string };
    if (!body.op || !body.id) return null;
    const path = `/v1/operator/documents/${body.collection}/${encodeURIComponent(body.id)}`;
    return (await server.call('GET', path, TEST_OPERATOR_TOKEN)).body;
  };

  it.each(cases.map((c) => [`${c.name} as ${c.who}`, c] as const))(
    '%s',
    async (_, { who, request, setup, profile, expected }) => {
      const owner = await server.signIn();
      const other = await server.signIn();
      if (profile !== null) {
        const path = `/v1/operator/documents/users/${owner.uid}`;
        const data = profile ?? newUserDocument();
        expect((await server.call('PUT', path, TEST_OPERATOR_TOKEN, { data })).status).toBe(200);
      }
      for (const step of setup?.(owner.uid) ?? []) {
        expect((await server.call('POST', step.path, owner.token, step.body)).status).toBe(200);
      }
      const token = who === 'owner' ? owner.token : who === 'other' ? other.token : null;
      const sent = request(owner.uid);
      const before = await stored(sent);
      const answer = await server.call('POST', sent.path, token, sent.body);
      expect(answer.status, JSON.stringify(answer.body)).toBe(expected);
      if (expected !== 200) {
        const code = { 401: 'unauthenticated', 403: 'permission-denied', 409: 'failed-precondition' }[
          expected
        ];
        expect(answer.body.code).toBe(code);
        expect(await stored(sent)).toEqual(before);
      }
    },
  );
});
