import type { CSSProperties } from 'react';
import '../viewTheme.css';
import styles from './ProgressBar.module.css';

/** A linear bar that runs once from `from` to `to` (0 to 1) when it appears. */
export function ProgressBar({ from, to, label }: { from: number; to: number; label: string }) {
  const style = { '--from': from, '--to': to } as CSSProperties;
  return (
    <div
      className={styles.track}
      role="progressbar"
      aria-label={label}
      aria-valuemin={0}
      aria-valuemax={100}
      aria-valuenow={Math.round(to * 100)}
    >
      <div className={styles.fill} style={style} />
    </div>
  );
}
