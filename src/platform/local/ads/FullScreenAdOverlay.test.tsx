// @vitest-environment happy-dom
import { act } from 'react';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { ManualTimers } from '../../../core/timers/ManualTimers';
import type { FullScreenAdFormat } from '../../MobileAds';
import { domAdSurface } from './domAdSurface';
import { FullScreenSlot, HouseFullScreenAd } from './HouseFullScreenAd';
import { HOUSE_ADS } from './houseAds';
import { viewLog } from './testing/viewLog';

beforeAll(() => {
  (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;
});
afterEach(() => {
  document.body.innerHTML = '';
});

async function showHouseAd(format: FullScreenAdFormat, durationSeconds: number) {
  const timers = new ManualTimers();
  const events: string[] = [];
  const ad = new HouseFullScreenAd({
    format,
    adUnitId: 'unit',
    ad: HOUSE_ADS[0],
    durationSeconds,
    timers,
    surface: domAdSurface(),
    slot: new FullScreenSlot(),
    views: viewLog(),
  });
  await act(async () =>
    ad.show(
      {
        onClicked: () => events.push('clicked'),
        onDismissed: () => events.push('dismissed'),
      },
      () => events.push('reward'),
    ),
  );
  const advance = (ms: number) => act(() => timers.advance(ms));
  return { events, advance };
}

const dialog = () => document.querySelector<HTMLElement>('[role="dialog"][aria-label="Advertisement"]');
const button = (name: string) =>
  [...document.querySelectorAll('button')].find(
    (b) => (b.getAttribute('aria-label') ?? b.textContent) === name,
  ) as HTMLButtonElement;

describe('the full-screen ad overlay', () => {
  it('covers the page with the house ad and counts down before "Close ad" works', async () => {
    const { events, advance } = await showHouseAd('interstitial', 3);
    expect(dialog()?.textContent).toContain('Golden Blocks');
    expect(dialog()?.textContent).toContain('Ad ends in 3 s');
    expect(button('Close ad').disabled).toBe(true);
    expect(button('Close ad').textContent).toBe('3');

    await act(async () => button('Earn Golden Blocks').click());
    await advance(1000);
    expect(dialog()?.textContent).toContain('Ad ends in 2 s');
    await advance(2000);
    expect(button('Close ad').disabled).toBe(false);
    await act(async () => button('Close ad').click());

    expect(events).toEqual(['clicked', 'dismissed']);
    expect(dialog()).toBeNull();
    expect(document.body.children).toHaveLength(0);
  });

  it('lets a rewarded ad be closed early, telling what the wait is for', async () => {
    const { events, advance } = await showHouseAd('rewarded', 10);
    expect(dialog()?.textContent).toContain('Reward in 10 s');
    expect(dialog()?.textContent).toContain('Watch to the end to get your reward.');
    await advance(4000);
    await act(async () => button('Close ad').click());
    expect(events).toEqual(['dismissed']);
    expect(dialog()).toBeNull();
  });

  it('tells when the reward is granted', async () => {
    const { events, advance } = await showHouseAd('rewarded', 2);
    await advance(2000);
    expect(dialog()?.textContent).toContain('Reward granted');
    expect(events).toEqual(['reward']);
  });
});
