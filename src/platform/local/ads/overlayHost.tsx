import type { ReactElement } from 'react';
import { createRoot } from 'react-dom/client';

/**
 * Draws `element` in its own element appended to the page's body, above the app, and answers
 * how to take it away. Throws when there is no page (a host without a DOM).
 */
export function mountOverlay(
  element: ReactElement,
  doc: Document | undefined = globalThis.document,
): () => void {
  if (!doc?.body) throw new Error('There is no page to draw on');
  const host = doc.createElement('div');
  host.setAttribute('data-voxelbay-overlay', '');
  doc.body.appendChild(host);
  const root = createRoot(host);
  root.render(element);
  let mounted = true;
  return () => {
    if (!mounted) return;
    mounted = false;
    host.hidden = true;
    // Taking the overlay away usually starts in one of its own click handlers, where React must not
    // unmount the root it is dispatching in; it goes a moment later.
    queueMicrotask(() => {
      root.unmount();
      host.remove();
    });
  };
}
