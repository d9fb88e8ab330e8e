import { describe, expect, it } from 'vitest';
import { AnalyticsEventType } from '#/analytics';
import type { RewardWithheld } from '#/platform/MobileAds';
import { recordingAnalytics } from '#/testing/recordingAnalytics';
import { earnWithRewardedAd } from './rewardedAds';

describe('earning with a rewarded ad', () => {
  it.each([
    [
      'sends the screen\u2019s events around "rewarded_ad_granted" and earns once the ad paid',
      true,
      AnalyticsEventType.SkinsRewardGranted,
      ['skins_watching_ad', 'skins_reward_granted', 'rewarded_ad_granted'],
      ['earn'],
    ],
    [
      'without a granted event of the screen\u2019s own, sends only "rewarded_ad_granted"',
      true,
      undefined,
      ['skins_watching_ad', 'rewarded_ad_granted'],
      ['earn'],
    ],
    [
      'says no ad was ready, and earns nothing',
      false,
      AnalyticsEventType.SkinsRewardGranted,
      ['skins_watching_ad', 'rewarded_ad_not_ready'],
      ['not ready'],
    ],
  ] as const)('%s', (_name, granted, grantedEvent, events, steps) => {
    const analytics = recordingAnalytics();
    const done: string[] = [];
    const ads = {
      prepare: () => {},
      showRewardedAdWithCallback: (action: (g: boolean) => void) => action(granted),
    };
    earnWithRewardedAd(ads, analytics.helper, {
      watching: AnalyticsEventType.SkinsWatchingAd,
      granted: grantedEvent,
      earn: () => done.push('earn'),
      onNotReady: () => done.push('not ready'),
      onReplaced: () => done.push('replaced'),
    });
    expect(analytics.events).toEqual(events);
    expect(done).toEqual(steps);
  });

  it('says an ad that another window replaced earned nothing, and earns nothing', () => {
    const analytics = recordingAnalytics();
    const done: string[] = [];
    const ads = {
      prepare: () => {},
      showRewardedAdWithCallback: (_action: (g: boolean) => void, withheld: (r: RewardWithheld) => void) =>
        withheld('replaced'),
    };
    earnWithRewardedAd(ads, analytics.helper, {
      watching: AnalyticsEventType.GoldenWatchingAd,
      earn: () => done.push('earn'),
      onNotReady: () => done.push('not ready'),
      onReplaced: () => done.push('replaced'),
    });
    expect(analytics.events).toEqual(['golden_watching_ad']);
    expect(done).toEqual(['replaced']);
  });
});
