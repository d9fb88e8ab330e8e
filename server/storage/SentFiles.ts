import type { Db } from '../db/openDatabase.js';

/**
 * Which catalogue items' files each user was sent by the storage route: the fact that downloads,
 * badge steps and rating rewards rest on, rather than what a client says it downloaded. One row
 * per user and item, so a ranged or resumed fetch of the same file counts once.
 */
export class SentFiles {
  private readonly insert;
  private readonly select;

  constructor(private readonly db: Db) {
    this.insert = db.prepare<[string, string, number]>(
      'INSERT OR IGNORE INTO sent_files (uid, item, first_at) VALUES (?, ?, ?)',
    );
    this.select = db.prepare<[string, string], { one: number }>(
      'SELECT 1 AS one FROM sent_files WHERE uid = ? AND item = ?',
    );
  }

  record(uid: string, items: readonly string[], atMs: number): void {
    if (items.length === 0) return;
    this.db.transaction(() => {
      for (const item of items) this.insert.run(uid, item, atMs);
    })();
  }

  wasSent(uid: string, item: string): boolean {
    return this.select.get(uid, item) !== undefined;
  }
}
