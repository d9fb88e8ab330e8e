import { SvgIcon } from '../icons/SvgIcon';
import '../viewTheme.css';
import styles from './IconTitle.module.css';

/** A price label: the amount followed by the Golden Block picture. */
export function TitleIcon({ title }: { title: string }) {
  return (
    <div className={`${styles.row} ${styles.centred} ${styles.gap4}`}>
      <span className={styles.title}>{title}</span>
      <SvgIcon asset="images/icon_golden_block.png" size={16} tinted={false} />
    </div>
  );
}
