import { type CSSProperties, memo, useState } from 'react';
import '../viewTheme.css';
import styles from './ProgressBar.module.css';

export interface ProgressBarProps {
  /** Where the bar starts when it appears, 0 to 1. */
  from?: number;
  /** Where it runs to, 0 to 1; a later change runs on from where it stood. */
  to: number;
  /** The accessible name. */
  label: string;
  height?: number;
  /** The corner radius of the track and of the filled part. */
  radius?: number;
  durationMs?: number;
  /** A CSS background for the filled part: a colour or a gradient. */
  fill?: string;
  /** The track's colour. */
  track?: string;
  /** Space at each side. */
  inset?: number;
}

/**
 * A horizontal bar that runs, eased in and out, from `from` to `to` when it appears. It is drawn
 * by two painters: the track, which never changes, and the filled part, which is drawn again
 * only when the progress changes.
 */
export function ProgressBar({
  from = 0,
  to,
  label,
  height = 8,
  radius = 0,
  durationMs = 1250,
  fill = 'var(--view-green)',
  track = 'var(--view-track)',
  inset = 24,
}: ProgressBarProps) {
  const [run, setRun] = useState({ from, to });
  if (run.to !== to) setRun({ from: run.to, to });
  return (
    <div
      className={styles.bar}
      style={{ height, margin: `0 ${inset}px` }}
      role="progressbar"
      aria-label={label}
      aria-valuemin={0}
      aria-valuemax={100}
      aria-valuenow={Math.round(to * 100)}
    >
      <BackgroundPainter radius={radius} color={track} />
      <ProgressPainter
        key={`${run.from}→${run.to}`}
        from={run.from}
        to={run.to}
        radius={radius}
        fill={fill}
        durationMs={durationMs}
      />
    </div>
  );
}

/** The whole bar as a rounded rectangle in the track's colour. */
export const BackgroundPainter = memo(function BackgroundPainter({
  radius,
  color,
}: {
  radius: number;
  color: string;
}) {
  return <div className={styles.layer} style={{ borderRadius: radius, background: color }} />;
});

/**
 * The filled part, clipped to the bar's rounded shape: a rounded rectangle from the left edge to
 * the progress, animated from `from` to `to`.
 */
export const ProgressPainter = memo(function ProgressPainter({
  from,
  to,
  radius,
  fill,
  durationMs,
}: {
  from: number;
  to: number;
  radius: number;
  fill: string;
  durationMs: number;
}) {
  const style = {
    '--from': from,
    '--to': to,
    borderRadius: radius,
    background: fill,
    animationDuration: `${durationMs}ms`,
  } as CSSProperties;
  return (
    <div className={styles.layer} style={{ borderRadius: radius }}>
      <div className={styles.fill} style={style} />
    </div>
  );
});
