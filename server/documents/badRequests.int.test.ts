/*
 * Sends faulty requests to a running test server and checks the error answer and, for writes, that
 * the stored document did not change. The tests share one server, one signed-in user and that
 * user's survey, which beforeAll creates and then reads back as the reference. Their order
 * matters: the size test enlarges the shared survey, so the tests that compare with the first
 * reference come before it. The telemetry test at the end expects that no earlier request stored a
 * record for this user.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startTestServer, TEST_OPERATOR_TOKEN, type TestServer } from '../testing/startTestServer.js';

/**
 * Wraps a text value in maps from the inside out: `deep(2)` is `{ m: { a: { m: { a: { s: 'x' } } }
 * } }`. Placed in a field of the data, the outermost map stands at depth 1, so with a limit of 20
 * the 21st map is the first one refused and `deep(30)` is well past it.
 */
const deep = (levels: number) => {
  let value: unknown = { s: 'x' };
  for (let i = 0; i < levels; i++) value = { m: { a: value } };
  return value;
};

/** Each body targets the caller's own survey answer, so only its shape can refuse it. */
const badWrites: [string, (uid: string) => unknown][] = [
  ['text body', () => 'not json'],
  ['unknown op', (uid) => ({ op: 'upsert', collection: 'surveys', id: uid, data: {} })],
  ['collection as a number', (uid) => ({ op: 'set', collection: 7, id: uid, data: {} })],
  [
    'unknown top-level field',
    (uid) => ({ op: 'set', collection: 'surveys', id: uid, data: {}, extra: true }),
  ],
  ['merge as text', (uid) => ({ op: 'set', collection: 'surveys', id: uid, data: {}, merge: 'yes' })],
  [
    'integer with a fraction',
    (uid) => ({ op: 'set', collection: 'surveys', id: uid, data: { a: { i: 1.5 } } }),
  ],
  ['unknown type tag', (uid) => ({ op: 'set', collection: 'surveys', id: uid, data: { a: { x: 1 } } })],
  ['two type tags', (uid) => ({ op: 'set', collection: 'surveys', id: uid, data: { a: { s: 'a', i: 1 } } })],
  [
    'nanos out of range',
    (uid) => ({ op: 'set', collection: 'surveys', id: uid, data: { a: { t: { seconds: 0, nanos: 1e9 } } } }),
  ],
  [
    'list inside a list',
    (uid) => ({ op: 'set', collection: 'surveys', id: uid, data: { a: { a: [{ a: [] }] } } }),
  ],
  [
    'transform inside a list',
    (uid) => ({ op: 'set', collection: 'surveys', id: uid, data: { a: { a: [{ now: true }] } } }),
  ],
  [
    'delete in a plain set',
    (uid) => ({ op: 'set', collection: 'surveys', id: uid, data: { a: { del: true } } }),
  ],
  [
    'reserved field name',
    (uid) => ({ op: 'set', collection: 'surveys', id: uid, merge: true, data: { __x__: { i: 1 } } }),
  ],
  [
    'empty field name',
    (uid) => ({ op: 'set', collection: 'surveys', id: uid, merge: true, data: { '': { i: 1 } } }),
  ],
  ['maps nested too deep', (uid) => ({ op: 'set', collection: 'surveys', id: uid, data: { a: deep(30) } })],
  [
    'maps nested very deep',
    // Written as text: building it as an object would overflow the test's own stack.
    (uid) =>
      `{"op":"set","collection":"surveys","id":"${uid}","data":{"a":${'{"m":{"a":'.repeat(50_000)}{"s":"x"}${'}}'.repeat(50_000)}}}`,
  ],
  ['id with a slash', (uid) => ({ op: 'set', collection: 'surveys', id: `${uid}/x`, data: {} })],
  [
    'update with an empty path segment',
    (uid) => ({
      op: 'update',
      collection: 'surveys',
      id: uid,
      fields: [{ path: ['a', ''], value: { i: 1 } }],
    }),
  ],
  [
    'update with overlapping paths',
    (uid) => ({
      op: 'update',
      collection: 'surveys',
      id: uid,
      fields: [
        { path: ['a'], value: { i: 1 } },
        { path: ['a', 'b'], value: { i: 2 } },
      ],
    }),
  ],
  [
    'delete nested in an update value',
    (uid) => ({
      op: 'update',
      collection: 'surveys',
      id: uid,
      fields: [{ path: ['a'], value: { m: { b: { del: true } } } }],
    }),
  ],
  [
    'a condition with a bad value',
    (uid) => ({
      op: 'update',
      collection: 'surveys',
      id: uid,
      fields: [{ path: ['name'], value: { s: 'x' } }],
      when: [{ path: ['name'], equals: { i: 'x' } }],
    }),
  ],
  [
    'a condition on a set',
    (uid) => ({ op: 'set', collection: 'surveys', id: uid, data: {}, when: [{ path: ['name'] }] }),
  ],
  [
    'increment by text',
    (uid) => ({ op: 'set', collection: 'surveys', id: uid, merge: true, data: { a: { inc: { s: '1' } } } }),
  ],
  [
    'body over 1 MiB',
    (uid) => ({
      op: 'set',
      collection: 'surveys',
      id: uid,
      merge: true,
      data: { a: { s: 'x'.repeat(1024 * 1024) } },
    }),
  ],
];

describe('bad requests', () => {
  let server: TestServer;
  let user: { uid: string; token: string };
  let survey: unknown;

  // Reads the survey through the operator's endpoint, so the comparison doesn't rest on what a
  // write answered. `user` is looked up at call time, since it is only set in beforeAll.
  const stored = async () =>
    (await server.call('GET', `/v1/operator/documents/surveys/${user.uid}`, TEST_OPERATOR_TOKEN)).body;

  beforeAll(async () => {
    server = await startTestServer();
    user = await server.signIn();
    const created = await server.call('POST', '/v1/documents/write', user.token, {
      op: 'set',
      collection: 'surveys',
      id: user.uid,
      data: { name: { s: 'Alex' }, currentBalance: { i: 5 } },
    });
    // Stops the suite at its cause if the survey could not be created; otherwise the later
    // comparisons would only show that two missing documents are alike.
    expect(created.status).toBe(200);
    // Kept just as the server returns it rather than rebuilt from the data sent, so the
    // comparisons also cover whatever the reply carries beside the fields.
    survey = await stored();
  });
  afterAll(() => server.stop());

  // The table holds functions because it is built when the module loads, before sign-in has
  // produced the uid that each body needs.
  it.each(badWrites)('refuses a write with %s and keeps the document', async (_, body) => {
    const answer = await server.call('POST', '/v1/documents/write', user.token, body(user.uid));
    expect(answer.status).toBe(400);
    expect(answer.body.code).toBe('invalid-argument');
    // Any text will do, so messages can be reworded without touching this table.
    expect(answer.body.message).toEqual(expect.any(String));
    // An error status alone would not show that the write left nothing behind, so the document is
    // read again after each refusal.
    expect(await stored()).toEqual(survey);
  });

  it('refuses malformed JSON, a missing body and a non-JSON content type', async () => {
    const url = `${server.url}/v1/documents/write`;
    const headers = { authorization: `Bearer ${user.token}` };
    // Plain fetch lets each request set its own raw body and content type: JSON cut off in the
    // middle, no body at all, and a body that would parse but is declared as text.
    const answers = await Promise.all([
      fetch(url, {
        method: 'POST',
        headers: { ...headers, 'content-type': 'application/json' },
        body: '{"op":',
      }),
      fetch(url, { method: 'POST', headers: { ...headers, 'content-type': 'application/json' } }),
      fetch(url, { method: 'POST', headers: { ...headers, 'content-type': 'text/plain' }, body: '{}' }),
    ]);
    for (const answer of answers) {
      expect(answer.status).toBe(400);
      expect(await answer.json()).toMatchObject({ code: 'invalid-argument' });
    }
    expect(await stored()).toEqual(survey);
  });

  it('refuses a write that would grow the document past 1 MiB', async () => {
    // One half carries 600 KiB, which fits in a request of up to 1 MiB. Because merge keeps the
    // other field, both together would make about 1200 KiB, so the second refusal has to come from
    // the size of the resulting document and not from that of the request.
    const half = (field: string) => ({
      op: 'set',
      collection: 'surveys',
      id: user.uid,
      merge: true,
      data: { [field]: { s: 'x'.repeat(600 * 1024) } },
    });
    // This write must succeed: if it were refused, the second half would fit and the test would
    // prove nothing.
    expect((await server.call('POST', '/v1/documents/write', user.token, half('a'))).status).toBe(200);
    // The survey has rightly changed, so the reference from beforeAll no longer applies and a new
    // one is taken before the refused write.
    const grown = await stored();
    const answer = await server.call('POST', '/v1/documents/write', user.token, half('b'));
    expect(answer).toMatchObject({ status: 400, body: { code: 'invalid-argument' } });
    expect(await stored()).toEqual(grown);
  });

  it('answers not-found for an update of a missing document and creates nothing', async () => {
    // A new user is needed because the shared one already has a survey, which an update would
    // find.
    const other = await server.signIn();
    const answer = await server.call('POST', '/v1/documents/write', other.token, {
      op: 'update',
      collection: 'surveys',
      id: other.uid,
      fields: [{ path: ['name'], value: { s: 'x' } }],
    });
    expect(answer).toMatchObject({ status: 404, body: { code: 'not-found' } });
    const after = await server.call(
      'GET',
      `/v1/operator/documents/surveys/${other.uid}`,
      TEST_OPERATOR_TOKEN,
    );
    // The exact comparison rules out an empty document created on the way: the reply may hold
    // nothing but the id and `exists: false`.
    expect(after.body).toEqual({ id: other.uid, exists: false });
  });

  it.each([
    [
      'a query filter with a bad value',
      '/v1/documents/query',
      { collection: 'mods', where: { field: ['a'], value: { i: 'x' } } },
    ],
    ['a query with an empty order path', '/v1/documents/query', { collection: 'mods', orderByDesc: [] }],
    ['a get without an id', '/v1/documents/get', { collection: 'mods' }],
    ['telemetry without an entry list', '/v1/telemetry', { events: [] }],
  ])('refuses %s', async (_, path, body) => {
    // These requests write no document, so the answer is all there is to check. The telemetry body
    // is an object with a list, but under `events` instead of `entries`.
    const answer = await server.call('POST', path, user.token, body);
    expect(answer).toMatchObject({ status: 400, body: { code: 'invalid-argument' } });
  });

  it('drops the malformed and oversized entries of a telemetry batch and stores the rest', async () => {
    const answer = await server.call('POST', '/v1/telemetry', user.token, {
      entries: [
        { kind: 'screen', name: 'home', at: 1 },
        { kind: 'trace', at: 2 },
        { kind: 'event', name: 'no_params', at: 3 },
        { kind: 'crash', fatal: false, message: 'x'.repeat(100_001), at: 4 },
        'not an entry',
        { kind: 'log', message: 'after the bad ones', at: 5 },
      ],
    });
    // The batch as a whole succeeds although four of its six entries are refused; the sender
    // learns of them only through the counts. A bad entry in the middle must not stop the ones
    // after it, which is why the last entry is a good one.
    expect(answer).toMatchObject({ status: 200, body: { stored: 2, refused: 4 } });
    const records = await server.call('GET', `/v1/operator/telemetry?uid=${user.uid}`, TEST_OPERATOR_TOKEN);
    // Matching against a list also fixes its length and order, so a refused entry that was stored
    // after all would fail here.
    expect(records.body.records).toMatchObject([
      { kind: 'screen', name: 'home', at: 1 },
      { kind: 'log', message: 'after the bad ones', at: 5 },
    ]);
  });
});
