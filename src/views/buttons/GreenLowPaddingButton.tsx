import '../viewTheme.css';
import type { GreenButtonProps } from './GreenButton';
import styles from './GreenButton.module.css';

/** The green button for narrow places (the content cards); its text is shown in upper case. */
export function GreenLowPaddingButton({ text, onClick }: GreenButtonProps) {
  return (
    <div className={`${styles.box} ${styles.lowPadding}`}>
      <button type="button" className={styles.button} onClick={onClick}>
        <span className={styles.label}>{text.toUpperCase()}</span>
      </button>
    </div>
  );
}
