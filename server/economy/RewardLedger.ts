import { randomUUID } from 'node:crypto';
import type { Db } from '../db/openDatabase.js';

/** How long an earning waits to be credited to the balance before it lapses, unless told otherwise. */
export const DEFAULT_EARNING_WINDOW_MS = 60_000;

/**
 * Per user, the Golden Blocks earned from facts the server has checked, and those credited to the
 * balance since. A balance may rise only by what was earned and not yet credited. Each earning has
 * an entry name that makes it count once (the rated item, the badge level, the ad view...). The app
 * credits an earning right after its fact, so one left uncredited for a while (an ad that unlocked
 * a download, say) lapses: it cannot cover some later, unrelated rise. Credits take from the oldest
 * earnings first.
 */
export class RewardLedger {
  private readonly insert;
  private readonly sum;
  private readonly open;
  private readonly spend;

  constructor(
    private readonly db: Db,
    private readonly windowMs = DEFAULT_EARNING_WINDOW_MS,
  ) {
    this.insert = db.prepare<[string, string, number, number, number]>(
      'INSERT OR IGNORE INTO reward_ledger (uid, entry, amount, at, unspent) VALUES (?, ?, ?, ?, ?)',
    );
    this.sum = db.prepare<[string, number], { total: number }>(
      'SELECT coalesce(sum(unspent), 0) AS total FROM reward_ledger WHERE uid = ? AND at >= ? AND unspent > 0',
    );
    this.open = db.prepare<[string, number], { entry: string; unspent: number }>(
      `SELECT entry, unspent FROM reward_ledger WHERE uid = ? AND at >= ? AND unspent > 0
       ORDER BY at, entry`,
    );
    this.spend = db.prepare<[number, string, string]>(
      'UPDATE reward_ledger SET unspent = unspent - ? WHERE uid = ? AND entry = ?',
    );
  }

  /** Records an earning once per entry; answers whether it is new. */
  earn(uid: string, entry: string, amount: number, atMs: number): boolean {
    return this.insert.run(uid, `earned:${entry}`, amount, atMs, amount).changes === 1;
  }

  /** Earned within the window before `nowMs` and not yet credited. */
  available(uid: string, nowMs: number): number {
    return this.sum.get(uid, nowMs - this.windowMs)?.total ?? 0;
  }

  /** Credits `amount` of what is available (the caller checked there is so much), oldest first. */
  credit(uid: string, amount: number, nowMs: number): void {
    this.db.transaction(() => {
      let left = amount;
      for (const { entry, unspent } of this.open.all(uid, nowMs - this.windowMs)) {
        if (left <= 0) break;
        const taken = Math.min(left, unspent);
        this.spend.run(taken, uid, entry);
        left -= taken;
      }
      this.insert.run(uid, `credited:${randomUUID()}`, -amount, nowMs, 0);
    })();
  }
}
