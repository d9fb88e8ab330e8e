import styles from './AdBadge.module.css';

/** The small "Ad" mark every native ad carries. */
export function AdBadge() {
  return <span className={styles.badge}>Ad</span>;
}
