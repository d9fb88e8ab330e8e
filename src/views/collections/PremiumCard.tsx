import type { Premium } from '#/domain/mods/Premium';
import { NetworkImage } from '../images/NetworkImage';
import { GoldenBlocksPriceButton, priceText } from '../price/GoldenBlocksPriceButton';
import styles from './CollectionCard.module.css';

export interface PremiumCardProps {
  premium: Premium;
  /** Whether the price chip sits in the top-right corner (the Home page's strip, not the profile's). */
  showPrice: boolean;
  /** The first card of its strip keeps 16 from the screen's edge. */
  isFirst: boolean;
  onTap: (premium: Premium) => void;
}

/** A premium collection in a strip: its picture fitted to the width of 216 × 112, and its price. */
export function PremiumCard({ premium, showPrice, isFirst, onTap }: PremiumCardProps) {
  return (
    <button
      type="button"
      className={`${styles.card} ${isFirst ? styles.first : ''}`}
      onClick={() => onTap(premium)}
    >
      <NetworkImage src={premium.imageUrl} alt={premium.title} fit="fitWidth" className={styles.picture} />
      {showPrice && (
        <span className={styles.price}>
          <GoldenBlocksPriceButton text={priceText(premium.price)} />
        </span>
      )}
    </button>
  );
}
