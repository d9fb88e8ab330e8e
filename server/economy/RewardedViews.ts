import { randomBytes } from 'node:crypto';
import type { AdSettingsStore } from '../ads/AdSettingsStore.js';
import type { Db } from '../db/openDatabase.js';
import { ApiError, permissionDenied } from '../http/ApiError.js';
import type { RewardLedger } from './RewardLedger.js';
import type { ServerFacts } from './ServerFacts.js';

/**
 * How far short of its full run a completion may arrive and still count: the server then waits
 * out the rest before it answers. The app's clock and the server's run a little apart.
 */
const MAX_EARLY_MS = 2000;
/** Views that are over are kept this long, so that a late completion still gets its answer. */
const KEEP_ENDED_MS = 24 * 3_600_000;

export interface RewardedViewsOptions {
  db: Db;
  ledger: RewardLedger;
  facts: ServerFacts;
  adSettings: AdSettingsStore;
  /** Told after an earning has committed, to wake the writes waiting for it. */
  onEarned(uid: string): void;
  /** Draws 0 ≤ x < 1; a rewarded ad is served when the draw is below the network's fill. */
  random?: () => number;
}

/**
 * Rewarded ads of the local ad network as the server sees them. The server decides whether the
 * network has an ad for the user (its rewarded fill) and hands out the view with it; the view pays
 * only when it completes after the ad's whole run, by the server's clock. Only one full-screen ad
 * is ever on screen, so a user has one view at a time: a newer one (from another window) replaces
 * it, and the replaced view's completion is told so instead of paying. A completed view earns one
 * ad's worth: the larger of "watch_ad_price" and "skin_price", the two amounts the app grants for
 * a watched ad, and the app credits it at once (or it lapses, see RewardLedger).
 */
export class RewardedViews {
  private readonly random: () => number;

  constructor(private readonly options: RewardedViewsOptions) {
    this.random = options.random ?? Math.random;
  }

  /** Serves a rewarded ad with its view, or refuses when the network has none for the user now. */
  start(uid: string, nowMs = Date.now()): { viewId: string } {
    const { db, adSettings } = this.options;
    const { fill, durationSeconds } = adSettings.get().rewarded;
    if (!(this.random() < fill)) throw permissionDenied('The ad network has no rewarded ad to show now');
    const viewId = randomBytes(15).toString('base64url');
    db.transaction(() => {
      db.prepare(`DELETE FROM rewarded_views WHERE uid = ? AND state != 'running' AND started_at < ?`).run(
        uid,
        nowMs - KEEP_ENDED_MS,
      );
      db.prepare(`UPDATE rewarded_views SET state = 'replaced' WHERE uid = ? AND state = 'running'`).run(uid);
      db.prepare(
        `INSERT INTO rewarded_views (id, uid, started_at, duration_ms, state) VALUES (?, ?, ?, ?, 'running')`,
      ).run(viewId, uid, nowMs, Math.round(durationSeconds * 1000));
    }).immediate();
    return { viewId };
  }

  /**
   * Pays a view of this user that ran its whole duration. A view replaced by a newer one is
   * refused with `failed-precondition`, which the app tells the user; anything else is refused
   * with `permission-denied`.
   */
  async complete(uid: string, viewId: string): Promise<void> {
    const view = this.viewOf(uid, viewId);
    if (view.state === 'replaced') {
      throw new ApiError(
        'failed-precondition',
        'A rewarded ad in another window took the place of this one, which earns nothing',
      );
    }
    if (view.state !== 'running') throw permissionDenied('The ad view is over');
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
    if (!paid) {
      // Replaced while the rest of its run was waited out.
      if (this.viewOf(uid, viewId).state === 'replaced') return this.complete(uid, viewId);
      throw permissionDenied('The ad view is over');
    }
    this.options.onEarned(uid);
  }

  private viewOf(uid: string, viewId: string): { started_at: number; duration_ms: number; state: string } {
    const view = this.options.db
      .prepare<[string, string], { started_at: number; duration_ms: number; state: string }>(
        'SELECT started_at, duration_ms, state FROM rewarded_views WHERE id = ? AND uid = ?',
      )
      .get(viewId, uid);
    if (!view) throw permissionDenied('No such ad view was served');
    return view;
  }
}
