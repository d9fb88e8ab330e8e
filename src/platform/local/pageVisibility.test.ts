// @vitest-environment happy-dom
import { expect, it } from 'vitest';
import type { AppState } from '../MobileAds';
import { onPageVisibilityChange } from './pageVisibility';

it('reports one foreground or background event per change of the page visibility', () => {
  let visibility: DocumentVisibilityState = 'visible';
  Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => visibility });
  const seen: AppState[] = [];
  const stop = onPageVisibilityChange((state) => seen.push(state));
  const change = (next: DocumentVisibilityState) => {
    visibility = next;
    document.dispatchEvent(new Event('visibilitychange'));
  };

  change('hidden');
  change('hidden');
  change('visible');
  stop();
  change('hidden');

  expect(seen).toEqual(['background', 'foreground']);
});
