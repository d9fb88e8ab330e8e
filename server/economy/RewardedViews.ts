import { randomBytes } from 'node:crypto';
import type { AdSettingsStore } from '../ads/AdSettingsStore.js';
import type { Db } from '../db/openDatabase.js';
import { permissionDenied } from '../http/ApiError.js';
import type { RewardLedger } from './RewardLedger.js';
import type { ServerFacts } from './ServerFacts.js';

/**
 * How far short of its full run a completion may arrive and still count: the server then waits
 * out the rest before it answers. The start of a view reaches the server a little after the ad
 * began on screen, so an honest completion can look early by its network delay.
 */
const MAX_EARLY_MS = 2000;

export interface RewardedViewsOptions {
  db: Db;
  ledger: RewardLedger;
  facts: ServerFacts;
  adSettings: AdSettingsStore;
  /** Told after an earning has committed, to wake the writes waiting for it. */
  onEarned(uid: string): void;
}

/**
 * Rewarded ads of the local ad network as the server sees them: a view starts when the ad shows
 * and pays only when it completes after the ad's whole run, by the server's clock. One view per
 * user runs at a time, as only one full-screen ad is ever on screen; starting one ends the last.
 * A completed view earns one ad's worth: the larger of "watch_ad_price" and "skin_price", the two
 * amounts the app grants for a watched ad.
 */
export class RewardedViews {
  constructor(private readonly options: RewardedViewsOptions) {}

  start(uid: string, nowMs = Date.now()): { viewId: string } {
    const { db, adSettings } = this.options;
    const viewId = randomBytes(15).toString('base64url');
    const durationMs = Math.round(adSettings.get().rewarded.durationSeconds * 1000);
    db.transaction(() => {
      db.prepare('DELETE FROM rewarded_views WHERE uid = ?').run(uid);
      db.prepare(
        `INSERT INTO rewarded_views (id, uid, started_at, duration_ms, state) VALUES (?, ?, ?, ?, 'running')`,
      ).run(viewId, uid, nowMs, durationMs);
    }).immediate();
    return { viewId };
  }

  /** Refuses a view that is not this user's running one, or that ended too early. */
  async complete(uid: string, viewId: string): Promise<void> {
    const view = this.runningView(uid, viewId);
    const left = view.started_at + view.duration_ms - Date.now();
    if (left > MAX_EARLY_MS) throw permissionDenied('The ad has not run to its end');
    if (left > 0) await new Promise((resolve) => setTimeout(resolve, left));
    const { db, ledger, facts } = this.options;
    const { watchAdPrice, skinPrice } = facts.served();
    const paid = db
      .transaction(() => {
        const ended = db
          .prepare(
            `UPDATE rewarded_views SET state = 'completed' WHERE id = ? AND uid = ? AND state = 'running'`,
          )
          .run(viewId, uid);
        if (ended.changes !== 1) return false;
        return ledger.earn(uid, `ad:${viewId}`, Math.max(watchAdPrice, skinPrice, 0), Date.now());
      })
      .immediate();
    if (!paid) throw permissionDenied('The ad view is over');
    this.options.onEarned(uid);
  }

  private runningView(uid: string, viewId: string): { started_at: number; duration_ms: number } {
    const view = this.options.db
      .prepare<[string, string], { started_at: number; duration_ms: number }>(
        `SELECT started_at, duration_ms FROM rewarded_views WHERE id = ? AND uid = ? AND state = 'running'`,
      )
      .get(viewId, uid);
    if (!view) throw permissionDenied('No such ad view is running');
    return view;
  }
}
