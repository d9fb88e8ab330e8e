/*
 * Tests how concurrent writes commit, using a DocumentStore on a database in a temporary
 * directory. Both tests share that store and the list of batches its commit listener fills, so
 * they use different document ids. Policies written in the tests decide whether a write passes, is
 * refused or has to wait.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, expect, it } from 'vitest';
import { type Db, openDatabase } from '../db/openDatabase.js';
import { permissionDenied } from '../http/ApiError.js';
import type { CheckedWrite } from './applyWrite.js';
import { ALLOW_ALL, type CommitEvent, DocumentStore, RetryLater, type WritePolicy } from './DocumentStore.js';

let dataDir: string;
let db: Db;
let store: DocumentStore;
const batches: CommitEvent[][] = [];

beforeAll(() => {
  dataDir = mkdtempSync(join(tmpdir(), 'voxelbay-group-'));
  db = openDatabase(dataDir);
  store = new DocumentStore(db, undefined, 300);
  store.onCommit((events) => batches.push(events));
});
afterAll(() => {
  db.close();
  rmSync(dataDir, { recursive: true, force: true });
});

/**
 * On a missing document the increment leaves n at 1, so a write applied twice would show up as 2.
 */
const bump: CheckedWrite = { op: 'set', merge: true, data: { n: { inc: { i: 1 } } } };
const refuse: WritePolicy = {
  authorize() {},
  check() {
    throw permissionDenied('no');
  },
};
/**
 * Turns a rejection into its code, so one refused write cannot make Promise.all reject and the
 * results keep their call order.
 */
const outcome = (write: Promise<unknown>) =>
  write.then(
    () => 'ok',
    (error: { code: string }) => error.code,
  );

it('commits the writes of one turn together, each in its own savepoint', async () => {
  batches.length = 0;
  const key = (i: number) => ({ collection: 'c', id: `d${i}` });
  // No write is awaited before the next is issued; an await in between would spread them over
  // several turns.
  const writes = Array.from({ length: 8 }, (_, i) =>
    outcome(store.write(key(i), bump, i === 3 ? refuse : ALLOW_ALL)),
  );
  writes.push(
    outcome(store.write({ collection: 'c', id: 'missing' }, { op: 'update', fields: [] }, ALLOW_ALL)),
  );
  expect(await Promise.all(writes)).toEqual([
    'ok',
    'ok',
    'ok',
    'permission-denied',
    'ok',
    'ok',
    'ok',
    'ok',
    'not-found',
  ]);
  // Lets one more turn of the event loop pass, so a listener called after the promises settle is
  // counted too.
  await new Promise((resolve) => setImmediate(resolve));
  expect(batches).toHaveLength(1);
  // d3 and "missing" failed, so they leave no event, and neither undoes its neighbours.
  expect(batches[0].map((event) => event.id)).toEqual(['d0', 'd1', 'd2', 'd4', 'd5', 'd6', 'd7']);
  expect(store.get(key(3)).exists).toBe(false);
  expect(store.get(key(7)).data).toEqual({ n: { i: 1 } });
});

it('parks a write that may wait until another write wakes it, and refuses it after the wait', async () => {
  let ready = false;
  const waitsForReady: WritePolicy = {
    authorize() {},
    check() {
      if (!ready) throw new RetryLater('ready', permissionDenied('not yet'));
    },
  };
  const wakes: WritePolicy = {
    authorize() {},
    check({ effects }) {
      // Set before the wake, so the parked write's next check finds it true.
      ready = true;
      effects.wake('ready');
    },
  };
  const parked = outcome(store.write({ collection: 'c', id: 'parked' }, bump, waitsForReady));
  // Gives the first write time to be checked and parked before the waker runs.
  await new Promise((resolve) => setTimeout(resolve, 50));
  await store.write({ collection: 'c', id: 'waker' }, bump, wakes);
  expect(await parked).toBe('ok');

  ready = false;
  const started = Date.now();
  expect(await outcome(store.write({ collection: 'c', id: 'never' }, bump, waitsForReady))).toBe(
    'permission-denied',
  );
  // An immediate refusal would give the same code, so the elapsed time shows that the write really
  // waited.
  expect(Date.now() - started).toBeGreaterThanOrEqual(250);
  expect(store.get({ collection: 'c', id: 'never' }).exists).toBe(false);
});
