/**
 * The offset from UTC in whole hours, truncated towards zero, as "GMT-5", "GMT+0" or "GMT+3";
 * a half-hour zone such as +5:30 gives GMT+5.
 */
export function timeZoneTextForOffset(offsetMinutes: number): string {
  const hours = Math.trunc(offsetMinutes / 60);
  return hours < 0 ? `GMT${hours}` : `GMT+${hours === 0 ? 0 : hours}`;
}

/** The time-zone text of the device's zone at `date`. */
export function getOffset(date: Date): string {
  return timeZoneTextForOffset(-date.getTimezoneOffset());
}
