import '../viewTheme.css';
import styles from './GreenButton.module.css';

export interface GreenButtonProps {
  text: string;
  onClick: () => void;
}

/** The full-width green action button. */
export function GreenButton({ text, onClick }: GreenButtonProps) {
  return (
    <div className={styles.box}>
      <button type="button" className={styles.button} onClick={onClick}>
        <span className={styles.label}>{text}</span>
      </button>
    </div>
  );
}
