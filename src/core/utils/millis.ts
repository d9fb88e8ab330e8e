/** A point in time as the user document stores it: decimal milliseconds since the epoch. */
export function millisText(date: Date): string {
  return String(date.getTime());
}
