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
  const date = new Date(millis);
  const day = String(date.getDate()).padStart(2, '0');
  const month = String(date.getMonth() + 1).padStart(2, '0');
  const year = String(date.getFullYear()).padStart(4, '0');
  return `${day}/${month}/${year}`;
}
