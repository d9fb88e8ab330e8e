import { GoldenBlocksPriceButton, priceText } from '../price/GoldenBlocksPriceButton';
import '../viewTheme.css';
import styles from './GreenButton.module.css';

export interface GoldenBlocksButtonProps {
  /** Golden Blocks, shown on the chip as a whole number. */
  price: number;
  text: string;
  onClick: () => void;
  /** The transparent ground with the green outline instead of the green fill. */
  outline?: boolean;
}

/** The full-width green button whose text is followed by a price chip: the Golden Blocks earn button. */
export function GoldenBlocksButton({ price, text, onClick, outline = false }: GoldenBlocksButtonProps) {
  return (
    <div className={styles.box}>
      <button
        type="button"
        className={`${styles.button} ${styles.priceGap} ${outline ? styles.outline : ''}`}
        onClick={onClick}
      >
        <span className={styles.label}>{text}</span>
        <GoldenBlocksPriceButton text={priceText(price)} />
      </button>
    </div>
  );
}
