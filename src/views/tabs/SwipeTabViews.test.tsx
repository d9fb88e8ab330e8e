// @vitest-environment happy-dom
import { act } from 'react';
import { createRoot } from 'react-dom/client';
import { afterEach, beforeAll, expect, it } from 'vitest';
import { PaneNearness, usePaneNear } from './PaneNearness';
import { SwipeTabViews } from './SwipeTabViews';

beforeAll(() => {
  (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;
});
afterEach(() => {
  document.body.innerHTML = '';
});

function Near({ name }: { name: string }) {
  return <p>{`${name} ${usePaneNear() ? 'near' : 'far'}`}</p>;
}

const panes = ['addons', 'maps', 'textures', 'skins'].map((key) => ({ key, content: <Near name={key} /> }));

it.each([
  ['the first pane shown', true, 0, ['addons near', 'maps near', 'textures far', 'skins far']],
  ['a middle pane shown', true, 2, ['addons far', 'maps near', 'textures near', 'skins near']],
  ['inside a tab that is not shown', false, 0, ['addons far', 'maps far', 'textures far', 'skins far']],
])(
  'with %s, tells the selected pane and its neighbours they are near',
  async (_name, shown, selected, expected) => {
    const host = document.body.appendChild(document.createElement('div'));
    const root = createRoot(host);
    await act(async () =>
      root.render(
        <PaneNearness near={shown}>
          <SwipeTabViews panes={panes} selected={selected} onSwipe={() => {}} idPrefix="test" />
        </PaneNearness>,
      ),
    );
    expect([...host.querySelectorAll('p')].map((p) => p.textContent)).toEqual(expected);
    root.unmount();
  },
);
