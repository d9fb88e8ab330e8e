import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { WebSocket } from 'ws';
import { appComment } from '../testing/appComment.js';
import { startTestServer, TEST_OPERATOR_TOKEN, type TestServer } from '../testing/startTestServer.js';
import { TEST_ITEMS, testCatalogue } from '../testing/testCatalogue.js';
import { newUserDocument } from '../testing/userDocument.js';

/**
 * Floods from one user or one address, against a server with small limits behind a trusted
 * proxy, so that each case comes from an address of its own. Each flood is stopped with 429
 * `resource-exhausted` at its limit, and what came before it is served.
 */

const LIMITS = {
  commentsPerMinute: 3,
  signUpsPerHour: 4,
  socketsPerUser: 2,
  counterIncrementsPerAddress: 3,
  telemetryBytesPerMinute: 2_000,
  operatorFailures: 3,
};

let server: TestServer;
let direct: TestServer;
beforeAll(async () => {
  server = await startTestServer({ catalogue: testCatalogue(), limits: LIMITS, trustedProxy: '127.0.0.1' });
  direct = await startTestServer({ limits: LIMITS });
});
afterAll(async () => {
  await server?.stop();
  await direct?.stop();
});

/** A JSON call as a client behind the proxy at `address`. */
async function from(
  address: string,
  method: string,
  path: string,
  token: string | null,
  body?: unknown,
  on = server,
) {
  const headers: Record<string, string> = { 'x-forwarded-for': address };
  if (token) headers.authorization = `Bearer ${token}`;
  if (body !== undefined) headers['content-type'] = 'application/json';
  const response = await fetch(`${on.url}${path}`, {
    method,
    headers,
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  const text = await response.text();
  return { status: response.status, body: text ? JSON.parse(text) : undefined };
}

const signUp = (address: string, on = server, earlier?: string) =>
  from(address, 'POST', '/v1/auth/anonymous', null, earlier ? { token: earlier } : {}, on);
const exhausted = { status: 429, body: { code: 'resource-exhausted' } };

describe('limits of floods', () => {
  it('lets one address make its new accounts an hour, and no more; refreshed sign-ins do not count', async () => {
    const first = await signUp('203.0.113.1');
    for (let i = 1; i < LIMITS.signUpsPerHour; i++) expect((await signUp('203.0.113.1')).status).toBe(200);
    expect(await signUp('203.0.113.1')).toMatchObject(exhausted);
    expect((await signUp('203.0.113.1', server, first.body.token)).body.uid).toBe(first.body.uid);
    expect((await signUp('203.0.113.2')).status).toBe(200);
  });

  it('takes the client address from X-Forwarded-For only from a trusted proxy', async () => {
    for (let i = 0; i < LIMITS.signUpsPerHour; i++) {
      expect((await signUp(`198.51.100.${i}`, direct)).status).toBe(200);
    }
    expect(await signUp('198.51.100.99', direct)).toMatchObject(exhausted);
  });

  it('lets a user post a few comments a minute, storing none beyond', async () => {
    const { body: user } = await signUp('203.0.113.10');
    await from('203.0.113.10', 'PUT', `/v1/operator/documents/users/${user.uid}`, TEST_OPERATOR_TOKEN, {
      data: newUserDocument(Date.now(), {
        name: { s: 'Ann' },
        avatar: { s: 'previews/boys/preview_38.png' },
      }),
    });
    const modId = TEST_ITEMS.furniture[4];
    const post = () =>
      from('203.0.113.10', 'POST', '/v1/documents/write', user.token, {
        op: 'add',
        collection: 'comments',
        data: appComment(user.uid, modId),
      });
    const answers = [];
    for (let i = 0; i <= LIMITS.commentsPerMinute; i++) answers.push((await post()).status);
    expect(answers).toEqual([200, 200, 200, 429]);
    const count = await from('203.0.113.10', 'POST', '/v1/documents/count', user.token, {
      collection: 'comments',
      where: { field: ['modId'], value: { s: modId } },
    });
    expect(count.body.count).toBe(LIMITS.commentsPerMinute);
  });

  it('bounds the counter increments of one address across its users', async () => {
    const id = TEST_ITEMS.furniture[5];
    const view = async () => {
      const { body: user } = await signUp('203.0.113.20');
      return from('203.0.113.20', 'POST', '/v1/documents/write', user.token, {
        op: 'set',
        collection: 'mods',
        id,
        merge: true,
        data: { contentId: { s: id }, viewCount: { inc: { i: 1 } } },
      });
    };
    for (let i = 0; i < LIMITS.counterIncrementsPerAddress; i++) expect((await view()).status).toBe(200);
    expect(await view()).toMatchObject(exhausted);
    const stored = await from(
      '203.0.113.20',
      'GET',
      `/v1/operator/documents/mods/${id}`,
      TEST_OPERATOR_TOKEN,
    );
    expect(stored.body.data.viewCount).toEqual({ i: LIMITS.counterIncrementsPerAddress });
  });

  it('lets a user send a bounded amount of telemetry a minute', async () => {
    const { body: user } = await signUp('203.0.113.30');
    const batch = { entries: [{ kind: 'log', message: 'x'.repeat(1_200), at: 1 }] };
    expect((await from('203.0.113.30', 'POST', '/v1/telemetry', user.token, batch)).status).toBe(200);
    expect(await from('203.0.113.30', 'POST', '/v1/telemetry', user.token, batch)).toMatchObject(exhausted);
    const stored = await from(
      '203.0.113.30',
      'GET',
      `/v1/operator/telemetry?uid=${user.uid}`,
      TEST_OPERATOR_TOKEN,
    );
    expect(stored.body.records).toHaveLength(1);
  });

  it('holds a few live sockets per user and closes the next one with resource-exhausted', async () => {
    const { body: user } = await signUp('203.0.113.40');
    const open = async () => {
      const socket = new WebSocket(`${server.url.replace('http', 'ws')}/v1/listen`);
      await new Promise((resolve, reject) => socket.once('open', resolve).once('error', reject));
      const first = new Promise<{ type: string; error?: { code: string } }>((resolve) =>
        socket.once('message', (data) => resolve(JSON.parse(data.toString()))),
      );
      socket.send(JSON.stringify({ type: 'auth', token: user.token }));
      return { socket, first: await first };
    };
    const sockets: Awaited<ReturnType<typeof open>>[] = [];
    for (let i = 0; i < LIMITS.socketsPerUser; i++) sockets.push(await open());
    expect(sockets.map((s) => s.first.type)).toEqual(['ready', 'ready']);
    const refused = await open();
    expect(refused.first).toMatchObject({ type: 'error', error: { code: 'resource-exhausted' } });
    // Once one closes, another may open.
    await new Promise((resolve) => {
      sockets[0].socket.once('close', resolve);
      sockets[0].socket.close();
    });
    await expect.poll(async () => (await open()).first.type).toBe('ready');
    for (const { socket } of [...sockets, refused]) socket.terminate();
  });

  it('locks out an address after a few wrong operator tokens, the right token included', async () => {
    const settings = (address: string, token: string) => from(address, 'GET', '/v1/operator/settings', token);
    for (let i = 0; i < LIMITS.operatorFailures; i++) {
      expect((await settings('203.0.113.50', `wrong-token-${i}-0123456789`)).status).toBe(401);
    }
    expect(await settings('203.0.113.50', TEST_OPERATOR_TOKEN)).toMatchObject(exhausted);
    expect((await settings('203.0.113.51', TEST_OPERATOR_TOKEN)).status).toBe(200);
  });
});
