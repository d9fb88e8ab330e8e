import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { WebSocket } from 'ws';
import type { ListenerMessage, ListenMessage } from '../../src/platform/local/wire.js';
import { startTestServer, type TestServer } from '../testing/startTestServer.js';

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
  const signedInSocket = async () => {
    const socket = await connect(server);
    socket.send({ type: 'auth', token: user.token });
    expect(await socket.next()).toEqual({ type: 'ready' });
    return socket;
  };

  beforeAll(async () => {
    server = await startTestServer();
    user = await server.signIn();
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
    socket.send({ type: 'listen', id: 4, target: { doc: { collection: 'users', id: user.uid } } });
    expect(await socket.next()).toEqual({ type: 'doc', id: 4, doc: { id: user.uid, exists: false } });
    socket.close();
  });

  it('sends a document first as it is, then each commit, until unlisten', async () => {
    const socket = await signedInSocket();
    const target = { doc: { collection: 'users', id: user.uid } };
    socket.send({ type: 'listen', id: 7, target });
    expect(await socket.next()).toMatchObject({ type: 'doc', id: 7, doc: { exists: false } });

    await write({
      op: 'set',
      collection: 'users',
      id: user.uid,
      merge: true,
      data: { currentBalance: { inc: { i: 5 } } },
    });
    await write({
      op: 'set',
      collection: 'users',
      id: user.uid,
      merge: true,
      data: { currentBalance: { inc: { i: 1 } } },
    });
    const first = await socket.next();
    const second = await socket.next();
    expect(first).toMatchObject({
      type: 'doc',
      id: 7,
      doc: { exists: true, data: { currentBalance: { i: 5 } } },
    });
    expect(second).toMatchObject({ type: 'doc', id: 7, doc: { data: { currentBalance: { i: 6 } } } });

    // A refused write commits nothing and so sends nothing.
    await write({
      op: 'set',
      collection: 'users',
      id: user.uid,
      merge: true,
      data: { currentBalance: { inc: { i: -100 } } },
    });
    socket.send({ type: 'unlisten', id: 7 });
    await write({
      op: 'set',
      collection: 'users',
      id: user.uid,
      merge: true,
      data: { name: { s: 'later' } },
    });
    expect(await socket.quiet()).toBe(true);
    socket.close();
  });

  it('re-sends a query only when its result changes', async () => {
    const socket = await signedInSocket();
    const query = { collection: 'comments', where: { field: ['modId'], value: { s: 'mod-q' } } };
    socket.send({ type: 'listen', id: 1, target: { query } });
    expect(await socket.next()).toEqual({ type: 'query', id: 1, result: { docs: [] } });

    const comment = (modId: string) => ({
      op: 'add',
      collection: 'comments',
      data: {
        modId: { s: modId },
        userId: { s: user.uid },
        userName: { s: '' },
        userAvatar: { s: '' },
        text: { s: 'hi' },
        date: { now: true },
        responses: { a: [] },
      },
    });
    await write(comment('another-mod'));
    const added = await write(comment('mod-q'));
    const message = await socket.next();
    expect(message).toMatchObject({ type: 'query', id: 1 });
    expect(message.type === 'query' && message.result.docs.map((doc) => doc.id)).toEqual([added.body.id]);
    expect(await socket.quiet()).toBe(true);
    socket.close();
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
