import styles from './ProgressRing.module.css';

/** The white circular progress indicator of the loading screens. */
export function ProgressRing({ label, className }: { label: string; className?: string }) {
  return (
    <div
      className={className ? `${styles.ring} ${className}` : styles.ring}
      role="progressbar"
      aria-label={label}
    />
  );
}
