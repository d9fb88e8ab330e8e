import { type RefObject, useEffect } from 'react';
import { useRouteCovered } from '#/core/routes';
import { systemTimers } from '#/core/timers';
import type { NativeAd } from '#/platform/MobileAds';
import { ViewableImpression } from './ViewableImpression';

/** The shares of the element on screen the observer reports a change at. */
const THRESHOLDS = [0, 0.25, 0.5, 0.75, 1];

/**
 * Reports the ad's impression once `element` has been viewable: at least half of it on screen for
 * one continuous second, its page not covered and the app in front. An ad drawn in a pane out of
 * sight, under a pushed screen or a dialog, or scrolled away, counts nothing.
 */
export function useViewableImpression(ad: NativeAd, element: RefObject<Element | null>): void {
  const covered = useRouteCovered();
  useEffect(() => {
    const target = element.current;
    if (target === null || covered) return;
    const rule = new ViewableImpression(systemTimers, () => ad.recordImpression());
    // The observer's first report comes with a later frame; the second counts from the drawing.
    let share = shareInViewport(target);
    const update = () => rule.update(document.visibilityState === 'hidden' ? 0 : share);
    update();
    const observer = new IntersectionObserver(
      (entries) => {
        for (const entry of entries) share = entry.isIntersecting ? entry.intersectionRatio : 0;
        update();
      },
      { threshold: THRESHOLDS },
    );
    observer.observe(target);
    document.addEventListener('visibilitychange', update);
    return () => {
      observer.disconnect();
      document.removeEventListener('visibilitychange', update);
      rule.stop();
    };
  }, [ad, element, covered]);
}

/** The share of `element` inside the viewport now, 0 to 1 (0 for an element not drawn). */
function shareInViewport(element: Element): number {
  const box = element.getBoundingClientRect();
  const area = box.width * box.height;
  if (area === 0) return 0;
  const width = Math.min(box.right, window.innerWidth) - Math.max(box.left, 0);
  const height = Math.min(box.bottom, window.innerHeight) - Math.max(box.top, 0);
  return width <= 0 || height <= 0 ? 0 : (width * height) / area;
}
