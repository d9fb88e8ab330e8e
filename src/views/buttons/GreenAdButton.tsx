import { SvgIcon } from '../icons/SvgIcon';
import '../viewTheme.css';
import type { GreenButtonProps } from './GreenButton';
import styles from './GreenButton.module.css';

/** The green download button that first plays a rewarded ad: its text and the play icon. */
export function GreenAdButton({ text, onClick }: GreenButtonProps) {
  return (
    <div className={styles.box}>
      <button type="button" className={styles.button} onClick={onClick}>
        <span className={styles.label}>{text}</span>
        <SvgIcon asset="icons/ic_watch_ad.svg" size={24} />
      </button>
    </div>
  );
}
