import { SvgIcon } from '../icons/SvgIcon';
import '../viewTheme.css';
import styles from './IconTitle.module.css';

/** A small icon and its label in light at half opacity, close together. */
export function SmallSvgIconTitle({ title, icon }: { title: string; icon: string }) {
  return (
    <div className={`${styles.row} ${styles.gap4}`}>
      <SvgIcon asset={icon} size={16} />
      <span className={styles.title}>{title}</span>
    </div>
  );
}
