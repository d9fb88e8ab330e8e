import { type ReactNode, useState } from 'react';
import { Shimmer, type ShimmerStyle } from './Shimmer';
import styles from './StoryCircle.module.css';

const PLACEHOLDER: ShimmerStyle = { baseColor: '#d3d3d3', highlightColor: '#ffffff' };

export interface StoryCircleProps {
  pictureUrl: string;
  /** Shown 5 under the circle. */
  title: ReactNode;
}

/**
 * A story's round entry: a 74 × 74 ring in a sweep of greys around the story's picture, which
 * shimmers while it loads, fades in, and gives way to an error icon when it cannot be loaded.
 */
export function StoryCircle({ pictureUrl, title }: StoryCircleProps) {
  const [status, setStatus] = useState<'loading' | 'shown' | 'failed'>('loading');
  return (
    <span className={styles.entry}>
      <span className={styles.circle}>
        <span className={styles.ring} aria-hidden="true" />
        <span className={styles.picture}>
          {status !== 'failed' && (
            <img
              className={`${styles.image} ${status === 'shown' ? styles.shown : ''}`}
              src={pictureUrl}
              alt=""
              draggable={false}
              onLoad={() => setStatus('shown')}
              onError={() => setStatus('failed')}
            />
          )}
          {status === 'loading' && <Shimmer style={PLACEHOLDER} />}
          {status === 'failed' && <ErrorIcon />}
        </span>
      </span>
      <span className={styles.title}>{title}</span>
    </span>
  );
}

/** A picture that could not be loaded: a circled exclamation mark. */
function ErrorIcon() {
  return (
    <svg className={styles.error} viewBox="0 0 24 24" width="28" height="28" aria-hidden="true">
      <circle cx="12" cy="12" r="9" fill="none" stroke="currentColor" strokeWidth="2" />
      <path d="M12 7.5v5.5M12 16v.5" stroke="currentColor" strokeWidth="2.2" strokeLinecap="round" />
    </svg>
  );
}
