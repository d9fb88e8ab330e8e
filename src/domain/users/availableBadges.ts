import { Badge } from './Badge';
import { badgeLevelCap, resolveBadgeIcon, resolveBadgeTitle } from './badgeRules';
import { hasBadgesIn, resolveBadgeMinNumber } from './badges';
import type { VoxelUser } from './VoxelUser';

/**
 * The badges the user has earned, in the order of their progress map: one per key whose count
 * reached its minimum, pictured at the count (no higher than the key's level cap).
 */
export function getAvailableBadges(user: VoxelUser): Badge[] {
  const progress = user.badgesProgressItems;
  if (!hasBadgesIn(progress)) return [];
  const badges: Badge[] = [];
  for (const [key, count] of progress) {
    if (count < resolveBadgeMinNumber(key)) continue;
    badges.push(
      new Badge(resolveBadgeIcon(key, Math.min(count, badgeLevelCap(key))), resolveBadgeTitle(key)),
    );
  }
  return badges;
}
