import { useState } from 'react';
import { ProgressRing } from '../status/ProgressRing';
import styles from './NetworkImage.module.css';

export type NetworkImageFit = 'cover' | 'fitWidth';

export type NetworkImageAnchor = 'centre' | 'start' | 'end';

export interface NetworkImageProps {
  /** The picture's address; absent or empty when the item has none. */
  src: string | undefined;
  /** A description for screen readers; the empty text for a decorative picture. */
  alt?: string;
  /** `cover` crops to fill the box; `fitWidth` spans its width and crops or centres it vertically. */
  fit?: NetworkImageFit;
  /** Which part of a cropped picture stays in view: its centre, its start (left) or its end. */
  anchor?: NetworkImageAnchor;
  /** Sizes and corners of the box. */
  className?: string;
}

/**
 * A remote picture that loads lazily: a shimmer with a progress ring while it loads, then the
 * picture fades in. Without an address, or when the picture cannot be loaded, a placeholder
 * takes its place, so neither an empty address nor an endless spinner is ever shown.
 */
export function NetworkImage({
  src,
  alt = '',
  fit = 'cover',
  anchor = 'centre',
  className,
}: NetworkImageProps) {
  const [loaded, setLoaded] = useState<string>();
  const [failed, setFailed] = useState<string>();
  const address = src ? src : undefined;
  const status =
    address === undefined || failed === address ? 'missing' : loaded === address ? 'shown' : 'loading';
  return (
    <div className={[styles.box, className].filter(Boolean).join(' ')}>
      {address !== undefined && status !== 'missing' && (
        <img
          className={`${styles.image} ${styles[fit]} ${anchor === 'centre' ? '' : styles[anchor]} ${status === 'shown' ? styles.shown : ''}`}
          src={address}
          alt={alt}
          loading="lazy"
          decoding="async"
          draggable={false}
          onLoad={() => setLoaded(address)}
          onError={() => setFailed(address)}
        />
      )}
      {status === 'loading' && (
        <div className={styles.loading} aria-hidden="true">
          <ProgressRing />
        </div>
      )}
      {status === 'missing' && <PicturePlaceholder label={alt} />}
    </div>
  );
}

/** A framed landscape drawn in place of a picture that is missing or failed to load. */
function PicturePlaceholder({ label }: { label: string }) {
  const a11y = label ? { role: 'img', 'aria-label': label } : { 'aria-hidden': true };
  return (
    <div className={styles.placeholder} {...a11y}>
      <svg
        viewBox="0 0 24 24"
        width="32"
        height="32"
        fill="none"
        stroke="currentColor"
        strokeWidth="1.75"
        aria-hidden="true"
      >
        <rect x="3" y="4" width="18" height="16" rx="2" />
        <circle cx="9" cy="9.5" r="1.75" />
        <path d="M3.5 18 9.5 12.5l3.5 3 2.5-2 5 4.5" strokeLinejoin="round" />
      </svg>
    </div>
  );
}
