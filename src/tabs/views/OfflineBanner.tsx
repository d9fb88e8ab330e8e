import { OFFLINE_TITLE } from '#/views/status/statusTexts';
import styles from './OfflineBanner.module.css';

/** A line over the bottom bar while the connection is lost. */
export function OfflineBanner() {
  return (
    <p className={styles.banner} role="status">
      {OFFLINE_TITLE}
    </p>
  );
}
