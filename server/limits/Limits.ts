import { permissionDenied, resourceExhausted } from '../http/ApiError.js';
import type { WindowBudgets } from './WindowBudgets.js';

const MINUTE_MS = 60_000;
const HOUR_MS = 60 * MINUTE_MS;
/** The window of operator-token failures, and so the longest an address stays locked out. */
export const OPERATOR_LOCKOUT_MS = 15 * MINUTE_MS;

/** How much one user or one client address may do, each within its window. */
export interface LimitSettings {
  /** Comments one user may post per minute. */
  commentsPerMinute: number;
  /** Anonymous accounts one client address may create per hour. */
  signUpsPerHour: number;
  /** Live sockets one user may hold open at once. */
  socketsPerUser: number;
  /** Increments one client address may add to one counter of one item per hour. */
  counterIncrementsPerAddress: number;
  /** Bytes of telemetry one user may send per minute. */
  telemetryBytesPerMinute: number;
  /** Operator-token failures one address may make per 15 minutes; then it is locked out for the rest of them. */
  operatorFailures: number;
}

export const DEFAULT_LIMITS: LimitSettings = {
  commentsPerMinute: 10,
  signUpsPerHour: 100,
  socketsPerUser: 20,
  counterIncrementsPerAddress: 100,
  telemetryBytesPerMinute: 256 * 1024,
  operatorFailures: 10,
};

/**
 * Increments one user may add to one counter of one item per hour: 10 views, 5 downloads (a
 * download and a positive rating each count one) and 2 reports (a negative rating and a
 * "didn't like" report). The app makes far fewer; a script gets no further.
 */
export const COUNTER_LIMITS: Readonly<Record<string, number>> = {
  viewCount: 10,
  downloadCount: 5,
  reportCount: 2,
};

/**
 * The limits of floods: each check takes from its budget or throws a refusal that says which
 * limit was reached (`resource-exhausted`, 429). Taken inside a write's transaction, a budget is
 * given back when that write is refused for another reason.
 */
export class Limits {
  constructor(
    private readonly budgets: WindowBudgets,
    readonly settings: LimitSettings = DEFAULT_LIMITS,
  ) {}

  comment(uid: string, nowMs: number): void {
    const { commentsPerMinute } = this.settings;
    if (!this.budgets.take('comments', uid, 1, commentsPerMinute, MINUTE_MS, nowMs))
      throw resourceExhausted(`At most ${commentsPerMinute} comments a minute; try again in a minute`);
  }

  signUp(address: string, nowMs: number): void {
    const { signUpsPerHour } = this.settings;
    if (!this.budgets.take('sign-ups', address, 1, signUpsPerHour, HOUR_MS, nowMs))
      throw resourceExhausted(`At most ${signUpsPerHour} new accounts an hour from one address`);
  }

  /** One increment of an item's counter, within the writer's budget and their address's. */
  counter(uid: string, address: string, item: string, counter: string, nowMs: number): void {
    const key = `${item}\n${counter}`;
    if (!this.budgets.take('counter', `${uid}\n${key}`, 1, COUNTER_LIMITS[counter] ?? 0, HOUR_MS, nowMs))
      throw permissionDenied(`Too many "${counter}" increments of this item for now`);
    const { counterIncrementsPerAddress } = this.settings;
    if (
      !this.budgets.take(
        'counter-address',
        `${address}\n${key}`,
        1,
        counterIncrementsPerAddress,
        HOUR_MS,
        nowMs,
      )
    )
      throw resourceExhausted(`Too many "${counter}" increments of this item from this address for now`);
  }

  telemetry(uid: string, bytes: number, nowMs: number): void {
    const { telemetryBytesPerMinute } = this.settings;
    if (!this.budgets.take('telemetry-bytes', uid, bytes, telemetryBytesPerMinute, MINUTE_MS, nowMs))
      throw resourceExhausted(`At most ${telemetryBytesPerMinute} bytes of telemetry a minute`);
  }

  /** Whether the address made its allowed operator-token failures in this window. */
  operatorLockedOut(address: string, nowMs: number): boolean {
    const used = this.budgets.used('operator-failures', address, OPERATOR_LOCKOUT_MS, nowMs);
    return used >= this.settings.operatorFailures;
  }

  operatorFailed(address: string, nowMs: number): void {
    this.budgets.take('operator-failures', address, 1, Number.MAX_SAFE_INTEGER, OPERATOR_LOCKOUT_MS, nowMs);
  }

  /** Forgets budgets of windows that are over. */
  sweep(nowMs: number): void {
    this.budgets.sweep(nowMs - 2 * HOUR_MS);
  }
}
