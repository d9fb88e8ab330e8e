import type { Db } from '../db/openDatabase.js';

/**
 * Amounts used per scope and key (a user, a client address...) within fixed windows of time, kept
 * in the database so that they hold across restarts and, inside a write's transaction, are taken
 * back with a refused write. A window starts at a whole multiple of its length.
 */
export class WindowBudgets {
  private readonly select;
  private readonly upsert;
  private readonly forget;

  constructor(db: Db) {
    this.select = db.prepare<[string, string], { window_start: number; used: number }>(
      'SELECT window_start, used FROM budgets WHERE scope = ? AND key = ?',
    );
    this.upsert = db.prepare<[string, string, number, number]>(
      `INSERT INTO budgets (scope, key, window_start, used) VALUES (?, ?, ?, ?)
       ON CONFLICT (scope, key) DO UPDATE SET window_start = excluded.window_start, used = excluded.used`,
    );
    this.forget = db.prepare<[number]>('DELETE FROM budgets WHERE window_start < ?');
  }

  /** What the key has used of its budget in the window that holds `nowMs`. */
  used(scope: string, key: string, windowMs: number, nowMs: number): number {
    const row = this.select.get(scope, key);
    return row?.window_start === windowStart(windowMs, nowMs) ? row.used : 0;
  }

  /** Takes `amount` of the budget; false, taking nothing, when that would use more than `limit`. */
  take(scope: string, key: string, amount: number, limit: number, windowMs: number, nowMs: number): boolean {
    const used = this.used(scope, key, windowMs, nowMs);
    if (used + amount > limit) return false;
    this.upsert.run(scope, key, windowStart(windowMs, nowMs), used + amount);
    return true;
  }

  /** Forgets the windows that began before `beforeMs`, which no budget reads any more. */
  sweep(beforeMs: number): void {
    this.forget.run(beforeMs);
  }
}

function windowStart(windowMs: number, nowMs: number): number {
  return nowMs - (nowMs % windowMs);
}
