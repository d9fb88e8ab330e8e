/** A local date as "dd/MM/yyyy", the way the app shows days (05/03/2024 for 5 March 2024). */
export function dayMonthYearText(date: Date): string {
  const day = String(date.getDate()).padStart(2, '0');
  const month = String(date.getMonth() + 1).padStart(2, '0');
  const year = String(date.getFullYear()).padStart(4, '0');
  return `${day}/${month}/${year}`;
}
