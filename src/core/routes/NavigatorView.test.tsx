// @vitest-environment happy-dom
import { act, useEffect } from 'react';
import { createRoot } from 'react-dom/client';
import { afterEach, beforeAll, expect, it, vi } from 'vitest';
import { Navigator } from './Navigator';
import { NavigatorView, TRANSITION_MS } from './NavigatorView';
import { ModalRoute, PageRoute, SlideLeftRoute } from './Route';

beforeAll(() => {
  (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;
});
afterEach(() => {
  document.body.innerHTML = '';
});

it('keeps only the top layer in reach: what is under a dialog is inert and focus goes into the dialog', async () => {
  const navigator = new Navigator(new PageRoute(() => <button type="button">Opener</button>));
  const host = document.body.appendChild(document.createElement('div'));
  const root = createRoot(host);
  await act(async () => root.render(<NavigatorView navigator={navigator} />));
  const page = host.querySelector('section')!;
  expect(page.inert).toBeFalsy();

  const first = new ModalRoute(() => <p>First</p>, 'dialog', true, 'First');
  const second = new ModalRoute(() => <p>Second</p>, 'dialog', true, 'Second');
  await act(async () => void navigator.push(first));
  await act(async () => void navigator.push(second));
  const [firstLayer, secondLayer] = [...host.querySelectorAll('[role="dialog"]')].map(
    (d) => d.parentElement!,
  );
  expect([page.inert, firstLayer.inert, secondLayer.inert]).toEqual([true, true, false]);
  expect(document.activeElement?.getAttribute('aria-label')).toBe('Second');

  await act(async () => void navigator.remove(second));
  expect([page.inert, firstLayer.inert]).toEqual([true, false]);
  await act(async () => void navigator.remove(first));
  expect(page.inert).toBeFalsy();
  root.unmount();
});

/** A page that notes when it is mounted and unmounted. */
function Counted({ mounts }: { mounts: string[] }) {
  useEffect(() => {
    mounts.push('mount');
    return () => void mounts.push('unmount');
  }, [mounts]);
  return <p>Pushed</p>;
}

it('builds and mounts a pushed page once, from its push to the end of its exit slide', async () => {
  vi.useFakeTimers();
  try {
    let built = 0;
    const mounts: string[] = [];
    const navigator = new Navigator(new PageRoute(() => <p>Tabs</p>));
    const host = document.body.appendChild(document.createElement('div'));
    const root = createRoot(host);
    await act(async () => root.render(<NavigatorView navigator={navigator} />));

    await act(async () => {
      void navigator.push(
        new SlideLeftRoute(() => {
          built += 1;
          return <Counted mounts={mounts} />;
        }),
      );
    });
    await act(async () => void navigator.pop());
    // Sliding out, the page is the one that was pushed, still on screen and out of reach.
    expect(host.textContent).toContain('Pushed');
    expect([built, mounts]).toEqual([1, ['mount']]);

    await act(async () => void vi.advanceTimersByTime(TRANSITION_MS));
    expect(host.textContent).not.toContain('Pushed');
    expect([built, mounts]).toEqual([1, ['mount', 'unmount']]);
    root.unmount();
  } finally {
    vi.useRealTimers();
  }
});
