import { type RefObject, useCallback, useEffect, useRef, useState } from 'react';
import { animateScrollLeft, ease } from './animateScroll';

const ANIMATION_MS = 300;

/**
 * A horizontal pager over a scroll-snap container: the current page is the scroll position
 * truncated to a whole page, followed while the user swipes; `animateTo` glides to a page in
 * 300 ms on the ease curve.
 */
export function usePager(container: RefObject<HTMLElement | null>) {
  const [page, setPage] = useState(0);
  const stopAnimation = useRef<(() => void) | null>(null);

  useEffect(() => {
    const element = container.current;
    if (!element) return;
    const onScroll = () => {
      const width = element.clientWidth;
      // A hair of tolerance: sub-pixel positions at the end of a swipe count as the page reached.
      if (width > 0) setPage(Math.floor((element.scrollLeft + 0.5) / width));
    };
    element.addEventListener('scroll', onScroll, { passive: true });
    return () => element.removeEventListener('scroll', onScroll);
  }, [container]);

  useEffect(() => () => stopAnimation.current?.(), []);

  const animateTo = useCallback(
    (target: number) => {
      const element = container.current;
      if (!element) return;
      stopAnimation.current?.();
      stopAnimation.current = animateScrollLeft(
        element,
        target * element.clientWidth,
        ANIMATION_MS,
        ease,
        () => {
          stopAnimation.current = null;
          setPage(target);
        },
      );
    },
    [container],
  );

  return { page, animateTo };
}
