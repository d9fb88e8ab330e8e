import { AVATAR_CHOICES } from '#/domain/users/avatarChoices';
import { SkinFace } from '#/views/purchase/SkinFace';
import styles from './AvatarChoices.module.css';

const RING_RADIUS = 37;
const RING_WIDTH = 4;

export interface AvatarChoicesProps {
  /** The user's avatar; the matching choice wears a full green ring. */
  current: string | undefined;
  /** The accessible name of the choice at `index` (0-based). */
  labelOf: (index: number) => string;
  onPick: (avatar: string) => void;
}

/**
 * The eight avatars in four columns, each a skin's face; the current one wears a full green ring
 * of radius 37 and the others none.
 */
export function AvatarChoices({ current, labelOf, onPick }: AvatarChoicesProps) {
  return (
    <ul className={styles.grid}>
      {AVATAR_CHOICES.map((avatar, index) => (
        <li key={avatar} className={styles.cell}>
          <button
            type="button"
            className={styles.choice}
            aria-label={labelOf(index)}
            aria-pressed={avatar === current}
            onClick={() => onPick(avatar)}
          >
            {avatar === current && (
              <svg className={styles.ring} viewBox="0 0 80 80" aria-hidden="true">
                <circle
                  cx="40"
                  cy="40"
                  r={RING_RADIUS}
                  fill="none"
                  stroke="#82ce5f"
                  strokeWidth={RING_WIDTH}
                />
              </svg>
            )}
            <SkinFace picture={avatar} radius={33} />
          </button>
        </li>
      ))}
    </ul>
  );
}
