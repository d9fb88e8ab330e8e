import { copyFileSync, existsSync, mkdirSync, renameSync, rmSync } from 'node:fs';
import { join, resolve } from 'node:path';
import Database from 'better-sqlite3';
import { moveIntoPlace, tempPathBeside } from './atomicFile.js';
import { DATABASE_FILE, type Db } from './openDatabase.js';
import { servingProcess } from './serverPidFile.js';

/**
 * Copies the open database into `file` with SQLite's online backup, while the server goes on
 * serving: the copy is taken in one step, so it is one consistent state that holds every write
 * committed before it began (a copy in small steps would start over after each concurrent write).
 * The file appears complete or not at all.
 */
export async function backupDatabase(db: Db, file: string): Promise<void> {
  const target = resolve(file);
  const temp = tempPathBeside(target);
  try {
    await db.backup(temp, { progress: () => 0x7fffffff });
    // A backup is one self-contained file, without a write-ahead log beside it.
    const copy = new Database(temp);
    copy.pragma('journal_mode = DELETE');
    copy.close();
  } catch (error) {
    rmSync(temp, { force: true });
    throw error;
  }
  moveIntoPlace(temp, target);
}

/** Why `file` is not a Voxelbay database that opens cleanly, or null when it is one. */
export function checkBackupFile(file: string): string | null {
  if (!existsSync(file)) return `there is no file ${file}`;
  let backup: Database.Database | undefined;
  try {
    backup = new Database(file, { readonly: true, fileMustExist: true });
    const integrity = backup.pragma('integrity_check', { simple: true });
    if (integrity !== 'ok') return `${file} is damaged: ${integrity}`;
    const table = backup
      .prepare("SELECT 1 FROM sqlite_master WHERE type = 'table' AND name = 'documents'")
      .get();
    return table ? null : `${file} is an SQLite database but not a Voxelbay one`;
  } catch (error) {
    return `${file} is not a database: ${(error as Error).message}`;
  } finally {
    backup?.close();
  }
}

/**
 * Replaces the data folder's database with a backup. Refuses while a server serves the folder
 * (it would go on with the old file). The database it replaces is kept beside it, renamed, and
 * answered, so a wrong restore can be undone.
 */
export function restoreDatabase(dataDir: string, file: string, now = new Date()): { keptAs: string | null } {
  const problem = checkBackupFile(file);
  if (problem) throw new Error(problem);
  const pid = servingProcess(dataDir);
  if (pid !== null) throw new Error(`a server (process ${pid}) is running on ${dataDir}; stop it first`);
  mkdirSync(dataDir, { recursive: true, mode: 0o700 });
  const live = join(dataDir, DATABASE_FILE);
  let keptAs: string | null = null;
  if (existsSync(live)) {
    // Closing the last connection folds the write-ahead log into the file.
    new Database(live).close();
    keptAs = `${live}.before-restore-${now.toISOString().replace(/[:.]/g, '-')}`;
    for (const suffix of ['', '-wal', '-shm']) {
      if (existsSync(live + suffix)) renameSync(live + suffix, keptAs + suffix);
    }
  }
  const temp = tempPathBeside(live);
  copyFileSync(file, temp);
  moveIntoPlace(temp, live);
  return { keptAs };
}
