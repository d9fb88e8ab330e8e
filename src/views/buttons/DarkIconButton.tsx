import { SvgIcon } from '../icons/SvgIcon';
import styles from './DarkIconButton.module.css';

export interface DarkIconButtonProps {
  text: string;
  /** The icon's path under public/, e.g. "icons/ic_gift.svg". */
  icon: string;
  onClick: () => void;
}

/** The profile's dark grey button: a 24 × 24 icon and its grey text, 56 high. */
export function DarkIconButton({ text, icon, onClick }: DarkIconButtonProps) {
  return (
    <button type="button" className={styles.button} onClick={onClick}>
      <SvgIcon asset={icon} size={24} />
      <span className={styles.label}>{text}</span>
    </button>
  );
}
