import type { ReactNode } from 'react';
import { FailureNotice } from './FailureNotice';
import { ProgressRing } from './ProgressRing';
import styles from './ScreenStatus.module.css';
import { OFFLINE_TEXT } from './statusTexts';

export type ScreenStatusProps = {
  /** The screen's own look behind the status (a background picture). */
  className?: string;
} & (
  | { kind: 'loading' }
  /** Nothing to show: the screen's empty text, and what it offers instead (a button). */
  | { kind: 'empty'; text: string; children?: ReactNode }
  /** The load failed: says why (the connection, when it is lost) and offers to load again. */
  | { kind: 'failed'; text: string; offline?: boolean; onRetry: () => void }
);

/** What a screen shows in place of its content while it loads, when it has nothing, or when it failed. */
export function ScreenStatus(props: ScreenStatusProps) {
  const className = props.className ? `${styles.status} ${props.className}` : styles.status;
  switch (props.kind) {
    case 'loading':
      return (
        <div className={className} aria-busy="true">
          <ProgressRing />
        </div>
      );
    case 'empty':
      return (
        <div className={className}>
          <p className={styles.empty}>{props.text}</p>
          {props.children}
        </div>
      );
    case 'failed':
      return (
        <div className={className}>
          <FailureNotice text={props.offline ? OFFLINE_TEXT : props.text} onRetry={props.onRetry} />
        </div>
      );
  }
}
