/*
 * Tests the interstitial manager against a fake ad SDK whose loads the test answers by hand. A
 * test starts a load, fills or fails it, then drives the shown ad through the fake's own methods.
 * The awaited fill lets the load's continuations run first, so the ad is already held when the
 * test asks to show it.
 */
import { describe, expect, it } from 'vitest';
import { captureLog } from '../testing/captureLog';
import { InterstitialAdsManager } from './InterstitialAdsManager';
import { FakeMobileAds } from './testing/FakeMobileAds';

function setUp() {
  const ads = new FakeMobileAds();
  const log = captureLog();
  const manager = new InterstitialAdsManager(ads, { adUnitId: 'unit-inter', logger: log.logger });
  return { ads, log, manager };
}

describe('InterstitialAdsManager', () => {
  it('with nothing loaded runs the action at once and starts no load', () => {
    const { ads, manager } = setUp();
    const runs: string[] = [];
    manager.showAdIfAvailableWithCallBack(() => runs.push('main page'));
    expect(runs).toEqual(['main page']);
    // Only `loadInterstitialAd` or an ad leaving the screen starts a load here; the rewarded
    // manager differs and loads when asked with nothing held.
    expect(ads.loads).toHaveLength(0);
  });

  it.each([
    ['dismissed', 'dismiss', 'onAdDismissedFullScreenContent.'],
    ['failed to show', 'failToShow', 'onAdFailedToShowFullScreenContent: cannot show'],
  ] as const)(
    'when the shown ad is %s: disposes it, loads the next, then runs the action',
    async (_, end, message) => {
      const { ads, log, manager } = setUp();
      manager.loadInterstitialAd();
      const ad = await ads.fill('interstitial');
      const runs: string[] = [];
      // The load count is read when the action runs, so it exposes the order: one load before the
      // ad ends, two once the follow-up load has started.
      manager.showAdIfAvailableWithCallBack(() => runs.push(`main page after ${ads.loads.length} loads`));
      expect(runs).toEqual([]);
      ad[end]();
      expect(runs).toEqual(['main page after 2 loads']);
      expect(ad.disposed).toBe(1);
      // The follow-up load is still unanswered, so nothing is held.
      expect(manager.isAdLoaded).toBe(false);
      expect(log.lines).toContain(`debug: InterstitialAd(unit-inter) ${message}`);
    },
  );

  it('notes a failed load as a debug message only, and does not retry', async () => {
    const { ads, log, manager } = setUp();
    manager.loadInterstitialAd();
    await ads.failLoad('interstitial', 'No ad to show');
    expect(log.records).toEqual([
      { level: 'debug', message: 'InterstitialAd failed to load: No ad to show' },
    ]);
    expect(ads.openLoads('interstitial')).toBe(0);
  });

  it('logs a failed dispose and keeps the ad', async () => {
    const { ads, log, manager } = setUp();
    manager.loadInterstitialAd();
    const ad = await ads.fill('interstitial');
    ad.disposeError = new Error('busy');
    manager.showAdIfAvailableWithCallBack(() => {});
    ad.dismiss();
    // A throwing dispose leaves the held reference in place.
    expect(manager.isAdLoaded).toBe(true);
    expect(log.records.at(-1)).toMatchObject({ level: 'error', message: 'InterstitialAd dispose error' });
  });
});
