import { TitleIcon } from '../titles/TitleIcon';
import styles from './GoldenBlocksPriceButton.module.css';

/** The golden price chip: the amount and the Golden Block picture. It has no action of its own. */
export function GoldenBlocksPriceButton({ text }: { text: string }) {
  return (
    <span className={styles.chip}>
      <TitleIcon title={text} className={styles.amount} />
    </span>
  );
}

/** A price as the chips show it: the whole number in plain decimal digits (10 → "10"). */
export function priceText(price: number): string {
  return String(Math.trunc(price));
}
