import styles from './SortingOptionPage.module.css';

export interface SortGreedRadioListItemProps {
  position: number;
  label: string;
  isCurrent: boolean;
  onTap: (position: number) => void;
}

/** One row of the sorting sheet: the order's label and, at its end, a square marker; green when current. */
export function SortGreedRadioListItem({ position, label, isCurrent, onTap }: SortGreedRadioListItemProps) {
  return (
    <label className={`${styles.row} ${isCurrent ? styles.current : ''}`}>
      {/* A click, not a change: choosing the current order again goes through the same steps. */}
      <input
        type="radio"
        name="sort-option"
        className={styles.radio}
        checked={isCurrent}
        onChange={() => {}}
        onClick={() => onTap(position)}
      />
      <span className={styles.label}>{label}</span>
      <span className={styles.marker} aria-hidden="true" />
    </label>
  );
}
