import type { Db } from '../db/openDatabase.js';

/** Remote Config values, kept as text the way the app's typed getters receive them. */
export class ConfigStore {
  constructor(private readonly db: Db) {}

  all(): Record<string, string> {
    const rows = this.db
      .prepare<[], { key: string; value: string }>('SELECT key, value FROM config ORDER BY key')
      .all();
    return Object.fromEntries(rows.map((row) => [row.key, row.value]));
  }

  /** Sets the given keys and removes those given as null, in one transaction. */
  merge(values: Record<string, string | null>): void {
    const set = this.db.prepare(
      'INSERT INTO config (key, value) VALUES (?, ?) ON CONFLICT (key) DO UPDATE SET value = excluded.value',
    );
    const remove = this.db.prepare('DELETE FROM config WHERE key = ?');
    this.db.transaction(() => {
      for (const [key, value] of Object.entries(values)) {
        if (value === null) remove.run(key);
        else set.run(key, value);
      }
    })();
  }
}
