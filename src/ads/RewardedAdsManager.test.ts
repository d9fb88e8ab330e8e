import { describe, expect, it } from 'vitest';
import { AnalyticsHelper } from '../analytics/AnalyticsHelper';
import type { Analytics } from '../platform/Analytics';
import { captureLog } from '../testing/captureLog';
import { RewardedAdsManager } from './RewardedAdsManager';
import { FakeMobileAds } from './testing/FakeMobileAds';

function setUp() {
  const ads = new FakeMobileAds();
  const events: string[] = [];
  const analytics: Analytics = {
    logEvent: (name) => events.push(name),
    setCurrentScreen: () => {},
    setUserProperty: () => {},
  };
  const log = captureLog();
  const manager = new RewardedAdsManager(ads, new AnalyticsHelper(analytics), {
    adUnitId: 'unit-rewarded',
    logger: log.logger,
  });
  return { ads, events, log, manager };
}

async function loaded() {
  const parts = setUp();
  parts.manager.loadRewardedAd();
  const ad = await parts.ads.fill('rewarded');
  return { ...parts, ad };
}

describe('RewardedAdsManager', () => {
  it('with nothing loaded answers false at once and starts a load; the next call shows the loaded ad', async () => {
    const { ads, events, manager } = setUp();
    const answers: boolean[] = [];
    manager.showRewardedAdWithCallback((rewarded) => answers.push(rewarded));
    expect(answers).toEqual([false]);
    expect(ads.loadsOf('rewarded')).toMatchObject([{ adUnitId: 'unit-rewarded' }]);

    const ad = await ads.fill('rewarded');
    expect(events).toEqual(['rewarded_ad_loaded']);
    manager.showRewardedAdWithCallback((rewarded) => answers.push(rewarded));
    expect(ad.shows).toHaveLength(1);
    ad.impression();
    ad.click();
    ad.earnReward();
    ad.dismiss();
    expect(answers).toEqual([false, true]);
    expect(events).toEqual([
      'rewarded_ad_loaded',
      'rewarded_ad_full_screen',
      'rewarded_ad_impression',
      'rewarded_ad_click',
    ]);
    expect(ad.disposed).toBe(1);
    expect(ads.openLoads('rewarded')).toBe(1);
  });

  it.each([
    ['closed early', 'dismiss'],
    ['failing to show', 'failToShow'],
  ] as const)('calls nothing back for an ad %s, and loads a new one', async (_, end) => {
    const { ads, manager, ad } = await loaded();
    const answers: boolean[] = [];
    manager.showRewardedAdWithCallback((rewarded) => answers.push(rewarded));
    ad[end]();
    expect(answers).toEqual([]);
    expect(ad.disposed).toBe(1);
    expect(manager.isAdLoaded).toBe(false);
    expect(ads.openLoads('rewarded')).toBe(1);
  });

  it('prepares an ad only when none is held or loading', async () => {
    const { ads, manager } = setUp();
    manager.prepare();
    manager.prepare();
    expect(ads.loadsOf('rewarded')).toHaveLength(1);
    await ads.fill('rewarded');
    manager.prepare();
    expect(ads.loadsOf('rewarded')).toHaveLength(1);
  });

  it('reports a failed load and does not retry', async () => {
    const { ads, events, log, manager } = setUp();
    manager.loadRewardedAd();
    await ads.failLoad('rewarded', 'No ad to show');
    expect(events).toEqual(['rewarded_ad_load_failed']);
    expect(log.lines).toEqual(['debug: Rewarded ad failed to load: No ad to show']);
    expect(ads.openLoads('rewarded')).toBe(0);
  });

  it('logs a failed dispose and keeps the ad', async () => {
    const { log, manager, ad } = await loaded();
    ad.disposeError = new Error('busy');
    manager.showRewardedAdWithCallback(() => {});
    ad.dismiss();
    expect(manager.isAdLoaded).toBe(true);
    expect(log.records.at(-1)).toMatchObject({ level: 'error', message: 'RewardedAd dispose error' });
  });

  it('answers whenReady at once with an ad held, and otherwise after one more load', async () => {
    const { ads, manager } = setUp();
    const first = manager.whenReady();
    const second = manager.whenReady();
    expect(ads.openLoads('rewarded')).toBe(1);
    await ads.failLoad('rewarded');
    expect([await first, await second]).toEqual([false, false]);

    const third = manager.whenReady();
    expect(ads.openLoads('rewarded')).toBe(1);
    await ads.fill('rewarded');
    expect(await third).toBe(true);
    expect(await manager.whenReady()).toBe(true);
    expect(ads.loadsOf('rewarded')).toHaveLength(2);
  });
});
