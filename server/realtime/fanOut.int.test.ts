import { EventEmitter } from 'node:events';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, expect, it, vi } from 'vitest';
import type { WebSocket } from 'ws';
import type { ListenerMessage, QueryRequest } from '../../src/platform/local/wire.js';
import { TokenService } from '../auth/tokens.js';
import { type Db, openDatabase } from '../db/openDatabase.js';
import { ALLOW_ALL, DocumentStore } from '../documents/DocumentStore.js';
import { ListenHub } from './ListenHub.js';

/** Just what the hub uses of a socket; it keeps what the hub sends. */
class FakeSocket extends EventEmitter {
  readonly OPEN = 1;
  readyState = 1;
  bufferedAmount = 0;
  readonly sent: ListenerMessage[] = [];
  send(text: string) {
    this.sent.push(JSON.parse(text));
  }
  ping() {}
  terminate() {
    this.readyState = 3;
  }
  close() {
    this.readyState = 3;
    this.emit('close');
  }
  say(message: object) {
    this.emit('message', Buffer.from(JSON.stringify(message)), false);
  }
}

let dataDir: string;
let db: Db;
let documents: DocumentStore;
let hub: ListenHub;
let tokens: TokenService;

beforeAll(() => {
  dataDir = mkdtempSync(join(tmpdir(), 'voxelbay-fanout-'));
  db = openDatabase(dataDir);
  documents = new DocumentStore(db);
  tokens = new TokenService(dataDir);
  hub = new ListenHub(documents, tokens, {
    pingIntervalMs: 60_000,
    authTimeoutMs: 10_000,
    maxSocketsPerUser: 20,
    log: () => {},
  });
});

afterAll(() => {
  hub.close();
  db.close();
  rmSync(dataDir, { recursive: true, force: true });
});

it('builds and serialises a query result once per commit for a thousand listeners of it, from the commit', async () => {
  const query: QueryRequest = { collection: 'comments', where: { field: ['modId'], value: { s: 'm1' } } };
  const sockets: FakeSocket[] = [];
  for (let user = 0; user < 4; user++) {
    const socket = new FakeSocket();
    hub.accept(socket as unknown as WebSocket);
    socket.say({ type: 'auth', token: await tokens.issue(`user-${user}`) });
    for (let id = 0; id < 250; id++) socket.say({ type: 'listen', id, target: { query } });
    sockets.push(socket);
  }
  await vi.waitFor(() => expect(sockets.every((s) => s.sent.length === 251)).toBe(true));

  const queries = vi.spyOn(documents, 'queryEntries');
  const comment = { modId: { s: 'm1' }, text: { s: 'first' } };
  await documents.write(
    { collection: 'comments', id: 'c1' },
    { op: 'set', merge: false, data: comment },
    ALLOW_ALL,
  );
  await vi.waitFor(() => expect(sockets.every((s) => s.sent.length === 501)).toBe(true));

  // The result is kept from the commit itself: the store is not asked again.
  expect(queries).not.toHaveBeenCalled();
  queries.mockRestore();
  const last = sockets[3].sent.at(-1);
  expect(last).toMatchObject({ type: 'query', id: 249, result: { docs: [{ id: 'c1', data: comment }] } });
  expect(new Set(sockets[0].sent.slice(251).map((m) => (m as { id: number }).id)).size).toBe(250);
});

it('rebuilds the queries a commit touches over several turns, letting other work in between', async () => {
  const sliced = new ListenHub(documents, tokens, {
    pingIntervalMs: 60_000,
    authTimeoutMs: 10_000,
    maxSocketsPerUser: 20,
    // One query a turn at most: each rebuild then ends its slice.
    refreshSliceMs: 0,
    log: () => {},
  });
  const socket = new FakeSocket();
  sliced.accept(socket as unknown as WebSocket);
  socket.say({ type: 'auth', token: await tokens.issue('slicing-user') });
  const distinct = 40;
  for (let id = 0; id < distinct; id++) {
    const query = { collection: 'comments', where: { field: ['modId'], value: { s: 'm2' } }, limit: id + 1 };
    socket.say({ type: 'listen', id, target: { query } });
  }
  await vi.waitFor(() => expect(socket.sent.length).toBe(distinct + 1));

  // Each rebuilt result is sent in the turn the counter shows.
  let turn = 0;
  let counting = true;
  const count = () => {
    turn += 1;
    if (counting) setImmediate(count);
  };
  const sentInTurn: number[] = [];
  const send = socket.send.bind(socket);
  socket.send = (text: string) => {
    sentInTurn.push(turn);
    send(text);
  };
  setImmediate(count);
  await documents.write(
    { collection: 'comments', id: 'c2' },
    { op: 'set', merge: false, data: { modId: { s: 'm2' } } },
    ALLOW_ALL,
  );
  await vi.waitFor(() => expect(socket.sent.length).toBe(2 * distinct + 1));
  counting = false;
  sliced.close();
  expect(new Set(sentInTurn).size).toBe(distinct);
});
