import styles from './ReportRadioListItem.module.css';

export interface ReportRadioListItemProps {
  /** The radio group's name. */
  group: string;
  text: string;
  selected: boolean;
  onSelect: () => void;
}

/** One reason: a 16 × 16 square, green when chosen, and its text, 48 high; the radio mark is hidden. */
export function ReportRadioListItem({ group, text, selected, onSelect }: ReportRadioListItemProps) {
  return (
    <label className={selected ? `${styles.row} ${styles.selected}` : styles.row}>
      <input className={styles.radio} type="radio" name={group} checked={selected} onChange={onSelect} />
      <span className={styles.mark} aria-hidden="true" />
      {text}
    </label>
  );
}
