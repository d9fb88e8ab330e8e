import { randomBytes } from 'node:crypto';
import type { RewardedViewReply } from '../../src/platform/local/wire.js';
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
/** Served views a user may hold at once (an ad ready in each of a few windows); older ones lapse. */
const MAX_HELD_VIEWS = 5;
/**
 * How much of an ad's run may overlap the run of another ad of the same user that paid: the
 * closing of one ad and the showing of the next take a moment the clocks do not agree on.
 */
const RUN_OVERLAP_MS = 1000;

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
 * only when it completes after the ad's whole run, by the server's clock. A user sees one
 * full-screen ad at a time, so one ad's run can pay at most: when another window's ad paid during
 * this one's run, that ad took its place, and this completion is told so instead of paying. A user
 * may hold a few served views at once (one per window), not more. A completed view earns one ad's
 * worth: the larger of "watch_ad_price" and "skin_price", the two amounts the app grants for a
 * watched ad, and the app credits it at once (or it lapses, see RewardLedger).
 */
export class RewardedViews {
  private readonly random: () => number;

  constructor(private readonly options: RewardedViewsOptions) {
    this.random = options.random ?? Math.random;
  }

  /** Serves a rewarded ad with its view, or refuses when the network has none for the user now. */
  start(uid: string, nowMs = Date.now()): RewardedViewReply {
    const { db, adSettings } = this.options;
    const { fill, durationSeconds } = adSettings.get().rewarded;
    if (!(this.random() < fill)) throw permissionDenied('The ad network has no rewarded ad to show now');
    const viewId = randomBytes(15).toString('base64url');
    db.transaction(() => {
      db.prepare(`DELETE FROM rewarded_views WHERE uid = ? AND state != 'running' AND started_at < ?`).run(
        uid,
        nowMs - KEEP_ENDED_MS,
      );
      db.prepare(
        `INSERT INTO rewarded_views (id, uid, started_at, duration_ms, state) VALUES (?, ?, ?, ?, 'running')`,
      ).run(viewId, uid, nowMs, Math.round(durationSeconds * 1000));
      db.prepare(
        `UPDATE rewarded_views SET state = 'replaced' WHERE uid = ? AND state = 'running' AND id NOT IN
           (SELECT id FROM rewarded_views WHERE uid = ? AND state = 'running' ORDER BY started_at DESC LIMIT ?)`,
      ).run(uid, uid, MAX_HELD_VIEWS);
    }).immediate();
    return { viewId, durationSeconds };
  }

  /**
   * Pays a view of this user that ran its whole duration. A view whose run another of the user's
   * ads paid during (or that lapsed among too many held) is refused with `failed-precondition`,
   * which the app tells the user; anything else is refused with `permission-denied`.
   */
  async complete(uid: string, viewId: string): Promise<void> {
    const view = this.viewOf(uid, viewId);
    if (view.state === 'replaced') throw replaced();
    if (view.state !== 'running') throw permissionDenied('The ad view is over');
    const left = view.started_at + view.duration_ms - Date.now();
    if (left > MAX_EARLY_MS) throw permissionDenied('The ad has not run to its end');
    if (left > 0) await new Promise((resolve) => setTimeout(resolve, left));
    const { db, ledger, facts } = this.options;
    const { watchAdPrice, skinPrice } = facts.served();
    const outcome = db
      .transaction((): 'paid' | 'replaced' | 'over' => {
        const now = Date.now();
        const current = this.viewOf(uid, viewId);
        if (current.state !== 'running') return current.state === 'replaced' ? 'replaced' : 'over';
        const lastPaid = db
          .prepare<[string], { at: number | null }>(
            `SELECT max(completed_at) AS at FROM rewarded_views WHERE uid = ? AND state = 'completed'`,
          )
          .get(uid)?.at;
        const runStart = now - Math.max(0, current.duration_ms - RUN_OVERLAP_MS);
        const state = lastPaid != null && lastPaid > runStart ? 'replaced' : 'completed';
        db.prepare('UPDATE rewarded_views SET state = ?, completed_at = ? WHERE id = ? AND uid = ?').run(
          state,
          now,
          viewId,
          uid,
        );
        if (state === 'replaced') return 'replaced';
        ledger.earn(uid, `ad:${viewId}`, Math.max(watchAdPrice, skinPrice, 0), now);
        return 'paid';
      })
      .immediate();
    if (outcome === 'replaced') throw replaced();
    if (outcome === 'over') throw permissionDenied('The ad view is over');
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

function replaced(): ApiError {
  return new ApiError(
    'failed-precondition',
    'A rewarded ad in another window paid during the run of this one, which earns nothing',
  );
}
