import type { Badge } from '#/domain/users/Badge';
import { BadgeItem } from '#/views/badges/BadgeItem';
import { AssetPicture } from '#/views/images/DialogPicture';
import styles from './ProfileBadges.module.css';

export interface ProfileBadgesProps {
  badges: readonly Badge[];
  hasBadges: boolean;
  /** Shown under the placeholders while the user has no badge. */
  emptyText: string;
  onBadge: () => void;
}

/** The earned badges in four columns, or four empty places and a line on how to earn them. */
export function ProfileBadges({ badges, hasBadges, emptyText, onBadge }: ProfileBadgesProps) {
  if (!hasBadges) {
    return (
      <div className={styles.empty}>
        <div className={styles.placeholders} aria-hidden="true">
          {[0, 1, 2, 3].map((place) => (
            <span key={place} className={styles.placeholder}>
              <AssetPicture asset="images/badge_empty.png" size={76} />
            </span>
          ))}
        </div>
        <p className={styles.emptyText}>{emptyText}</p>
      </div>
    );
  }
  return (
    <ul className={styles.grid}>
      {badges.map((badge) => (
        <li key={badge.title + badge.icon}>
          <BadgeItem icon={badge.icon} title={badge.title} onClick={onBadge} />
        </li>
      ))}
    </ul>
  );
}
