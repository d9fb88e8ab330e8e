/** The badge rules as the server checks them: which key an item counts under and which counts pay. */
import { CATEGORY_BADGE_KEYS, FIRST_DOWNLOAD_BADGE, TEXTURE_BADGE_KEYS } from '../../src/domain/users/badges';

export const FIRST_DOWNLOAD_KEY = FIRST_DOWNLOAD_BADGE;

const TEXTURE_KEYS = new Set(TEXTURE_BADGE_KEYS.values());

/** The badge key an item category counts under; every category the table does not know is "premium". */
export function badgeKeyOf(category: string): string {
  if (CATEGORY_BADGE_KEYS.includes(category)) return category;
  return TEXTURE_BADGE_KEYS.get(category) ?? 'premium';
}

/**
 * The counts at which a key's badge is announced (and paid): the first counted download at 1,
 * mod and map keys at 3, 5 and 7, texture keys at 2, 4 and 6, "premium" never.
 */
export function badgeLevelsOf(key: string): readonly number[] {
  if (key === FIRST_DOWNLOAD_KEY) return [1];
  if (CATEGORY_BADGE_KEYS.includes(key)) return [3, 5, 7];
  if (TEXTURE_KEYS.has(key)) return [2, 4, 6];
  return [];
}
