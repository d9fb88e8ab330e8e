import type { RewardedAdsManager } from '#/ads';
import { AnalyticsEventType, type AnalyticsHelper } from '#/analytics';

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
  /** The ad ran to its end, but an ad in another window took its place: it earned nothing. */
  readonly onReplaced: () => void;
}

/**
 * Earning Golden Blocks with a rewarded ad, the same on every screen that offers it: the
 * screen's "watching" event, the ad, then the screen's "granted" event, "rewarded_ad_granted"
 * and the earning; "rewarded_ad_not_ready" when no ad could be shown; `onReplaced` when another
 * window's ad took its place. An ad closed early earns nothing and says nothing.
 */
export function earnWithRewardedAd(
  ads: RewardedAds,
  analytics: AnalyticsHelper,
  earning: RewardedEarning,
): void {
  void analytics.sendEvent(earning.watching);
  ads.showRewardedAdWithCallback(
    (granted) => {
      if (!granted) {
        void analytics.sendEvent(AnalyticsEventType.RewardedAdNotReady);
        earning.onNotReady();
        return;
      }
      if (earning.granted !== undefined) void analytics.sendEvent(earning.granted);
      void analytics.sendEvent(AnalyticsEventType.RewardedAdGranted);
      earning.earn();
    },
    (reason) => {
      if (reason === 'replaced') earning.onReplaced();
    },
  );
}
