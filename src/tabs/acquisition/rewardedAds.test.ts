import { describe, expect, it } from 'vitest';
import { RewardedAdsManager } from '#/ads';
import { FakeMobileAds, flush } from '#/ads/testing/FakeMobileAds';
import { AnalyticsEventType } from '#/analytics';
import type { ConnectivityStatus } from '#/platform/Connectivity';
import { scriptedConnectivity } from '#/testing/blocProbe';
import { captureLog } from '#/testing/captureLog';
import { recordingAnalytics } from '#/testing/recordingAnalytics';
import { type AdRefusal, adRefusalText, RewardedAdOffer } from './rewardedAds';

/** An offer over the real manager and a fake ad network whose loads the test answers. */
function offerOf(connection: ConnectivityStatus = 'online') {
  const network = new FakeMobileAds();
  const analytics = recordingAnalytics();
  const ads = new RewardedAdsManager(network, analytics.helper, { logger: captureLog().logger });
  const done: string[] = [];
  const waiting: boolean[] = [];
  const offer = new RewardedAdOffer({
    ads,
    analytics: analytics.helper,
    connectivity: scriptedConnectivity(() => connection),
    onWaiting: (w) => waiting.push(w),
  });
  const unlock = (withoutFill = false) =>
    offer.unlock({
      withoutFill,
      onUnlocked: (watched: boolean) => done.push(watched ? 'unlocked' : 'unlocked without an ad'),
      onRefused: (reason: AdRefusal) => done.push(`refused: ${reason}`),
    });
  const loaded = async () => {
    ads.loadRewardedAd();
    return network.fill('rewarded');
  };
  /** The events after the loads' own ("rewarded_ad_loaded", "rewarded_ad_load_failed"). */
  const events = () => analytics.events.filter((e) => !e.startsWith('rewarded_ad_load'));
  return { network, ads, offer, unlock, loaded, done, waiting, events };
}

describe('a rewarded ad before a download', () => {
  it('unlocks once the ad held paid, with "rewarded_ad_granted"', async () => {
    const o = offerOf();
    const ad = await o.loaded();
    await o.unlock();
    ad.earnReward();
    ad.dismiss();
    expect(o.done).toEqual(['unlocked']);
    expect(o.events()).toEqual(['rewarded_ad_full_screen', 'rewarded_ad_granted']);
  });

  it('with no ad held loads one more, shows it once it came, and is busy meanwhile', async () => {
    const o = offerOf();
    const unlocking = o.unlock();
    await flush();
    // A second tap while waiting is the same tap.
    await o.unlock();
    expect(o.network.openLoads('rewarded')).toBe(1);
    const ad = await o.network.fill('rewarded');
    await unlocking;
    ad.earnReward();
    expect(o.done).toEqual(['unlocked']);
    expect(o.waiting).toEqual([true, false]);
  });

  it.each([
    ['goes ahead when the operator lets it', true, ['unlocked without an ad']],
    ['says there is none when the operator makes it wait', false, ['refused: no ad']],
  ])('with no ad after the second load %s, sending "rewarded_ad_not_ready"', async (_, withoutFill, done) => {
    const o = offerOf();
    o.ads.loadRewardedAd();
    await o.network.failLoad('rewarded');
    const unlocking = o.unlock(withoutFill);
    await flush();
    await o.network.failLoad('rewarded');
    await unlocking;
    expect(o.done).toEqual(done);
    expect(o.events()).toEqual(['rewarded_ad_not_ready']);
  });

  it('offline says so at once and shows no ad, even one held', async () => {
    const o = offerOf('offline');
    const ad = await o.loaded();
    await o.unlock(true);
    expect(o.done).toEqual(['refused: offline']);
    expect(ad.shows).toHaveLength(0);
    expect(o.events()).toEqual([]);
  });

  it.each(['replaced', 'unconfirmed'] as const)(
    'says an ad whose reward was %s earned nothing',
    async (reason) => {
      const o = offerOf();
      const ad = await o.loaded();
      await o.unlock(true);
      ad.shows[0].onRewardWithheld?.(reason);
      expect(o.done).toEqual([`refused: ${reason}`]);
    },
  );
});

describe('Golden Blocks earned with a rewarded ad', () => {
  it('sends the screen\u2019s events around "rewarded_ad_granted", then earns', async () => {
    const o = offerOf();
    const ad = await o.loaded();
    await o.offer.earn({
      watching: AnalyticsEventType.SkinsWatchingAd,
      granted: AnalyticsEventType.SkinsRewardGranted,
      earn: () => o.done.push('earned'),
      onRefused: (reason) => o.done.push(`refused: ${reason}`),
    });
    ad.earnReward();
    expect(o.events()).toEqual([
      'skins_watching_ad',
      'rewarded_ad_full_screen',
      'skins_reward_granted',
      'rewarded_ad_granted',
    ]);
    expect(o.done).toEqual(['earned']);
  });
});

describe('what the user is told', () => {
  it.each([
    ['offline', undefined, "You're offline. Check your connection and try again."],
    ['no ad', undefined, 'No ad is ready right now. Please try again in a moment.'],
    ['no ad', 10, 'No ad is ready right now. Try again in a moment, or pay 10 Golden Blocks with “Skip”.'],
    [
      'unconfirmed',
      undefined,
      'The ad could not be confirmed, so it earned nothing. Check your connection and try again.',
    ],
  ] as const)('for %s (price %s)', (reason, price, text) => {
    expect(adRefusalText(reason, price)).toBe(text);
  });
});
