import { describe, expect, it } from 'vitest';
import { ManualTimers } from '../core/timers/ManualTimers';
import { captureLog } from '../testing/captureLog';
import { AppOpenManager } from './AppOpenManager';
import { FakeMobileAds } from './testing/FakeMobileAds';

const FOUR_HOURS = 4 * 3600 * 1000;

function setUp() {
  const ads = new FakeMobileAds();
  const clock = new ManualTimers();
  const log = captureLog();
  const manager = new AppOpenManager(ads, { adUnitId: 'unit-open', clock, logger: log.logger });
  return { ads, clock, log, manager };
}

/** A manager holding a loaded ad. */
async function loaded() {
  const parts = setUp();
  parts.manager.loadAppOpenAd();
  const ad = await parts.ads.fill('appOpen');
  return { ...parts, ad };
}

describe('AppOpenManager', () => {
  it('requests portrait app-open ads for its ad unit, and logs a failed load as an error without retrying', async () => {
    const { ads, log, manager } = setUp();
    manager.loadAppOpenAd();
    expect(ads.loads[0]).toMatchObject({
      format: 'appOpen',
      adUnitId: 'unit-open',
      request: { orientation: 'portrait' },
    });
    await ads.failLoad('appOpen', 'No ad to show');
    expect(log.lines).toEqual(['error: AppOpenAd failed to load: No ad to show']);
    expect(ads.openLoads('appOpen')).toBe(0);
    expect(manager.isAdAvailableAndNotExpired).toBe(false);
  });

  it('says whether a load is under way, until it answers with an ad or a failure', async () => {
    const { ads, manager } = setUp();
    expect(manager.isLoadingAd).toBe(false);
    manager.loadAppOpenAd();
    expect(manager.isLoadingAd).toBe(true);
    await ads.failLoad('appOpen');
    expect(manager.isLoadingAd).toBe(false);
    manager.loadAppOpenAd();
    await ads.fill('appOpen');
    expect([manager.isLoadingAd, manager.isAdLoaded]).toEqual([false, true]);
  });

  it('runs the splash action at once and starts a load when nothing is held', () => {
    const { ads, manager } = setUp();
    const runs: string[] = [];
    manager.showAdIfAvailableWithCallBack(() => runs.push('next'));
    expect(runs).toEqual(['next']);
    expect(ads.openLoads('appOpen')).toBe(1);
  });

  it('shows a fresh ad and runs the action once, when the ad is dismissed, then loads the next', async () => {
    const { ads, log, manager, ad } = await loaded();
    const runs: string[] = [];
    manager.showAdIfAvailableWithCallBack(() => runs.push('next'));
    expect(ad.shows).toHaveLength(1);
    expect(manager.isShowingAd).toBe(true);
    expect(runs).toEqual([]);
    ad.impression();
    ad.dismiss();
    expect(runs).toEqual(['next']);
    expect([ad.disposed, manager.isShowingAd, manager.isAdLoaded]).toEqual([1, false, false]);
    expect(ads.openLoads('appOpen')).toBe(1);
    expect(log.lines).toEqual(['debug: AppOpenAd(unit-open) impression occurred.']);
  });

  it('treats a failure to show like a dismissal, logging it as an error', async () => {
    const { ads, log, manager, ad } = await loaded();
    const runs: string[] = [];
    manager.showAdIfAvailableWithCallBack(() => runs.push('next'));
    ad.failToShow('Another full-screen ad is on screen');
    expect(runs).toEqual(['next']);
    expect(ad.disposed).toBe(1);
    expect(manager.isShowingAd).toBe(false);
    expect(ads.openLoads('appOpen')).toBe(1);
    expect(log.lines).toEqual([
      'error: AppOpenAd(unit-open) onAdFailedToShowFullScreenContent: Another full-screen ad is on screen',
    ]);
  });

  it.each([
    ['exactly four hours old', FOUR_HOURS, true],
    ['four hours and a second old', FOUR_HOURS + 1000, false],
  ])('with an ad %s: shown %s', async (_, age, shown) => {
    const { ads, clock, log, manager, ad } = await loaded();
    await clock.advance(age);
    const runs: string[] = [];
    manager.showAdIfAvailableWithCallBack(() => runs.push('next'));
    expect(ad.shows.length === 1).toBe(shown);
    if (!shown) {
      expect(runs).toEqual(['next']);
      expect(ad.disposed).toBe(1);
      expect(manager.isAdLoaded).toBe(false);
      expect(ads.openLoads('appOpen')).toBe(1);
      expect(log.lines).toEqual(['debug: Maximum cache duration exceeded. Loading another ad.']);
    }
  });

  it('counts an ad as available only while it is younger than four hours', async () => {
    const { clock, manager } = await loaded();
    expect(manager.isAdAvailableAndNotExpired).toBe(true);
    await clock.advance(FOUR_HOURS - 1);
    expect(manager.isAdAvailableAndNotExpired).toBe(true);
    await clock.advance(1);
    expect(manager.isAdAvailableAndNotExpired).toBe(false);
  });

  it('while an ad is on screen, shows nothing more; every action still runs exactly once', async () => {
    const { log, manager, ad } = await loaded();
    const runs: string[] = [];
    manager.showAdIfAvailableWithCallBack(() => runs.push('first'));
    manager.showAdIfAvailable();
    manager.showAdIfAvailableWithCallBack(() => runs.push('second'));
    expect(ad.shows).toHaveLength(1);
    expect(runs).toEqual(['second']);
    expect(log.lines).toEqual(['debug: Tried to show ad while already showing an ad.']);
    ad.dismiss();
    expect(runs).toEqual(['second', 'first']);
  });

  it('keeps holding the ad when disposing it fails, and logs the error', async () => {
    const { log, manager, ad } = await loaded();
    ad.disposeError = new Error('still on screen');
    manager.showAdIfAvailable();
    ad.dismiss();
    expect(manager.isAdLoaded).toBe(true);
    expect(log.records.at(-1)).toMatchObject({
      level: 'error',
      message: 'AppOpenAd dispose error',
      error: ad.disposeError,
    });
  });
});
