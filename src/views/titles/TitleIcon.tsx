import { SvgIcon } from '../icons/SvgIcon';
import '../viewTheme.css';
import styles from './IconTitle.module.css';

/** A price label: the amount followed by the Golden Block picture; `className` may set its colour. */
export function TitleIcon({ title, className }: { title: string; className?: string }) {
  return (
    <div className={[styles.row, styles.centred, styles.gap4, className].filter(Boolean).join(' ')}>
      <span className={styles.title}>{title}</span>
      <SvgIcon asset="images/icon_golden_block.png" size={16} tinted={false} />
    </div>
  );
}
