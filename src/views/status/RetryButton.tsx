import styles from './RetryButton.module.css';

// The text tables hold no text for a retry; this fixed label is shown instead.
export const RETRY_LABEL = 'Try again';

/** The green button that runs a failed step again. */
export function RetryButton({ onRetry, label = RETRY_LABEL }: { onRetry?: () => void; label?: string }) {
  return (
    <button type="button" className={styles.retry} onClick={onRetry}>
      {label}
    </button>
  );
}
