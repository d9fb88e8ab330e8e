import { truncateToDecimalPlaces } from '#/core/utils/TruncateDoubles';

const HOUR_MS = 3_600_000;

/** Gifts a user can redeem in all. */
export const MAX_GIFTS = 14;

/** Milliseconds in a stored time text, or `undefined` when it is not a decimal integer. */
export function parseMillis(text: string): number | undefined {
  return /^\s*[+-]?\d+\s*$/.test(text) ? Number.parseInt(text, 10) : undefined;
}

/**
 * Whole days (rounded, halves away from zero) from the cycle's start to the last login, never
 * negative. An unreadable start counts from an hour ahead of `now`, an unreadable end is `now`.
 */
export function giftCycleDays(startText: string, endText: string, now: number): number {
  const start = parseMillis(startText) ?? now + HOUR_MS;
  const end = parseMillis(endText) ?? now;
  const days = Math.trunc((end - start) / HOUR_MS) / 24;
  return Math.max(0, Math.sign(days) * Math.round(Math.abs(days)));
}

/** The day of the three-day cycle: 1, 2 or 3. */
export function giftDayOf(cycleDays: number): number {
  return Math.min(cycleDays + 1, 3);
}

/** The share of the cycle done: 0.33, 0.66 or 1.0. */
export function giftProgressOf(cycleDays: number): number {
  return cycleDays + 1 > 3 ? 1.0 : truncateToDecimalPlaces((cycleDays + 1) / 3, 2);
}
