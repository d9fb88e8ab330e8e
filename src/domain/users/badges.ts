/** The badge key of the first counted download of a user. */
export const FIRST_DOWNLOAD_BADGE = 'first_download';

/** The badge key of every item whose category has no badge of its own. */
export const PREMIUM_BADGE = 'premium';

const THREE_DOWNLOADS = [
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
const TWO_DOWNLOADS = ['128x', 'shaders', '16x', '32x', '64x'];

const minimums = new Map<string, number>([
  ...THREE_DOWNLOADS.map((key) => [key, 3] as const),
  ...TWO_DOWNLOADS.map((key) => [key, 2] as const),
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
