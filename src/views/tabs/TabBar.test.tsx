// @vitest-environment happy-dom
import { act, useState } from 'react';
import { createRoot } from 'react-dom/client';
import { afterEach, describe, expect, it } from 'vitest';
import { TabBar } from './TabBar';

(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

afterEach(() => {
  document.body.innerHTML = '';
});

function Tabs({ taps }: { taps: number[] }) {
  const [selected, setSelected] = useState(0);
  const tabs = ['Addons', 'Maps', 'Textures'].map((label) => ({ key: label, label, active: false }));
  return (
    <TabBar
      tabs={tabs}
      selected={selected}
      onTap={(index) => {
        taps.push(index);
        setSelected(index);
      }}
      label="Kinds"
      idPrefix="test"
    />
  );
}

describe('the tab bar', () => {
  it('keeps only the selected tab in the focus order, and moves between tabs by the arrow keys, Home and End', async () => {
    const host = document.body.appendChild(document.createElement('div'));
    const taps: number[] = [];
    await act(async () => createRoot(host).render(<Tabs taps={taps} />));
    const tabs = () => [...host.querySelectorAll<HTMLButtonElement>('[role="tab"]')];
    const press = (key: string) =>
      act(async () => {
        document.activeElement?.dispatchEvent(new KeyboardEvent('keydown', { key, bubbles: true }));
      });
    expect(tabs().map((tab) => tab.tabIndex)).toEqual([0, -1, -1]);

    tabs()[0].focus();
    await press('ArrowRight');
    await press('End');
    await press('ArrowRight');
    await press('ArrowLeft');
    await press('Home');
    expect(taps).toEqual([1, 2, 0, 2, 0]);
    expect(document.activeElement).toBe(tabs()[0]);
    expect(tabs().map((tab) => tab.getAttribute('aria-selected'))).toEqual(['true', 'false', 'false']);
  });
});
