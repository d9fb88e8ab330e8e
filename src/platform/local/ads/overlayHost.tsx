import type { ReactElement } from 'react';
import { createRoot } from 'react-dom/client';
import { takeSystemBack, topLayerKeys } from '#/core/routes';

export interface OverlayOptions {
  /** What the system back action does while the overlay is up; nothing unless given. */
  onBack?: () => void;
}

const MADE_INERT = 'data-voxelbay-inert';
/** The overlays up on each page, the topmost last. */
const stacks = new WeakMap<Document, HTMLElement[]>();

/**
 * Draws `element` in its own element appended to the page's body, above the app, and answers
 * how to take it away. While it is up, everything else on the page is inert (out of reach of
 * taps, focus and screen readers), the system back action and Escape go to the overlay alone, and
 * Tab stays among its controls. Throws
 * when there is no page (a host without a DOM).
 */
export function mountOverlay(
  element: ReactElement,
  doc: Document | undefined = globalThis.document,
  options: OverlayOptions = {},
): () => void {
  if (!doc?.body) throw new Error('There is no page to draw on');
  const host = doc.createElement('div');
  host.setAttribute('data-voxelbay-overlay', '');
  doc.body.appendChild(host);
  const stack = stacks.get(doc) ?? [];
  stacks.set(doc, stack);
  stack.push(host);
  keepOnlyTopReachable(doc, stack);
  const onBack = options.onBack ?? (() => {});
  const giveBack = takeSystemBack(onBack);
  // Escape does what back does, and Tab goes round the overlay's own controls.
  host.addEventListener('keydown', (event) => topLayerKeys(event, host, onBack));
  const root = createRoot(host);
  root.render(element);
  let mounted = true;
  return () => {
    if (!mounted) return;
    mounted = false;
    host.hidden = true;
    giveBack();
    const index = stack.indexOf(host);
    if (index >= 0) stack.splice(index, 1);
    keepOnlyTopReachable(doc, stack);
    // Taking the overlay away usually starts in one of its own click handlers, where React must not
    // unmount the root it is dispatching in; it goes a moment later.
    queueMicrotask(() => {
      root.unmount();
      host.remove();
    });
  };
}

/** Makes every child of the body but the top overlay inert; with no overlay up, undoes that. */
function keepOnlyTopReachable(doc: Document, stack: HTMLElement[]): void {
  // An overlay whose element left the page some other way no longer counts.
  for (let i = stack.length - 1; i >= 0; i -= 1) if (!stack[i].isConnected) stack.splice(i, 1);
  const top = stack.at(-1);
  for (const child of doc.body.children as HTMLCollectionOf<HTMLElement>) {
    const mine = child.hasAttribute(MADE_INERT);
    if (top !== undefined && child !== top && (mine || !child.inert)) {
      child.inert = true;
      child.setAttribute(MADE_INERT, '');
    } else if (mine && (top === undefined || child === top)) {
      child.inert = false;
      child.removeAttribute(MADE_INERT);
    }
  }
}
