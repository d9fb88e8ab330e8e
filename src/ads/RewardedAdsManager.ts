import { AnalyticsEventType } from '../analytics/AnalyticsEventType';
import type { AnalyticsHelper } from '../analytics/AnalyticsHelper';
import { config } from '../config';
import { type Logger, log } from '../core/log';
import type { FullScreenAd, FullScreenAdCallbacks, MobileAds } from '../platform/MobileAds';
import { adText, errorText } from './adTexts';

export interface RewardedAdsManagerOptions {
  adUnitId?: string;
  logger?: Logger;
}

/**
 * Keeps at most one rewarded ad ready. What a watched ad is worth is the calling screen's
 * business; this only says whether the reward was earned.
 */
export class RewardedAdsManager {
  readonly #ads: MobileAds;
  readonly #analytics: AnalyticsHelper;
  readonly #adUnitId: string;
  readonly #log: Logger;
  #rewardedAd: FullScreenAd | null = null;
  #callbacks: FullScreenAdCallbacks = {};

  constructor(ads: MobileAds, analytics: AnalyticsHelper, options: RewardedAdsManagerOptions = {}) {
    this.#ads = ads;
    this.#analytics = analytics;
    this.#adUnitId = options.adUnitId ?? config.adUnitIds.rewarded;
    this.#log = options.logger ?? log;
  }

  get isAdLoaded(): boolean {
    return this.#rewardedAd !== null;
  }

  /** Starts loading an ad; a failed load is reported and not retried. */
  loadRewardedAd(): void {
    this.#ads.loadFullScreenAd('rewarded', this.#adUnitId).then(
      (ad) => {
        this.#rewardedAd = ad;
        this.#callbacks = this.#addRewardedCallbacks(ad);
        this.#analytics.sendEvent(AnalyticsEventType.RewardedAdLoaded);
      },
      (error: unknown) => {
        this.#analytics.sendEvent(AnalyticsEventType.RewardedAdLoadFailed);
        this.#log.debug(`Rewarded ad failed to load: ${errorText(error)}`);
      },
    );
  }

  /**
   * Shows the held ad; `action(true)` runs when the user has earned the reward. A closed-early or
   * failed showing runs nothing. With no ad held, starts a load and runs `action(false)` at once.
   */
  showRewardedAdWithCallback(action: (rewarded: boolean) => void): void {
    const ad = this.#rewardedAd;
    if (!ad) {
      this.loadRewardedAd();
      action(false);
      return;
    }
    ad.show(this.#callbacks, () => action(true));
  }

  #addRewardedCallbacks(ad: FullScreenAd): FullScreenAdCallbacks {
    return {
      onShowed: () => {
        this.#log.debug(`${adText(ad)} onAdShowedFullScreenContent.`);
        this.#analytics.sendEvent(AnalyticsEventType.RewardedAdFullScreen);
      },
      onImpression: () => this.#analytics.sendEvent(AnalyticsEventType.RewardedAdImpression),
      onClicked: () => this.#analytics.sendEvent(AnalyticsEventType.RewardedAdClick),
      onDismissed: () => {
        this.#log.debug(`${adText(ad)} onAdDismissedFullScreenContent.`);
        this.#disposeRewardedAd();
        this.loadRewardedAd();
      },
      onFailedToShow: (error) => {
        this.#log.debug(`${adText(ad)} onAdFailedToShowFullScreenContent: ${errorText(error)}`);
        this.#disposeRewardedAd();
        this.loadRewardedAd();
      },
    };
  }

  #disposeRewardedAd(): void {
    try {
      this.#rewardedAd?.dispose();
      this.#rewardedAd = null;
    } catch (error) {
      this.#log.error('RewardedAd dispose error', error);
    }
  }
}
