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
  const doc = win.document;
  const onVisibility = () => (doc.visibilityState === 'hidden' ? listener.hidden() : listener.shown());
  const onPageHide = () => listener.hidden();
  const onPageShow = (event: PageTransitionEvent) => {
    if (event.persisted) listener.shown();
  };
  doc.addEventListener('visibilitychange', onVisibility);
  win.addEventListener('pagehide', onPageHide);
  win.addEventListener('pageshow', onPageShow);
  return () => {
    doc.removeEventListener('visibilitychange', onVisibility);
    win.removeEventListener('pagehide', onPageHide);
    win.removeEventListener('pageshow', onPageShow);
  };
}
