/** The badge key of the first counted download of a user. */
export const FIRST_DOWNLOAD_BADGE = 'first_download';

/** The badge key of every item whose category has no badge of its own. */
export const PREMIUM_BADGE = 'premium';

/** Mod and map categories: each is a badge key of its own, whose badge needs three downloads. */
export const CATEGORY_BADGE_KEYS: readonly string[] = [
  'items',
  'entities',
  'buildings',
  'lucky_blocks',
  'fantasy',
  'furniture',
  'transport',
  'game',
  'adventure',
  'parkour',
  'puzzle',
  'creation',
  'horror',
  'survival',
];

/** Texture categories → the badge key they share; each category's badge needs two downloads. */
export const TEXTURE_BADGE_KEYS: ReadonlyMap<string, string> = new Map([
  ['128x', 'high_res'],
  ['shaders', 'high_res'],
  ['16x', 'low_res'],
  ['32x', 'low_res'],
  ['64x', 'low_res'],
]);

const minimums = new Map<string, number>([
  ...CATEGORY_BADGE_KEYS.map((key) => [key, 3] as const),
  ...[...TEXTURE_BADGE_KEYS.keys()].map((key) => [key, 2] as const),
  [PREMIUM_BADGE, 200],
  [FIRST_DOWNLOAD_BADGE, 1],
]);

/** Downloads of one badge key needed for its badge; a key the rules do not know needs 2. */
export function resolveBadgeMinNumber(category: string): number {
  return minimums.get(category) ?? 2;
}

/** Whether any badge key has reached its minimum. */
export function hasBadgesIn(progress: ReadonlyMap<string, number>): boolean {
  for (const [key, count] of progress) {
    if (count >= resolveBadgeMinNumber(key)) return true;
  }
  return false;
}
