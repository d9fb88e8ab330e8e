import styles from './ScrollControllerButton.module.css';

/** The drag handle at the top of a bottom sheet. */
export function ScrollControllerButton() {
  return (
    <div className={styles.space} aria-hidden="true">
      <div className={styles.handle} />
    </div>
  );
}
