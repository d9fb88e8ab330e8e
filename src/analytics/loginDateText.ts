import { dayMonthYearText } from '../core/utils/dates';

// Dates as far from the epoch as a JavaScript date can hold.
const MAX_EPOCH_MILLIS = 8.64e15;

/**
 * A user document's millisecond text as the local date "dd/MM/yyyy", or `undefined` when the text
 * is not a whole decimal number of milliseconds within the range of dates.
 */
export function loginDateText(millisText: string): string | undefined {
  if (!/^\s*[+-]?\d+\s*$/.test(millisText)) return undefined;
  const millis = Number(millisText);
  if (!Number.isSafeInteger(millis) || Math.abs(millis) > MAX_EPOCH_MILLIS) return undefined;
  return dayMonthYearText(new Date(millis));
}
