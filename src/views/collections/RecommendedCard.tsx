import type { Featured } from '#/domain/mods/Featured';
import { NetworkImage } from '../images/NetworkImage';
import styles from './CollectionCard.module.css';

export interface RecommendedCardProps {
  featured: Featured;
  /** The first card of its strip keeps 16 from the screen's edge. */
  isFirst: boolean;
  onTap: (featured: Featured) => void;
}

/** A featured collection in the Home page's strip: its picture, cropped to fill 216 × 112. */
export function RecommendedCard({ featured, isFirst, onTap }: RecommendedCardProps) {
  return (
    <button
      type="button"
      className={`${styles.card} ${isFirst ? styles.first : ''}`}
      onClick={() => onTap(featured)}
    >
      <NetworkImage src={featured.imageUrl} alt={featured.title} className={styles.picture} />
    </button>
  );
}
