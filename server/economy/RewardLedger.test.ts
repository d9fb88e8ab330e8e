import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, beforeEach, expect, it } from 'vitest';
import { type Db, openDatabase } from '../db/openDatabase.js';
import { RewardLedger } from './RewardLedger.js';

let dataDir: string;
let db: Db;
beforeEach(() => {
  dataDir = mkdtempSync(join(tmpdir(), 'voxelbay-ledger-'));
  db = openDatabase(dataDir);
});
afterEach(() => {
  db.close();
  rmSync(dataDir, { recursive: true, force: true });
});

it('credits the oldest earnings first, and lets what is left of each lapse after the window', () => {
  const ledger = new RewardLedger(db, 60_000);
  expect(ledger.earn('u', 'ad:1', 10, 0)).toBe(true);
  expect(ledger.earn('u', 'ad:1', 10, 0)).toBe(false);
  ledger.earn('u', 'rated:m', 5, 30_000);
  expect(ledger.available('u', 30_000)).toBe(15);
  // The rise of 5 is taken from the ad, the older earning, which keeps 5.
  ledger.credit('u', 5, 40_000);
  expect(ledger.available('u', 40_000)).toBe(10);
  // The ad's rest lapses a minute after it was earned; the rating's 5 are still there.
  expect(ledger.available('u', 60_001)).toBe(5);
  expect(ledger.available('u', 90_001)).toBe(0);
  expect(ledger.available('other', 30_000)).toBe(0);
});
