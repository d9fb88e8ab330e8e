import type { RewardedAdsManager } from '#/ads';
import { AnalyticsEventType, type AnalyticsHelper } from '#/analytics';

export type RewardedAds = Pick<RewardedAdsManager, 'showRewardedAdWithCallback' | 'prepare'>;

/**
 * Shows a rewarded ad: "rewarded_ad_granted" and `onGranted` once the user earned it,
 * "rewarded_ad_not_ready" and `onNotReady` when none could be shown. An ad closed early runs
 * neither.
 */
export function watchRewardedAd(
  ads: RewardedAds,
  analytics: AnalyticsHelper,
  onGranted: () => void,
  onNotReady: () => void,
): void {
  ads.showRewardedAdWithCallback((granted) => {
    void analytics.sendEvent(
      granted ? AnalyticsEventType.RewardedAdGranted : AnalyticsEventType.RewardedAdNotReady,
    );
    if (granted) onGranted();
    else onNotReady();
  });
}
