import styles from './FailureNotice.module.css';
import { RetryButton } from './RetryButton';

/** A short message over a loading picture that says what failed, with a retry. */
export function FailureNotice({
  text,
  onRetry,
  className,
}: {
  text: string;
  onRetry?: () => void;
  className?: string;
}) {
  return (
    <div className={className ? `${styles.notice} ${className}` : styles.notice} role="alert">
      <p className={styles.text}>{text}</p>
      <RetryButton onRetry={onRetry} />
    </div>
  );
}
