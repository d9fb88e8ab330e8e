import styles from './ProgressRing.module.css';

/** The white circular progress indicator of every loading state, named "Loading" for screen readers. */
export function ProgressRing({ className }: { className?: string }) {
  return (
    <div
      className={className ? `${styles.ring} ${className}` : styles.ring}
      role="progressbar"
      aria-label="Loading"
    />
  );
}
