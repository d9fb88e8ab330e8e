import { SvgIcon } from '../icons/SvgIcon';
import '../viewTheme.css';
import styles from './Toolbar.module.css';

export interface SWToolbarProps {
  title: string;
  /** Runs on a tap anywhere in the back button's box; callers close their screen with it. */
  onBack: () => void;
}

/** The top bar of a pushed screen: a back arrow and the title at the start. */
export function SWToolbar({ title, onBack }: SWToolbarProps) {
  return (
    <header className={styles.bar}>
      <button type="button" className={styles.back} aria-label="Back" onClick={onBack}>
        <SvgIcon asset="icons/arrow_back.svg" size={24} />
      </button>
      <h1 className={`${styles.title} ${styles.pushedTitle}`}>{title}</h1>
    </header>
  );
}
