import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, beforeEach, expect, it } from 'vitest';
import { type Db, openDatabase } from '../db/openDatabase';
import { TelemetryStore } from './TelemetryStore';

const DAY = 24 * 60 * 60 * 1000;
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
  const store = new TelemetryStore(db, { maxAgeMs: 30 * DAY, maxRecords: 100 });
  const now = 100 * DAY;
  store.append('u1', screens('old', 'older'), now - 31 * DAY);
  store.append('u1', screens('recent'), now - 29 * DAY);
  expect(store.prune(now)).toBe(2);
  expect(names(store)).toEqual(['recent']);
});

it('keeps only the newest records beyond the count limit, pruning as records arrive', () => {
  const store = new TelemetryStore(db, { maxAgeMs: 365 * DAY, maxRecords: 3 });
  store.append('u1', screens('a', 'b'), 1_000);
  expect(names(store)).toEqual(['a', 'b']);
  // A minute later the next batch prunes on its own.
  store.append('u2', screens('c', 'd', 'e'), 1_000 + 60_000);
  expect(names(store)).toEqual(['c', 'd', 'e']);
});
