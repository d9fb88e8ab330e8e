import type { ReactNode } from 'react';
import '../viewTheme.css';
import styles from './Card.module.css';

export interface CardFrameProps {
  /** The card's accessible name: the item's title, read for the card and its tap. */
  label: string;
  onTap: () => void;
  className?: string;
  children: ReactNode;
}

/**
 * The rounded dark card that clips its contents and runs `onTap` on a tap anywhere. The tap is a
 * button under the contents rather than around them, so controls inside a card (its favourite
 * icon, its "Open" button) are buttons of their own and never nested in another.
 */
export function CardFrame({ label, onTap, className, children }: CardFrameProps) {
  return (
    <article className={[styles.card, className].filter(Boolean).join(' ')} aria-label={label}>
      <button type="button" className={styles.hit} aria-label={label} onClick={onTap} />
      <div className={styles.content}>{children}</div>
    </article>
  );
}
