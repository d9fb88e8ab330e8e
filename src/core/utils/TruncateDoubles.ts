/** `x` cut (towards zero) to `places` decimal places: 4.87 → 4.8, −1.25 → −1.2 for one place. */
export function truncateToDecimalPlaces(x: number, places: number): number {
  const factor = 10 ** places;
  return Math.trunc(x * factor) / factor;
}

export const TruncateDoubles = { truncateToDecimalPlaces };
