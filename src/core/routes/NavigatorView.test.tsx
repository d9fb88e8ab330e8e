// @vitest-environment happy-dom
import { act } from 'react';
import { createRoot } from 'react-dom/client';
import { afterEach, beforeAll, expect, it } from 'vitest';
import { Navigator } from './Navigator';
import { NavigatorView } from './NavigatorView';
import { ModalRoute, PageRoute } from './Route';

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
