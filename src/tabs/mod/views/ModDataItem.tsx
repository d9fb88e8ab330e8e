import { SvgIcon } from '#/views/icons/SvgIcon';
import styles from './ModDataItem.module.css';

export interface ModDataItemProps {
  text: string;
  /** The icon's path under public/. */
  icon: string;
  /** What the value is, for screen readers ("Size", "Rating", "Version"). */
  label: string;
  /** Grey text instead of green. */
  secondary?: boolean;
}

/** One fact of an item: a 24 × 24 icon above its one-line text, 72 × 50. */
export function ModDataItem({ text, icon, label, secondary = false }: ModDataItemProps) {
  return (
    <div className={secondary ? `${styles.item} ${styles.secondary}` : styles.item}>
      <SvgIcon asset={icon} size={24} />
      <span className={styles.text}>
        <span className={styles.hidden}>{label}: </span>
        {text}
      </span>
    </div>
  );
}
