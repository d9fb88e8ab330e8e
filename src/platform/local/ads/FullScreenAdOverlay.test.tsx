// @vitest-environment happy-dom
import { act } from 'react';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { handleAppLinks, installSystemBack, Navigator, PageRoute, SlideLeftRoute } from '#/core/routes';
import { ManualTimers } from '#/core/timers/ManualTimers';
import type { FullScreenAdFormat } from '#/platform/MobileAds';
import { domAdSurface } from './domAdSurface';
import { FullScreenSlot, HouseFullScreenAd } from './HouseFullScreenAd';
import { HOUSE_ADS } from './houseAds';
import { viewLog } from './testing/viewLog';

beforeAll(() => {
  (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;
});
const shown: HouseFullScreenAd[] = [];
afterEach(() => {
  for (const ad of shown.splice(0)) ad.dispose();
  document.body.innerHTML = '';
});

async function showHouseAd(
  format: FullScreenAdFormat,
  durationSeconds: number,
  house = HOUSE_ADS[0],
  views = viewLog(),
) {
  const timers = new ManualTimers();
  const events: string[] = [];
  const surface = domAdSurface();
  await surface.prepare();
  const ad = new HouseFullScreenAd({
    format,
    adUnitId: 'unit',
    ad: house,
    durationSeconds,
    timers,
    surface,
    slot: new FullScreenSlot(),
    views,
    viewId: format === 'rewarded' ? 'view-1' : undefined,
  });
  shown.push(ad);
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

    await advance(1000);
    expect(dialog()?.textContent).toContain('Ad ends in 2 s');
    await advance(2000);
    expect(button('Close ad').disabled).toBe(false);
    await act(async () => button('Close ad').click());

    expect(events).toEqual(['dismissed']);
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

  it.each([
    ['confirms', 'Reward granted', ['reward']],
    ['replaced', 'No reward: an ad in another window took its place', []],
  ] as const)('once the network %s the run, says what became of the reward', async (answer, text, events) => {
    const shownAd = await showHouseAd('rewarded', 2, HOUSE_ADS[0], viewLog(answer));
    await shownAd.advance(2000);
    await act(async () => {});
    expect(dialog()?.textContent).toContain(text);
    expect(dialog()?.textContent).not.toContain(answer === 'replaced' ? 'Reward granted' : 'No reward');
    expect(shownAd.events).toEqual(events);
  });

  it('puts the app beneath out of reach and takes the back action: nothing until the ad may close, then it closes', async () => {
    const app = document.body.appendChild(document.createElement('div'));
    const root = new Navigator(new PageRoute(() => null));
    root.push(new SlideLeftRoute(() => null));
    const removeBridge = installSystemBack(root, window);
    const back = () =>
      act(async () => void window.dispatchEvent(new PopStateEvent('popstate', { state: null })));
    try {
      const { events, advance } = await showHouseAd('interstitial', 2);
      expect(app.inert).toBe(true);
      await back();
      expect(events).toEqual([]);
      expect(dialog()).not.toBeNull();

      await advance(2000);
      await back();
      expect(events).toEqual(['dismissed']);
      expect(app.inert).toBe(false);
      // Neither back reached the screens beneath.
      expect(root.stack).toHaveLength(2);
      await back();
      expect(root.stack).toHaveLength(1);
    } finally {
      removeBridge();
    }
  });

  it('offers its call to action only when a page can open what it advertises, and a rewarded one only once it paid', async () => {
    const maps = HOUSE_ADS.find((ad) => ad.appLink === 'catalog/maps')!;
    const nowhere = await showHouseAd('interstitial', 2, maps);
    expect(button(maps.callToAction)).toBeUndefined();
    await nowhere.advance(2000);
    await act(async () => button('Close ad').click());

    const opened: string[] = [];
    const stop = handleAppLinks({
      canOpen: (link) => link.startsWith('catalog/'),
      open: (link) => opened.push(link),
    });
    try {
      const rewarded = await showHouseAd('rewarded', 2, maps);
      expect(button(maps.callToAction)).toBeUndefined();
      await rewarded.advance(2000);
      expect(button(maps.callToAction)).toBeDefined();
      await act(async () => button('Close ad').click());

      const { events } = await showHouseAd('interstitial', 2, maps);
      await act(async () => button(maps.callToAction).click());
      expect(events).toEqual(['clicked', 'dismissed']);
      expect(opened).toEqual(['catalog/maps']);
      expect(dialog()).toBeNull();
    } finally {
      stop();
    }
  });
});
