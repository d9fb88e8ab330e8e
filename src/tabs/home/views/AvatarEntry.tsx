import { assetUrl } from '#/views/icons/assetUrl';
import { SkinFace } from '#/views/purchase/SkinFace';
import styles from './AvatarEntry.module.css';

export interface AvatarEntryProps {
  /** None before the user is known: the circle stays empty. */
  picture: 'none' | 'empty' | { avatar: string };
  /** The three-day gift progress, 0 to 1, drawn by the ring. */
  progress: number;
}

const RING_RADIUS = 37;
const RING_STROKE = 4;
const BOX = (RING_RADIUS + RING_STROKE / 2) * 2;
const CIRCUMFERENCE = 2 * Math.PI * RING_RADIUS;

/** The user's avatar in a circle of radius 33, ringed by the three-day gift progress. */
export function AvatarEntry({ picture, progress }: AvatarEntryProps) {
  const share = Math.min(1, Math.max(0, progress));
  const centre = BOX / 2;
  return (
    <span className={styles.entry} style={{ width: BOX, height: BOX }}>
      <svg className={styles.ring} width={BOX} height={BOX} viewBox={`0 0 ${BOX} ${BOX}`} aria-hidden="true">
        <circle className={styles.track} cx={centre} cy={centre} r={RING_RADIUS} strokeWidth={RING_STROKE} />
        {share > 0 && (
          <circle
            className={styles.progress}
            cx={centre}
            cy={centre}
            r={RING_RADIUS}
            strokeWidth={RING_STROKE}
            strokeDasharray={`${CIRCUMFERENCE * share} ${CIRCUMFERENCE}`}
            transform={`rotate(-90 ${centre} ${centre})`}
            data-progress={share}
          />
        )}
      </svg>
      <span className={styles.face}>
        {picture === 'empty' && (
          <img className={styles.empty} src={assetUrl('images/empty_avatar.png')} alt="" />
        )}
        {typeof picture === 'object' && <SkinFace picture={picture.avatar} radius={33} />}
      </span>
    </span>
  );
}
