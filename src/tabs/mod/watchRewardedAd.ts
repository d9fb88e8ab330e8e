import type { RewardedAdsManager } from '../../ads';
import { AnalyticsEventType, type AnalyticsHelper } from '../../analytics';

export type RewardedAds = Pick<RewardedAdsManager, 'showRewardedAdWithCallback' | 'prepare'>;

// The text tables hold no text for this; the screens that offer a rewarded ad show this fixed label.
export const REWARD_REPLACED_TEXT =
  'An ad in another window took the place of this one, so it earned nothing. Please watch one again.';

/**
 * Shows a rewarded ad: "rewarded_ad_granted" and `onGranted` once the user earned it,
 * "rewarded_ad_not_ready" and `onNotReady` when none could be shown, and `onReplaced` when it ran
 * to its end but an ad in another window took its place. An ad closed early runs none of them.
 */
export function watchRewardedAd(
  ads: RewardedAds,
  analytics: AnalyticsHelper,
  onGranted: () => void,
  onNotReady: () => void,
  onReplaced: () => void,
): void {
  ads.showRewardedAdWithCallback(
    (granted) => {
      void analytics.sendEvent(
        granted ? AnalyticsEventType.RewardedAdGranted : AnalyticsEventType.RewardedAdNotReady,
      );
      if (granted) onGranted();
      else onNotReady();
    },
    (reason) => {
      if (reason === 'replaced') onReplaced();
    },
  );
}
