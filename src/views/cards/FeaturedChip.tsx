import styles from './FeaturedChip.module.css';

/** The small blue label that marks a featured item. */
export function FeaturedChip() {
  return <span className={styles.chip}>Featured</span>;
}
