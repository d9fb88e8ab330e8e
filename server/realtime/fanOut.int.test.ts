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

it('builds and serialises a query result once per commit for a thousand listeners of it', async () => {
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

  const queries = vi.spyOn(documents, 'query');
  const stringify = vi.spyOn(JSON, 'stringify');
  const comment = { modId: { s: 'm1' }, text: { s: 'first' } };
  await documents.write(
    { collection: 'comments', id: 'c1' },
    { op: 'set', merge: false, data: comment },
    ALLOW_ALL,
  );
  await vi.waitFor(() => expect(sockets.every((s) => s.sent.length === 501)).toBe(true));

  expect(queries).toHaveBeenCalledTimes(1);
  const results = stringify.mock.calls.filter(
    ([value]) => typeof value === 'object' && value !== null && 'docs' in value,
  );
  expect(results).toHaveLength(1);
  stringify.mockRestore();
  const last = sockets[3].sent.at(-1);
  expect(last).toMatchObject({ type: 'query', id: 249, result: { docs: [{ id: 'c1', data: comment }] } });
  expect(new Set(sockets[0].sent.slice(251).map((m) => (m as { id: number }).id)).size).toBe(250);
});
