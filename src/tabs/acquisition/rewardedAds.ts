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

/** How a screen earns Golden Blocks with a rewarded ad. */
export interface RewardedEarning {
  /** Sent as the user asks for the ad: "golden_watching_ad", "skins_watching_ad", … */
  readonly watching: AnalyticsEventType;
  /** Sent once the ad paid, before "rewarded_ad_granted", by the screens that have one. */
  readonly granted?: AnalyticsEventType;
  /** Adds what the ad earned; the screen's state holder writes it. */
  readonly earn: () => void;
  /** No ad could be shown. */
  readonly onNotReady: () => void;
}

/**
 * Earning Golden Blocks with a rewarded ad, the same on every screen that offers it: the
 * screen's "watching" event, the ad, then the screen's "granted" event, "rewarded_ad_granted"
 * and the earning; "rewarded_ad_not_ready" when no ad could be shown. An ad closed early earns
 * nothing and says nothing.
 */
export function earnWithRewardedAd(
  ads: RewardedAds,
  analytics: AnalyticsHelper,
  earning: RewardedEarning,
): void {
  void analytics.sendEvent(earning.watching);
  ads.showRewardedAdWithCallback((granted) => {
    if (!granted) {
      void analytics.sendEvent(AnalyticsEventType.RewardedAdNotReady);
      earning.onNotReady();
      return;
    }
    if (earning.granted !== undefined) void analytics.sendEvent(earning.granted);
    void analytics.sendEvent(AnalyticsEventType.RewardedAdGranted);
    earning.earn();
  });
}
