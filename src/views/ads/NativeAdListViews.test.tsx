// @vitest-environment happy-dom
import { act } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Navigator, NavigatorView, PageRoute, SlideLeftRoute } from '#/core/routes';
import { NativeAdKeepAliveListView } from './NativeAdKeepAliveListView';
import { NativeAdKeepAliveScope } from './NativeAdKeepAliveScope';
import { NativeAdListView } from './NativeAdListView';
import { buttonNamed, renderWithAds } from './testing/renderWithAds';
import { scriptedIntersections } from './testing/scriptedIntersections';
import { VIEWABLE_MS } from './ViewableImpression';

let screen: ReturnType<typeof scriptedIntersections>;
beforeEach(() => {
  vi.useFakeTimers();
  screen = scriptedIntersections();
});
afterEach(() => {
  screen.restore();
  vi.useRealTimers();
  document.body.innerHTML = '';
});

/** Lets `ms` pass while React takes what the timers set off. */
const pass = (ms: number) => act(async () => void vi.advanceTimersByTime(ms));

const progress = (host: HTMLElement) => host.querySelector('[role="progressbar"]');

describe('NativeAdListView', () => {
  it('shows progress until the ad loads, then the ad; runs its actions once per report', async () => {
    const taps: string[] = [];
    const { ads, host, opened } = await renderWithAds(
      <NativeAdListView
        factoryId="adFactoryListViewId"
        onClick={() => taps.push('click')}
        onImpression={() => taps.push('impression')}
      />,
    );
    const [ad] = ads.loads;
    expect([ad.factoryId, ad.adUnitId]).toEqual(['adFactoryListViewId', 'voxelbay-house/native']);
    expect(progress(host)).not.toBeNull();

    await act(async () => ad.load());
    expect(progress(host)).toBeNull();
    expect(host.textContent).toContain('New maps every week');
    // Drawn is not seen: half of it on screen for a whole second is.
    await act(async () => screen.show(0.4));
    await pass(5000);
    expect(ad.drawnImpressions).toBe(0);
    await act(async () => screen.show(0.6));
    await pass(VIEWABLE_MS - 1);
    expect(ad.drawnImpressions).toBe(0);
    await pass(1);
    expect(ad.drawnImpressions).toBe(1);

    ad.reportImpression();
    await act(async () => buttonNamed('Browse maps', host)?.click());
    await act(async () => buttonNamed('Browse maps', host)?.click());
    expect(taps).toEqual(['impression', 'click', 'click']);
    // Its call to action opens what it advertises.
    expect(opened).toEqual(['catalog/maps', 'catalog/maps']);
  });

  it('draws no call to action when no page can open what the ad advertises', async () => {
    const { ads, host } = await renderWithAds(
      <NativeAdListView factoryId="adFactoryListViewId" onClick={() => {}} onImpression={() => {}} />,
      { linksOpen: false },
    );
    await act(async () => ads.last.load());
    expect(host.textContent).toContain('New maps every week');
    expect(host.querySelectorAll('button')).toHaveLength(0);
  });

  it('disposes a failed ad and keeps showing progress', async () => {
    const { ads, host } = await renderWithAds(
      <NativeAdListView factoryId="adFactoryListViewId" onClick={() => {}} onImpression={() => {}} />,
    );
    await act(async () => ads.last.fail());
    expect(ads.last.disposed).toBe(true);
    expect(progress(host)).not.toBeNull();
  });

  it('loads a new ad when scrolled out of sight and back in, disposing the old one', async () => {
    const item = (shown: boolean) =>
      shown ? (
        <NativeAdListView factoryId="adFactoryListViewId" onClick={() => {}} onImpression={() => {}} />
      ) : null;
    const { ads, host, render } = await renderWithAds(item(true));
    await act(async () => ads.last.load());
    await render(item(false));
    expect(ads.loads[0].disposed).toBe(true);
    await render(item(true));
    expect(ads.loads).toHaveLength(2);
    expect(progress(host)).not.toBeNull();
  });

  it('counts nothing while a screen covers its page, and counts once the page is in front again', async () => {
    const list = () => (
      <NativeAdListView factoryId="adFactoryListViewId" onClick={() => {}} onImpression={() => {}} />
    );
    const navigator = new Navigator(new PageRoute(list));
    const { ads } = await renderWithAds(<NavigatorView navigator={navigator} />);
    await act(async () => ads.last.load());
    await act(async () => void navigator.push(new SlideLeftRoute(() => <p>Details</p>)));
    await act(async () => screen.show(1));
    await pass(5000);
    expect(ads.last.drawnImpressions).toBe(0);
    await act(async () => void navigator.pop());
    await pass(VIEWABLE_MS);
    expect(ads.last.drawnImpressions).toBe(1);
  });
});

describe('NativeAdKeepAliveListView', () => {
  it('keeps its loaded ad while scrolled out of sight, and lets it go with its list', async () => {
    const taps: string[] = [];
    const list = (shown: boolean, listShown = true) =>
      listShown ? (
        <NativeAdKeepAliveScope>
          {shown && (
            <NativeAdKeepAliveListView
              factoryId="adFactoryListViewId"
              slot="addons-3"
              onClick={() => taps.push('click')}
              onImpression={() => taps.push('impression')}
            />
          )}
        </NativeAdKeepAliveScope>
      ) : null;
    const { ads, host, render } = await renderWithAds(list(true));
    await act(async () => ads.last.load());
    await render(list(false));
    await render(list(true));

    expect(ads.loads).toHaveLength(1);
    expect(ads.loads[0].disposed).toBe(false);
    expect(progress(host)).toBeNull();
    expect(host.textContent).toContain('New maps every week');
    await act(async () => buttonNamed('Browse maps', host)?.click());
    expect(taps).toEqual(['click']);

    await render(list(true, false));
    expect(ads.loads[0].disposed).toBe(true);
  });
});
