import { existsSync, mkdirSync, statSync } from 'node:fs';
import { join } from 'node:path';
import Database from 'better-sqlite3';
import { AUTH_SECRET_FILE } from '../auth/tokens.js';

export type Db = Database.Database;

const SCHEMA = `
CREATE TABLE IF NOT EXISTS documents (
  collection TEXT NOT NULL,
  id TEXT NOT NULL,
  data TEXT NOT NULL,
  update_time INTEGER NOT NULL,
  PRIMARY KEY (collection, id)
) WITHOUT ROWID;
-- The comments of one item, newest first: the app's one filtered query, and the only filter served.
CREATE INDEX IF NOT EXISTS documents_by_mod_id_date ON documents (
  collection,
  json_extract(data, '$.modId.s'),
  json_extract(data, '$.date.t.seconds'),
  json_extract(data, '$.date.t.nanos')
);
-- Served by documents_by_mod_id_date, which begins with the same columns.
DROP INDEX IF EXISTS documents_by_mod_id;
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
-- Per user: what was earned (positive, with what of it is not yet credited) and credited to the
-- balance (negative), one row each.
CREATE TABLE IF NOT EXISTS reward_ledger (
  uid TEXT NOT NULL,
  entry TEXT NOT NULL,
  amount INTEGER NOT NULL,
  at INTEGER NOT NULL,
  unspent INTEGER NOT NULL DEFAULT 0,
  PRIMARY KEY (uid, entry)
) WITHOUT ROWID;
-- What each user or client address has used of a limit in its current window (server/limits).
CREATE TABLE IF NOT EXISTS budgets (
  scope TEXT NOT NULL,
  key TEXT NOT NULL,
  window_start INTEGER NOT NULL,
  used INTEGER NOT NULL,
  PRIMARY KEY (scope, key)
) WITHOUT ROWID;
-- The per-user counter budgets of earlier versions live in budgets now.
DROP TABLE IF EXISTS counter_budget;
-- The catalogue items whose files each user was sent by the storage route.
CREATE TABLE IF NOT EXISTS sent_files (
  uid TEXT NOT NULL,
  item TEXT NOT NULL,
  first_at INTEGER NOT NULL,
  PRIMARY KEY (uid, item)
) WITHOUT ROWID;
-- Rewarded ads the local ad network served, with what became of each (paid, replaced).
CREATE TABLE IF NOT EXISTS rewarded_views (
  id TEXT PRIMARY KEY,
  uid TEXT NOT NULL,
  started_at INTEGER NOT NULL,
  duration_ms INTEGER NOT NULL,
  state TEXT NOT NULL,
  completed_at INTEGER
) WITHOUT ROWID;
CREATE INDEX IF NOT EXISTS rewarded_views_by_uid ON rewarded_views (uid, state);
`;

export const DATABASE_FILE = 'voxelbay.sqlite';
/** Files the server leaves in a data folder that has held a database (besides the database). */
const SIGNS_OF_A_DATABASE = [AUTH_SECRET_FILE, `${DATABASE_FILE}-wal`];

const RESTORE_HINT =
  'restore the latest backup with `npm run operator -- restore FILE` (see "Backups and restore" in the README)';

/** A data folder whose database is lost or damaged: the message says what to do, in one line. */
export class DataFolderError extends Error {}

export interface OpenOptions {
  /** Refuses a data folder without a database instead of creating one. */
  mustExist?: boolean;
}

/**
 * Opens (creating when needed) the data folder's database. WAL with synchronous FULL makes
 * every committed transaction durable before its answer goes out, so an acknowledged write
 * survives a killed process. The server and the operator command may hold it at the same time.
 *
 * A database that is there is checked first (`quick_check`): a damaged, emptied or foreign file is
 * refused with a `DataFolderError`, and so is a missing one in a folder that held a database, so
 * that nobody starts afresh over the users' data by mistake.
 */
export function openDatabase(dataDir: string, options: OpenOptions = {}): Db {
  const file = join(dataDir, DATABASE_FILE);
  const existed = existsSync(file);
  if (!existed) {
    if (options.mustExist) {
      throw new DataFolderError(
        existsSync(dataDir)
          ? `there is no database in ${dataDir}`
          : `the data folder ${dataDir} does not exist`,
      );
    }
    const sign = SIGNS_OF_A_DATABASE.find((name) => existsSync(join(dataDir, name)));
    if (sign) {
      throw new DataFolderError(
        `the database ${file} is missing, though ${dataDir} held one (it has ${sign}): ${RESTORE_HINT}, or move the data folder away to start afresh`,
      );
    }
  } else if (statSync(file).size === 0) {
    throw new DataFolderError(`the database ${file} is empty, its data lost: ${RESTORE_HINT}`);
  }
  mkdirSync(dataDir, { recursive: true, mode: 0o700 });
  const db = new Database(file);
  try {
    if (existed) checkIntact(db, file);
    db.pragma('journal_mode = WAL');
    db.pragma('synchronous = FULL');
    db.pragma('busy_timeout = 5000');
    db.exec(SCHEMA);
    addMissingColumns(db);
  } catch (error) {
    db.close();
    if (error instanceof DataFolderError) throw error;
    if (isCorrupt(error)) throw new DataFolderError(`the database ${file} is damaged: ${RESTORE_HINT}`);
    throw error;
  }
  return db;
}

/** Whether the data folder has a database file. */
export function databaseExists(dataDir: string): boolean {
  return existsSync(join(dataDir, DATABASE_FILE));
}

function checkIntact(db: Db, file: string): void {
  db.pragma('busy_timeout = 5000');
  const check = db.pragma('quick_check', { simple: true });
  if (check !== 'ok') throw new DataFolderError(`the database ${file} is damaged: ${RESTORE_HINT}`);
  const documents = db
    .prepare("SELECT 1 FROM sqlite_master WHERE type = 'table' AND name = 'documents'")
    .get();
  if (!documents) throw new DataFolderError(`${file} is not a Voxelbay database: ${RESTORE_HINT}`);
}

function isCorrupt(error: unknown): boolean {
  const code = (error as { code?: unknown }).code;
  return code === 'SQLITE_CORRUPT' || code === 'SQLITE_NOTADB';
}

/** Columns added after a table was first made, for databases made by earlier versions. */
const ADDED_COLUMNS = [
  { table: 'reward_ledger', column: 'unspent', type: 'INTEGER NOT NULL DEFAULT 0' },
  { table: 'rewarded_views', column: 'completed_at', type: 'INTEGER' },
];

function addMissingColumns(db: Db): void {
  for (const { table, column, type } of ADDED_COLUMNS) {
    const columns = db.prepare<[], { name: string }>(`SELECT name FROM pragma_table_info('${table}')`).all();
    if (!columns.some((existing) => existing.name === column)) {
      db.exec(`ALTER TABLE ${table} ADD COLUMN ${column} ${type}`);
    }
  }
}
