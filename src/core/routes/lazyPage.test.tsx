// @vitest-environment happy-dom
import { act } from 'react';
import { createRoot } from 'react-dom/client';
import { beforeAll, expect, it } from 'vitest';
import { lazyPage } from './lazyPage';

beforeAll(() => {
  (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;
});

it('shows the fallback until the module loads, loads it once, and draws later pages at once', async () => {
  let loads = 0;
  let arrive: (module: { text: string }) => void = () => {};
  const page = lazyPage(
    () => {
      loads++;
      return new Promise<{ text: string }>((resolve) => {
        arrive = resolve;
      });
    },
    () => <p>loading</p>,
  );
  const host = document.createElement('div');
  const root = createRoot(host);
  await act(async () => root.render(page((m) => <p>{m.text} one</p>)));
  expect(host.textContent).toBe('loading');
  await act(async () => arrive({ text: 'page' }));
  expect(host.textContent).toBe('page one');

  // A page built after the module arrived never shows the fallback, not even for one frame.
  const second = document.createElement('div');
  const secondRoot = createRoot(second);
  act(() => secondRoot.render(page((m) => <p>{m.text} two</p>)));
  expect(second.textContent).toBe('page two');
  await page.preload();
  expect(loads).toBe(1);
  act(() => {
    root.unmount();
    secondRoot.unmount();
  });
});

it('loads again after a load that failed', async () => {
  let loads = 0;
  const page = lazyPage(async () => {
    loads++;
    if (loads === 1) throw new Error('offline');
    return { text: 'page' };
  });
  await expect(page.preload()).rejects.toThrow('offline');
  expect(await page.preload()).toEqual({ text: 'page' });
  expect(loads).toBe(2);
});
