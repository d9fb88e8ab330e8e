// @vitest-environment happy-dom
import { expect, it } from 'vitest';
import { controlPageVisibility } from '#/testing/pageVisibility';
import type { AppState } from '../MobileAds';
import { onPageVisibilityChange } from './pageVisibility';

it('reports one foreground or background event per change of the page visibility', () => {
  const change = controlPageVisibility();
  const seen: AppState[] = [];
  const stop = onPageVisibilityChange((state) => seen.push(state));

  change('hidden');
  change('hidden');
  change('visible');
  stop();
  change('hidden');

  expect(seen).toEqual(['background', 'foreground']);
});
