import { SvgIcon } from '../icons/SvgIcon';
import '../viewTheme.css';
import type { GreenButtonProps } from './GreenButton';
import styles from './GreenButton.module.css';

/** The green action button with a forward arrow after its text. */
export function GreenIconButton({ text, onClick }: GreenButtonProps) {
  return (
    <div className={styles.box}>
      <button type="button" className={styles.button} onClick={onClick}>
        <span className={styles.label}>{text}</span>
        <SvgIcon asset="icons/arrow_right.svg" size={24} />
      </button>
    </div>
  );
}
