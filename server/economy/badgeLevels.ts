/** The badge rules as the server checks them: which key an item counts under and which counts pay. */

const MOD_AND_MAP_KEYS = [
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
const TEXTURE_KEYS: Record<string, string> = {
  '128x': 'high_res',
  shaders: 'high_res',
  '16x': 'low_res',
  '32x': 'low_res',
  '64x': 'low_res',
};

export const FIRST_DOWNLOAD_KEY = 'first_download';

/** The badge key an item category counts under; every category the table does not know is "premium". */
export function badgeKeyOf(category: string): string {
  if (MOD_AND_MAP_KEYS.includes(category)) return category;
  return Object.hasOwn(TEXTURE_KEYS, category) ? TEXTURE_KEYS[category] : 'premium';
}

/**
 * The counts at which a key's badge is announced (and paid): the first counted download at 1,
 * mod and map keys at 3, 5 and 7, texture keys at 2, 4 and 6, "premium" never.
 */
export function badgeLevelsOf(key: string): readonly number[] {
  if (key === FIRST_DOWNLOAD_KEY) return [1];
  if (MOD_AND_MAP_KEYS.includes(key)) return [3, 5, 7];
  if (Object.values(TEXTURE_KEYS).includes(key)) return [2, 4, 6];
  return [];
}
