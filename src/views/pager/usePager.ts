import { type RefObject, useCallback, useEffect, useRef, useState } from 'react';

const ANIMATION_MS = 300;

/** CSS `ease`: cubic-bezier(0.25, 0.1, 0.25, 1), solved for y at progress x. */
function ease(x: number): number {
  const p1x = 0.25;
  const p1y = 0.1;
  const p2x = 0.25;
  const p2y = 1;
  const bx = (t: number) => 3 * (1 - t) ** 2 * t * p1x + 3 * (1 - t) * t ** 2 * p2x + t ** 3;
  const by = (t: number) => 3 * (1 - t) ** 2 * t * p1y + 3 * (1 - t) * t ** 2 * p2y + t ** 3;
  let lo = 0;
  let hi = 1;
  for (let i = 0; i < 20; i++) {
    const mid = (lo + hi) / 2;
    if (bx(mid) < x) lo = mid;
    else hi = mid;
  }
  return by((lo + hi) / 2);
}

/**
 * A horizontal pager over a scroll-snap container: the current page is the scroll position
 * truncated to a whole page, followed while the user swipes; `animateTo` glides to a page in
 * 300 ms on the ease curve.
 */
export function usePager(container: RefObject<HTMLElement | null>) {
  const [page, setPage] = useState(0);
  const animation = useRef<number | null>(null);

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

  useEffect(
    () => () => {
      if (animation.current !== null) cancelAnimationFrame(animation.current);
    },
    [],
  );

  const animateTo = useCallback(
    (target: number) => {
      const element = container.current;
      if (!element) return;
      if (animation.current !== null) cancelAnimationFrame(animation.current);
      const from = element.scrollLeft;
      const to = target * element.clientWidth;
      const started = performance.now();
      // Snapping would pull every intermediate position back to a page.
      element.style.scrollSnapType = 'none';
      const step = (now: number) => {
        const progress = Math.min(1, (now - started) / ANIMATION_MS);
        element.scrollLeft = from + (to - from) * ease(progress);
        if (progress < 1) {
          animation.current = requestAnimationFrame(step);
        } else {
          animation.current = null;
          element.style.scrollSnapType = '';
          setPage(target);
        }
      };
      animation.current = requestAnimationFrame(step);
    },
    [container],
  );

  return { page, animateTo };
}
