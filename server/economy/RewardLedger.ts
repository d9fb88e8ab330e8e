import { randomUUID } from 'node:crypto';
import type { Db } from '../db/openDatabase.js';

/**
 * Per user, the Golden Blocks earned from facts the server has checked, and those credited to the
 * balance since. A balance may rise only by what was earned and not yet credited. Each earning has
 * an entry name that makes it count once (the rated item, the badge level, the ad view...).
 */
export class RewardLedger {
  private readonly insert;
  private readonly sum;

  constructor(db: Db) {
    this.insert = db.prepare<[string, string, number, number]>(
      'INSERT OR IGNORE INTO reward_ledger (uid, entry, amount, at) VALUES (?, ?, ?, ?)',
    );
    this.sum = db.prepare<[string], { total: number }>(
      'SELECT coalesce(sum(amount), 0) AS total FROM reward_ledger WHERE uid = ?',
    );
  }

  /** Records an earning once per entry; answers whether it is new. */
  earn(uid: string, entry: string, amount: number, atMs: number): boolean {
    return this.insert.run(uid, `earned:${entry}`, amount, atMs).changes === 1;
  }

  /** Earned and not yet credited. */
  available(uid: string): number {
    return this.sum.get(uid)?.total ?? 0;
  }

  credit(uid: string, amount: number, atMs: number): void {
    this.insert.run(uid, `credited:${randomUUID()}`, -amount, atMs);
  }
}
