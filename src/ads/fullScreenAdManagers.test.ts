/*
 * Runs one set of tests against the app-open, interstitial and rewarded managers, to pin down the
 * behaviour they share. A table pairs each ad format with a factory that wraps its manager in a
 * small common interface, and the suite is repeated for each row. Each test builds its own fake
 * SDK and manager, so loads and ads do not carry over between tests.
 */
import { describe, expect, it } from 'vitest';
import { AnalyticsHelper } from '../analytics/AnalyticsHelper';
import { ManualTimers } from '../core/timers/ManualTimers';
import type { FullScreenAdFormat } from '../platform/MobileAds';
import { captureLog } from '../testing/captureLog';
import { AppOpenManager } from './AppOpenManager';
import { InterstitialAdsManager } from './InterstitialAdsManager';
import { RewardedAdsManager } from './RewardedAdsManager';
import { FakeMobileAds } from './testing/FakeMobileAds';

/** One manager seen through what the three have in common: a load, and a show with its answer. */
interface Managed {
  load(): void;
  /** Asks for a showing; `answer` gets what the caller's action was told ("done", "true", "false"). */
  show(answer: (what: string) => void): void;
}

const noAnalytics = new AnalyticsHelper({
  logEvent: () => {},
  setCurrentScreen: () => {},
  setUserProperty: () => {},
});

/**
 * `describe.each` spreads a row into the suite's arguments: the format fills the title and selects
 * loads in the fake, the factory builds the manager.
 */
const managers: [FullScreenAdFormat, (ads: FakeMobileAds) => Managed][] = [
  [
    'appOpen',
    (ads) => {
      const manager = new AppOpenManager(ads, {
        clock: new ManualTimers(),
        logger: captureLog().logger,
      });
      return {
        load: () => manager.loadAppOpenAd(),
        show: (answer) => manager.showAdIfAvailableWithCallBack(() => answer('done')),
      };
    },
  ],
  [
    'interstitial',
    (ads) => {
      const manager = new InterstitialAdsManager(ads, { logger: captureLog().logger });
      return {
        load: () => manager.loadInterstitialAd(),
        show: (answer) => manager.showAdIfAvailableWithCallBack(() => answer('done')),
      };
    },
  ],
  [
    'rewarded',
    (ads) => {
      const manager = new RewardedAdsManager(ads, noAnalytics, { logger: captureLog().logger });
      return {
        load: () => manager.loadRewardedAd(),
        // The boolean becomes "true" or "false", so all answers can be compared as strings.
        show: (answer) => manager.showRewardedAdWithCallback((rewarded) => answer(String(rewarded))),
      };
    },
  ],
];

describe.each(managers)('the %s manager', (format, make) => {
  const setUp = () => {
    const ads = new FakeMobileAds();
    return { ads, manager: make(ads) };
  };

  it('keeps one load in flight, and loads again once it has landed', async () => {
    const { ads, manager } = setUp();
    manager.load();
    manager.load();
    expect(ads.openLoads(format)).toBe(1);
    await ads.fill(format);
    // A held ad does not block a load; only one in flight does.
    manager.load();
    // `loadsOf` counts answered loads too: the first, filled one and this new one make two, while
    // the ignored second call left no trace.
    expect(ads.loadsOf(format)).toHaveLength(2);
  });

  it('disposes a held ad that a newer load replaces, and shows the newer one', async () => {
    const { ads, manager } = setUp();
    manager.load();
    const older = await ads.fill(format);
    manager.load();
    const newer = await ads.fill(format);
    expect([older.disposed, newer.disposed]).toEqual([1, 0]);
    manager.show(() => {});
    expect([older.shows.length, newer.shows.length]).toEqual([0, 1]);
  });

  it('leaves the ad on screen alone when a load lands meanwhile; its close disposes exactly that ad', async () => {
    const { ads, manager } = setUp();
    manager.load();
    const shown = await ads.fill(format);
    manager.show(() => {});
    manager.load();
    // The new ad takes the held place, but the one it replaces is on screen and so is not disposed
    // yet.
    const waiting = await ads.fill(format);
    expect(shown.disposed).toBe(0);

    shown.dismiss();
    expect([shown.disposed, waiting.disposed]).toEqual([1, 0]);
    // The newer ad already waits: nothing more is loaded.
    expect(ads.openLoads(format)).toBe(0);
    manager.show(() => {});
    expect(waiting.shows).toHaveLength(1);
  });

  it('answers a second request at once while an ad is on screen, and keeps that ad showing', async () => {
    const { ads, manager } = setUp();
    manager.load();
    const ad = await ads.fill(format);
    const answers: string[] = [];
    manager.show((what) => answers.push(`first ${what}`));
    manager.show((what) => answers.push(`second ${what}`));
    // Only the second request has been answered so far; the first waits for its ad.
    expect(answers).toEqual([format === 'rewarded' ? 'second false' : 'second done']);
    expect([ad.shows.length, ad.disposed]).toEqual([1, 0]);

    // The rewarded manager gives its first answer here. Without a reward callback this call does
    // nothing, and the answer comes with the dismissal below.
    ad.earnReward();
    ad.dismiss();
    expect(answers.at(-1)).toBe(format === 'rewarded' ? 'first true' : 'first done');
    expect(ad.disposed).toBe(1);
  });
});
