import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { SignJWT } from 'jose';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { WebSocket } from 'ws';
import type { ListenerMessage, ListenMessage } from '../../src/platform/local/wire.js';
import { AUTH_SECRET_FILE } from '../auth/tokens.js';
import { appComment } from '../testing/appComment.js';
import { startTestServer, TEST_OPERATOR_TOKEN, type TestServer } from '../testing/startTestServer.js';
import { TEST_ITEMS, testCatalogue } from '../testing/testCatalogue.js';
import { newUserDocument } from '../testing/userDocument.js';
import { MAX_LISTENERS_PER_USER } from './ListenHub.js';

/** A socket whose incoming messages are read one by one. */
async function connect(server: TestServer) {
  const socket = new WebSocket(`${server.url.replace('http', 'ws')}/v1/listen`);
  const inbox: ListenerMessage[] = [];
  const waiting: ((message: ListenerMessage) => void)[] = [];
  socket.on('message', (data) => {
    const message = JSON.parse(data.toString()) as ListenerMessage;
    const waiter = waiting.shift();
    if (waiter) waiter(message);
    else inbox.push(message);
  });
  const closed = new Promise<number>((resolve) => socket.on('close', (code) => resolve(code)));
  await new Promise((resolve, reject) => socket.once('open', resolve).once('error', reject));
  return {
    send: (message: ListenMessage | Record<string, unknown>) => socket.send(JSON.stringify(message)),
    next: () =>
      inbox.length > 0
        ? Promise.resolve(inbox.shift()!)
        : new Promise<ListenerMessage>((resolve) => waiting.push(resolve)),
    /** Nothing more arrives within a short wait. */
    quiet: async () => {
      await new Promise((resolve) => setTimeout(resolve, 100));
      return inbox.length === 0;
    },
    closed,
    close: () => socket.close(),
  };
}

describe('listener socket', () => {
  let server: TestServer;
  let user: { uid: string; token: string };
  const write = (body: unknown) => server.call('POST', '/v1/documents/write', user.token, body);
  const signedInSocket = async (token = user.token) => {
    const socket = await connect(server);
    socket.send({ type: 'auth', token });
    expect(await socket.next()).toEqual({ type: 'ready' });
    return socket;
  };

  beforeAll(async () => {
    server = await startTestServer({ catalogue: testCatalogue() });
    user = await server.signIn();
    const profile = newUserDocument(Date.now(), {
      name: { s: 'Ann' },
      avatar: { s: 'previews/boys/preview_38.png' },
    });
    await server.call('PUT', `/v1/operator/documents/users/${user.uid}`, TEST_OPERATOR_TOKEN, {
      data: profile,
    });
  });
  afterAll(() => server.stop());

  it.each([
    ['a forged token', { type: 'auth', token: 'x.y.z' }],
    [
      'a listen before the token',
      { type: 'listen', id: 1, target: { doc: { collection: 'mods', id: 'm' } } },
    ],
    ['a message of no known type', { type: 'hello' }],
  ])('closes with an error on %s', async (_, first) => {
    const socket = await connect(server);
    socket.send(first);
    const message = await socket.next();
    expect(message).toMatchObject({ type: 'error', error: { code: expect.any(String) } });
    expect('id' in message).toBe(false);
    expect(await socket.closed).toBe(1008);
  });

  it('refuses one listener by its id and keeps serving the others', async () => {
    const socket = await signedInSocket();
    socket.send({ type: 'listen', id: 1, target: { doc: { collection: 'users', id: 'someone-else' } } });
    expect(await socket.next()).toMatchObject({ type: 'error', id: 1, error: { code: 'permission-denied' } });
    socket.send({ type: 'listen', id: 2, target: { query: { collection: 'reports' } } });
    expect(await socket.next()).toMatchObject({ type: 'error', id: 2, error: { code: 'permission-denied' } });
    socket.send({ type: 'listen', id: 3, target: { doc: { collection: 'users' } } });
    expect(await socket.next()).toMatchObject({ type: 'error', id: 3, error: { code: 'invalid-argument' } });
    socket.send({ type: 'listen', id: 4, target: { doc: { collection: 'surveys', id: user.uid } } });
    expect(await socket.next()).toEqual({ type: 'doc', id: 4, doc: { id: user.uid, exists: false } });
    const tooLong = { field: Array.from({ length: 21 }, () => 'a'), value: { s: 'x' } };
    socket.send({ type: 'listen', id: 5, target: { query: { collection: 'comments', where: tooLong } } });
    expect(await socket.next()).toMatchObject({ type: 'error', id: 5, error: { code: 'invalid-argument' } });
    socket.close();
  });

  it('sends a document first as it is, then each commit, until unlisten', async () => {
    const socket = await signedInSocket();
    const target = { doc: { collection: 'surveys', id: user.uid } };
    socket.send({ type: 'listen', id: 7, target });
    expect(await socket.next()).toMatchObject({ type: 'doc', id: 7, doc: { exists: false } });

    await write({
      op: 'set',
      collection: 'surveys',
      id: user.uid,
      merge: true,
      data: { rating: { inc: { i: 5 } } },
    });
    await write({
      op: 'set',
      collection: 'surveys',
      id: user.uid,
      merge: true,
      data: { rating: { inc: { i: 1 } } },
    });
    const first = await socket.next();
    const second = await socket.next();
    expect(first).toMatchObject({
      type: 'doc',
      id: 7,
      doc: { exists: true, data: { rating: { i: 5 } } },
    });
    expect(second).toMatchObject({ type: 'doc', id: 7, doc: { data: { rating: { i: 6 } } } });

    // A refused write commits nothing and so sends nothing.
    expect((await write({ op: 'set', collection: 'surveys', id: 'someone-else', data: {} })).status).toBe(
      403,
    );
    socket.send({ type: 'unlisten', id: 7 });
    await write({
      op: 'set',
      collection: 'surveys',
      id: user.uid,
      merge: true,
      data: { name: { s: 'later' } },
    });
    expect(await socket.quiet()).toBe(true);
    socket.close();
  });

  it('re-sends a query only when its result changes', async () => {
    const socket = await signedInSocket();
    const [watched, other] = TEST_ITEMS.furniture;
    const query = { collection: 'comments', where: { field: ['modId'], value: { s: watched } } };
    socket.send({ type: 'listen', id: 1, target: { query } });
    expect(await socket.next()).toEqual({ type: 'query', id: 1, result: { docs: [] } });

    const comment = (modId: string) => ({
      op: 'add',
      collection: 'comments',
      data: appComment(user.uid, modId),
    });
    await write(comment(other));
    const added = await write(comment(watched));
    const message = await socket.next();
    expect(message).toMatchObject({ type: 'query', id: 1 });
    expect(message.type === 'query' && message.result.docs.map((doc) => doc.id)).toEqual([added.body.id]);
    expect(await socket.quiet()).toBe(true);
    socket.close();
  });

  it(`caps one user's listeners at ${MAX_LISTENERS_PER_USER} over all sockets`, async () => {
    const [first, second] = [await signedInSocket(), await signedInSocket()];
    const listen = (socket: typeof first, id: number) =>
      socket.send({ type: 'listen', id, target: { doc: { collection: 'mods', id: `m${id}` } } });
    for (let id = 0; id < MAX_LISTENERS_PER_USER; id++) listen(id % 2 ? first : second, id);
    for (let id = 0; id < MAX_LISTENERS_PER_USER / 2; id++) {
      expect(await first.next()).toMatchObject({ type: 'doc' });
      expect(await second.next()).toMatchObject({ type: 'doc' });
    }
    listen(first, MAX_LISTENERS_PER_USER);
    expect(await first.next()).toMatchObject({
      type: 'error',
      id: MAX_LISTENERS_PER_USER,
      error: { code: 'invalid-argument' },
    });
    second.send({ type: 'unlisten', id: 0 });
    listen(first, MAX_LISTENERS_PER_USER + 1);
    expect(await first.next()).toMatchObject({ type: 'doc', id: MAX_LISTENERS_PER_USER + 1 });
    first.close();
    second.close();
  });

  it('ends a socket when its token expires, and refuses a token without an expiry', async () => {
    const secret = new TextEncoder().encode(
      readFileSync(join(server.dataDir, AUTH_SECRET_FILE), 'utf8').trim(),
    );
    const token = (expiresIn?: string) => {
      const jwt = new SignJWT({})
        .setProtectedHeader({ alg: 'HS256' })
        .setSubject(user.uid)
        .setIssuer('voxelbay-local')
        .setAudience('voxelbay-app')
        .setIssuedAt();
      return (expiresIn ? jwt.setExpirationTime(expiresIn) : jwt).sign(secret);
    };
    const socket = await signedInSocket(await token('2s'));
    socket.send({ type: 'listen', id: 1, target: { doc: { collection: 'surveys', id: user.uid } } });
    expect(await socket.next()).toMatchObject({ type: 'doc', id: 1 });
    expect(await socket.next()).toMatchObject({ type: 'error', error: { code: 'unauthenticated' } });
    expect(await socket.closed).toBe(1008);

    const timeless = await connect(server);
    timeless.send({ type: 'auth', token: await token() });
    expect(await timeless.next()).toMatchObject({ type: 'error', error: { code: 'unauthenticated' } });
  });
});

describe('dead sockets', () => {
  let server: TestServer;
  beforeAll(async () => {
    server = await startTestServer({ pingIntervalMs: 50 });
  });
  afterAll(() => server.stop());

  it('drops a socket that stops answering pings and keeps one that answers', async () => {
    const url = `${server.url.replace('http', 'ws')}/v1/listen`;
    const silent = new WebSocket(url, { autoPong: false });
    const alive = new WebSocket(url);
    const closed = new Promise((resolve) => silent.on('close', resolve));
    await Promise.all([silent, alive].map((s) => new Promise((resolve) => s.once('open', resolve))));
    await closed;
    expect(alive.readyState).toBe(WebSocket.OPEN);
    alive.close();
  });
});
