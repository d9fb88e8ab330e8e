import { log } from '#/core/log';
import { FIRST_DOWNLOAD_BADGE, PREMIUM_BADGE, resolveBadgeMinNumber, TEXTURE_BADGE_KEYS } from './badges';

/** Badge key → title. The titles are the same English words in every language. */
const TITLES = new Map<string, string>([
  ['items', 'Craftsman'],
  ['entities', 'Creator'],
  ['buildings', 'Architect'],
  ['lucky_blocks', 'Lucky'],
  ['fantasy', 'Wizard'],
  ['furniture', 'Designer'],
  ['transport', 'Motorist'],
  ['game', 'Teammate'],
  ['adventure', 'Adventurer'],
  ['parkour', 'Nimble'],
  ['puzzle', 'Brainy'],
  ['creation', 'Artist'],
  ['horror', 'Fearless'],
  ['survival', 'Survivor'],
  ['high_res', 'Realist'],
  ['low_res', 'Pixel-lover'],
  [FIRST_DOWNLOAD_BADGE, 'Discoverer'],
  [PREMIUM_BADGE, 'premium'],
]);

/**
 * The badge key that a download of an item of `category` counts under. Categories without a
 * badge of their own (a premium item's "premium", a gift's "hidden", anything unknown) count
 * under "premium", whose badge needs 200 downloads.
 */
export function resolveCategoryName(category: string): string {
  const shared = TEXTURE_BADGE_KEYS.get(category);
  if (shared !== undefined) return shared;
  // The categories with a badge of their own are exactly those whose badge needs three downloads.
  return resolveBadgeMinNumber(category) === 3 ? category : PREMIUM_BADGE;
}

/** The badge's title; the empty text (and an error in the log) for a key without one. */
export function resolveBadgeTitle(key: string): string {
  const title = TITLES.get(key);
  if (title !== undefined) return title;
  log.error(`Wrong badge category - ${key}`);
  return '';
}

/** The badge level, 1 to 3, that a count of downloads shows: 1 to 3 → 1, 4 and 5 → 2, 6 on → 3. */
function badgeLevel(count: number): 1 | 2 | 3 {
  if (count >= 6) return 3;
  if (count >= 4) return 2;
  return 1;
}

/** The badge picture of `key` at `level` (a count of downloads), e.g. "badges/fantasy_2.png". */
export function resolveBadgeIcon(key: string, level: number): string {
  return `badges/${key}_${badgeLevel(level)}.png`;
}

/** The level a count of downloads is shown as in the badge dialog: "1", "2" or "3". */
export function badgeLevelText(count: number): string {
  return String(badgeLevel(count));
}

/** The highest count a badge's picture is looked up at on the profile: 6 for keys of 2, else 7. */
export function badgeLevelCap(key: string): number {
  return resolveBadgeMinNumber(key) === 2 ? 6 : 7;
}

/** The highest count announced for `key`: as `badgeLevelCap`, but 1 for the premium badge. */
export function badgeAnnouncementCap(key: string): number {
  return resolveBadgeMinNumber(key) === 200 ? 1 : badgeLevelCap(key);
}

/**
 * Whether reaching `count` downloads is announced for a download from `source`: the first
 * download at 1, mods and maps at 3, 5 and from 7, texture packs at 2, 4 and from 6.
 */
export function showForCategory(source: string, count: number): boolean {
  switch (source) {
    case FIRST_DOWNLOAD_BADGE:
      return count === 1;
    case 'addons':
    case 'maps':
      return count === 3 || count === 5 || count >= 7;
    case 'textures':
      return count === 2 || count === 4 || count >= 6;
    default:
      return false;
  }
}
