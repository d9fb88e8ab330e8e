/** How Remote Config texts read as the typed getters answer them; the backend reads them the same way. */
const TRUE_WORDS = new Set(['true', '1', 'yes', 'on']);

export function configBool(text: string): boolean {
  return TRUE_WORDS.has(text.trim().toLowerCase());
}

/** A whole number, or 0 for any other text. */
export function configInt(text: string): number {
  const trimmed = text.trim();
  return /^[+-]?\d+$/.test(trimmed) ? Number.parseInt(trimmed, 10) : 0;
}
