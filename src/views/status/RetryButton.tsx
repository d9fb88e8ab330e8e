import styles from './RetryButton.module.css';
import { RETRY_LABEL } from './statusTexts';

/** The green button that runs a failed step again. */
export function RetryButton({ onRetry, label = RETRY_LABEL }: { onRetry?: () => void; label?: string }) {
  return (
    <button type="button" className={styles.retry} onClick={onRetry}>
      {label}
    </button>
  );
}
