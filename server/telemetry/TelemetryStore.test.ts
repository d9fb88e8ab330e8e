import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, beforeEach, expect, it } from 'vitest';
import { type Db, openDatabase } from '../db/openDatabase';
import { TelemetryStore } from './TelemetryStore';

const DAY = 24 * 60 * 60 * 1000;
const MIB = 1024 * 1024;
let dataDir: string;
let db: Db;

beforeEach(() => {
  dataDir = mkdtempSync(join(tmpdir(), 'voxelbay-telemetry-'));
  db = openDatabase(dataDir);
});
afterEach(() => {
  db.close();
  rmSync(dataDir, { recursive: true, force: true });
});

const screens = (...names: string[]) => ({
  entries: names.map((name, at) => ({ kind: 'screen' as const, name, at })),
});
const names = (store: TelemetryStore) => store.list().map((record) => ('name' in record ? record.name : ''));

it('removes the records older than the age limit and keeps the rest', () => {
  const store = new TelemetryStore(db, { maxAgeMs: 30 * DAY, maxRecords: 100, maxBytes: MIB });
  const now = 100 * DAY;
  store.append('u1', screens('old', 'older'), now - 31 * DAY);
  store.append('u1', screens('recent'), now - 29 * DAY);
  expect(store.prune(now)).toBe(2);
  expect(names(store)).toEqual(['recent']);
});

it('keeps only the newest records beyond the count limit, pruning as records arrive', () => {
  const store = new TelemetryStore(db, { maxAgeMs: 365 * DAY, maxRecords: 3, maxBytes: MIB });
  store.append('u1', screens('a', 'b'), 1_000);
  expect(names(store)).toEqual(['a', 'b']);
  // A minute later the next batch prunes on its own.
  store.append('u2', screens('c', 'd', 'e'), 1_000 + 60_000);
  expect(names(store)).toEqual(['c', 'd', 'e']);
});

it('keeps the stored entries within the byte budget, dropping the oldest as a flood arrives', () => {
  const store = new TelemetryStore(db, { maxAgeMs: 365 * DAY, maxRecords: 1_000_000, maxBytes: 10_000 });
  const note = (name: string) => ({ kind: 'log' as const, message: `${name}${'x'.repeat(990)}`, at: 0 });
  for (let batch = 0; batch < 30; batch++) {
    store.append('u1', { entries: [note(`b${batch}-0`), note(`b${batch}-1`)] }, 1_000 + batch);
  }
  const kept = store.list().map((record) => ('message' in record ? record.message.slice(0, 6) : ''));
  const bytes = kept.length * JSON.stringify(note('b00-0')).length;
  expect(bytes).toBeLessThanOrEqual(10_000);
  expect(kept.length).toBeGreaterThanOrEqual(8);
  expect(kept.at(-1)).toBe('b29-1x');
});

it('pages through the records in arrival order with a cursor', () => {
  const store = new TelemetryStore(db, { maxAgeMs: 365 * DAY, maxRecords: 100, maxBytes: MIB });
  store.append('u1', screens('a', 'b', 'c'), 1_000);
  store.append('u2', screens('d'), 1_000);
  store.append('u1', screens('e'), 1_000);
  const pages: string[][] = [];
  let cursor: string | undefined;
  do {
    const page = store.page({ uid: 'u1' }, 2, cursor);
    pages.push(page.records.map((record) => ('name' in record ? record.name : '')));
    cursor = page.nextCursor;
  } while (cursor !== undefined);
  expect(pages).toEqual([['a', 'b'], ['c', 'e'], []]);
});
