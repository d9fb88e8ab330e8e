import styles from './AdProgress.module.css';

/** The circular progress shown while a native ad loads. */
export function AdProgress() {
  return <span className={styles.spinner} role="progressbar" aria-label="Loading ad" />;
}
