import { type ReactNode, useEffect, useLayoutEffect, useRef } from 'react';
import { animateScrollLeft, ease } from '../pager/animateScroll';
import { PaneNearness } from './PaneNearness';
import styles from './SwipeTabViews.module.css';
import { paneId, tabId } from './TabBar';

const ANIMATION_MS = 300;

export interface SwipeTabPane {
  readonly key: string;
  readonly content: ReactNode;
}

export interface SwipeTabViewsProps {
  panes: readonly SwipeTabPane[];
  selected: number;
  /** The user swiped to another pane. */
  onSwipe: (index: number) => void;
  /** The ids' prefix its `TabBar` was given. */
  idPrefix: string;
}

/**
 * The panes of a tab bar side by side: a tap on a tab glides to its pane, and a swipe that comes
 * to rest on another pane selects it. Panes out of sight are out of reach of focus; the panes
 * near the selected one are told so (`usePaneNear`).
 */
export function SwipeTabViews({ panes, selected, onSwipe, idPrefix }: SwipeTabViewsProps) {
  const row = useRef<HTMLDivElement>(null);
  const stopGlide = useRef<(() => void) | null>(null);
  const current = useRef(selected);
  current.current = selected;
  const report = useRef(onSwipe);
  report.current = onSwipe;

  // The first pane shown is in place at once.
  useLayoutEffect(() => {
    const element = row.current;
    if (element) element.scrollLeft = current.current * element.clientWidth;
  }, []);

  useEffect(() => {
    const element = row.current;
    if (!element) return;
    const target = selected * element.clientWidth;
    if (Math.abs(element.scrollLeft - target) < 1) return;
    stopGlide.current?.();
    stopGlide.current = animateScrollLeft(element, target, ANIMATION_MS, ease, () => {
      stopGlide.current = null;
    });
  }, [selected]);

  useEffect(() => {
    const element = row.current;
    if (!element) return;
    const onScroll = () => {
      if (stopGlide.current) return;
      const width = element.clientWidth;
      if (width === 0) return;
      const page = Math.round(element.scrollLeft / width);
      // Only a swipe at rest on a pane selects it, not the positions it passes on the way.
      if (Math.abs(element.scrollLeft - page * width) < 1 && page !== current.current) report.current(page);
    };
    element.addEventListener('scroll', onScroll, { passive: true });
    return () => {
      element.removeEventListener('scroll', onScroll);
      stopGlide.current?.();
    };
  }, []);

  return (
    <div className={styles.row} ref={row}>
      {panes.map((pane, index) => (
        <div
          key={pane.key}
          className={styles.pane}
          role="tabpanel"
          id={paneId(idPrefix, pane.key)}
          aria-labelledby={tabId(idPrefix, pane.key)}
          aria-hidden={index !== selected || undefined}
          inert={index !== selected || undefined}
        >
          <PaneNearness near={Math.abs(index - selected) <= 1}>{pane.content}</PaneNearness>
        </div>
      ))}
    </div>
  );
}
