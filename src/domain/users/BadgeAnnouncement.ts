import { Value } from '#/core/bloc/Value';
import type { VoxelContent } from '../mods/VoxelContent';
import {
  badgeAnnouncementCap,
  badgeLevelText,
  resolveBadgeIcon,
  resolveBadgeTitle,
  resolveCategoryName,
  showForCategory,
} from './badgeRules';
import { FIRST_DOWNLOAD_BADGE } from './badges';
import type { VoxelUser } from './VoxelUser';

/** What the download screen announces after a user update: a badge dialog, or nothing. */
export class BadgeAnnouncement extends Value {
  constructor(
    readonly show: boolean,
    /** The badge picture's asset path. */
    readonly picture: string,
    /** The level text: "1", "2" or "3". */
    readonly level: string,
    readonly title: string,
    /** Whether it is the first-download badge, which has a dialog of its own. */
    readonly firstBadge: boolean,
  ) {
    super();
  }

  protected get props(): readonly unknown[] {
    return [this.show, this.picture, this.level, this.title, this.firstBadge];
  }
}

/** Nothing to announce; the values a state carries while no badge dialog is due. */
export const NO_BADGE_ANNOUNCEMENT = new BadgeAnnouncement(
  false,
  'badges/items_1.png',
  '1',
  'Creator',
  false,
);

/**
 * Whether the user's first-download badge has been given. The device's flag alone is not
 * enough: it is set only when the dialog is announced, so a screen closed before that leaves it
 * unset although the user document has already counted the first download.
 */
export function isFirstBadgeGiven(user: VoxelUser | undefined, firstBadgeFlag: boolean): boolean {
  return firstBadgeFlag || (user?.badgesProgressItems.get(FIRST_DOWNLOAD_BADGE) ?? 0) >= 1;
}

/**
 * The badge key a new download of `item` counts under for `user`: the first-download badge until
 * it has been given, then the key of the item's category.
 */
export function downloadBadgeKey(
  user: VoxelUser | undefined,
  firstBadgeFlag: boolean,
  item: VoxelContent,
): string {
  return isFirstBadgeGiven(user, firstBadgeFlag)
    ? resolveCategoryName(item.getModCategory())
    : FIRST_DOWNLOAD_BADGE;
}

/**
 * Decides, for an update of the user document from `previous` to `updated` on the download
 * screen of `item`, whether a badge is announced. The key is the one the download was counted
 * under, so it is decided from the user before the update: deciding it from the updated user
 * would see the first download already counted and never announce the first badge.
 */
export function decideBadgeAnnouncement(
  previous: VoxelUser | undefined,
  updated: VoxelUser,
  firstBadgeFlag: boolean,
  item: VoxelContent,
): BadgeAnnouncement {
  const key = downloadBadgeKey(previous, firstBadgeFlag, item);
  const first = key === FIRST_DOWNLOAD_BADGE;
  const source = first ? FIRST_DOWNLOAD_BADGE : item.getSource();
  const before = previous?.badgesProgressItems.get(key) ?? 0;
  const now = updated.badgesProgressItems.get(key) ?? 0;
  const announced =
    now >= 1 && now > before && now <= badgeAnnouncementCap(key) && showForCategory(source, now);
  if (!announced) return NO_BADGE_ANNOUNCEMENT;
  return new BadgeAnnouncement(
    true,
    resolveBadgeIcon(key, now),
    badgeLevelText(now),
    resolveBadgeTitle(key),
    first,
  );
}
