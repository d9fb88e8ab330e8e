import type { AppState } from '../MobileAds';

/**
 * The app's foreground state from the page's visibility: one event per change, none for a repeated
 * state. Without a page it never changes.
 */
export function onPageVisibilityChange(
  listener: (state: AppState) => void,
  doc: Document | undefined = globalThis.document,
): () => void {
  if (!doc) return () => {};
  const stateOf = (): AppState => (doc.visibilityState === 'hidden' ? 'background' : 'foreground');
  let last = stateOf();
  const onChange = () => {
    const next = stateOf();
    if (next === last) return;
    last = next;
    listener(next);
  };
  doc.addEventListener('visibilitychange', onChange);
  return () => doc.removeEventListener('visibilitychange', onChange);
}
