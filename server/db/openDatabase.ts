import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import Database from 'better-sqlite3';

export type Db = Database.Database;

/**
 * Each statement says IF NOT EXISTS, so running it on a filled database keeps the rows; for the
 * same reason a column added here does not reach a table that already exists.
 * `documents_by_mod_id` indexes an expression, which a query must repeat in the same form to use
 * it. `catalogue_live` can hold one row at most, as its key must be 1.
 */
const SCHEMA = `
CREATE TABLE IF NOT EXISTS documents (
  collection TEXT NOT NULL,
  id TEXT NOT NULL,
  data TEXT NOT NULL,
  update_time INTEGER NOT NULL,
  PRIMARY KEY (collection, id)
) WITHOUT ROWID;
-- The comments of one item, the app's one filtered query.
CREATE INDEX IF NOT EXISTS documents_by_mod_id ON documents (collection, json_extract(data, '$.modId.s'));
CREATE TABLE IF NOT EXISTS config (key TEXT PRIMARY KEY, value TEXT NOT NULL) WITHOUT ROWID;
CREATE TABLE IF NOT EXISTS settings (key TEXT PRIMARY KEY, value TEXT NOT NULL) WITHOUT ROWID;
CREATE TABLE IF NOT EXISTS ad_settings (
  format TEXT PRIMARY KEY,
  fill REAL NOT NULL,
  latency_ms INTEGER NOT NULL,
  duration_seconds REAL NOT NULL
) WITHOUT ROWID;
CREATE TABLE IF NOT EXISTS push_tokens (uid TEXT PRIMARY KEY, token TEXT NOT NULL) WITHOUT ROWID;
CREATE TABLE IF NOT EXISTS telemetry (
  seq INTEGER PRIMARY KEY AUTOINCREMENT,
  uid TEXT NOT NULL,
  kind TEXT NOT NULL,
  name TEXT,
  at REAL NOT NULL,
  received_at INTEGER NOT NULL,
  entry TEXT NOT NULL
);
CREATE INDEX IF NOT EXISTS telemetry_by_uid ON telemetry (uid, seq);
CREATE INDEX IF NOT EXISTS telemetry_by_age ON telemetry (received_at);
CREATE TABLE IF NOT EXISTS catalogue_versions (
  version INTEGER PRIMARY KEY AUTOINCREMENT,
  imported_at INTEGER NOT NULL,
  source TEXT NOT NULL,
  counts TEXT NOT NULL,
  etag TEXT NOT NULL,
  gzip BLOB NOT NULL
);
CREATE TABLE IF NOT EXISTS catalogue_live (
  only INTEGER PRIMARY KEY CHECK (only = 1),
  version INTEGER NOT NULL REFERENCES catalogue_versions (version),
  published_at INTEGER NOT NULL
);
-- Per user: what was earned (positive) and credited to the balance (negative), one row each.
CREATE TABLE IF NOT EXISTS reward_ledger (
  uid TEXT NOT NULL,
  entry TEXT NOT NULL,
  amount INTEGER NOT NULL,
  at INTEGER NOT NULL,
  PRIMARY KEY (uid, entry)
) WITHOUT ROWID;
-- Counter increments per user, item and counter in the current window.
CREATE TABLE IF NOT EXISTS counter_budget (
  uid TEXT NOT NULL,
  item TEXT NOT NULL,
  counter TEXT NOT NULL,
  window_start INTEGER NOT NULL,
  used INTEGER NOT NULL,
  PRIMARY KEY (uid, item, counter)
) WITHOUT ROWID;
-- Rewarded ads the local ad network is showing or has shown to the end.
CREATE TABLE IF NOT EXISTS rewarded_views (
  id TEXT PRIMARY KEY,
  uid TEXT NOT NULL,
  started_at INTEGER NOT NULL,
  duration_ms INTEGER NOT NULL,
  state TEXT NOT NULL
) WITHOUT ROWID;
CREATE INDEX IF NOT EXISTS rewarded_views_by_uid ON rewarded_views (uid, state);
`;

/**
 * `restoreDatabase` puts a backup under this same name, so that the next opening finds it.
 */
export const DATABASE_FILE = 'voxelbay.sqlite';

/**
 * Opens (creating when needed) the data folder's database. WAL with synchronous FULL makes
 * every committed transaction durable before its answer goes out, so an acknowledged write
 * survives a killed process. The server and the operator command may hold it at the same time.
 */
export function openDatabase(dataDir: string): Db {
  mkdirSync(dataDir, { recursive: true, mode: 0o700 });
  const db = new Database(join(dataDir, DATABASE_FILE));
  db.pragma('journal_mode = WAL');
  db.pragma('synchronous = FULL');
  // Waits up to 5000 ms for another connection's lock before a statement fails as busy; the wait
  // blocks this process.
  db.pragma('busy_timeout = 5000');
  db.exec(SCHEMA);
  return db;
}
