import { onPageVisibilityChange } from './pageVisibility';

/** What the page reports when it may stop running, and when it runs again. */
export interface PageLifecycleListener {
  hidden(): void;
  shown(): void;
}

/**
 * Follows the page's life: hidden (another app or tab in front, the screen off) and going away
 * (closed, reloaded, left) both call `hidden`, as a phone may end a hidden page without a word;
 * `shown` when it is visible again or comes back from the back-forward cache.
 */
export function watchPageLifecycle(
  listener: PageLifecycleListener,
  win: Window | undefined = globalThis.window,
): () => void {
  if (!win) return () => {};
  const stopVisibility = onPageVisibilityChange(
    (state) => (state === 'background' ? listener.hidden() : listener.shown()),
    win.document,
  );
  const onPageHide = () => listener.hidden();
  const onPageShow = (event: PageTransitionEvent) => {
    if (event.persisted) listener.shown();
  };
  win.addEventListener('pagehide', onPageHide);
  win.addEventListener('pageshow', onPageShow);
  return () => {
    stopVisibility();
    win.removeEventListener('pagehide', onPageHide);
    win.removeEventListener('pageshow', onPageShow);
  };
}
