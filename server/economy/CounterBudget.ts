import type { Db } from '../db/openDatabase.js';

/** The window in which one user's increments of one item's counter are bounded: one hour. */
export const COUNTER_WINDOW_MS = 3_600_000;

/**
 * Increments one user may add to one counter of one item per window: 10 views, 5 downloads (a
 * download and a positive rating each count one) and 2 reports (a negative rating and a
 * "didn't like" report). The app makes far fewer; a script gets no further.
 */
export const COUNTER_LIMITS: Readonly<Record<string, number>> = {
  viewCount: 10,
  downloadCount: 5,
  reportCount: 2,
};

export class CounterBudget {
  private readonly select;
  private readonly upsert;

  constructor(db: Db) {
    this.select = db.prepare<[string, string, string], { window_start: number; used: number }>(
      'SELECT window_start, used FROM counter_budget WHERE uid = ? AND item = ? AND counter = ?',
    );
    this.upsert = db.prepare<[string, string, string, number, number]>(
      `INSERT INTO counter_budget (uid, item, counter, window_start, used) VALUES (?, ?, ?, ?, ?)
       ON CONFLICT (uid, item, counter) DO UPDATE SET window_start = excluded.window_start, used = excluded.used`,
    );
  }

  /** Takes one increment of the budget; false when this window's is used up. */
  take(uid: string, item: string, counter: string, nowMs: number): boolean {
    const limit = COUNTER_LIMITS[counter] ?? 0;
    const windowStart = nowMs - (nowMs % COUNTER_WINDOW_MS);
    const row = this.select.get(uid, item, counter);
    const used = row?.window_start === windowStart ? row.used : 0;
    if (used >= limit) return false;
    this.upsert.run(uid, item, counter, windowStart, used + 1);
    return true;
  }
}
