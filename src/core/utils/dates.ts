/** A local date as "dd/MM/yyyy", the way the app shows days (05/03/2024 for 5 March 2024). */
export function dayMonthYearText(date: Date): string {
  const day = String(date.getDate()).padStart(2, '0');
  const month = String(date.getMonth() + 1).padStart(2, '0');
  const year = String(date.getFullYear()).padStart(4, '0');
  return `${day}/${month}/${year}`;
}

/**
 * A day as the player's own language writes it, its month by name so that no reader takes the
 * day for the month ("Mar 5, 2024" in American English, "5 Mar 2024" in British English);
 * `locales` are the device's languages unless given.
 */
export function localDateText(date: Date, locales?: string | readonly string[]): string {
  return new Intl.DateTimeFormat(locales as string | string[] | undefined, {
    day: 'numeric',
    month: 'short',
    year: 'numeric',
  }).format(date);
}
