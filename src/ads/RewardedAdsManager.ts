import { AnalyticsEventType } from '../analytics/AnalyticsEventType';
import type { AnalyticsHelper } from '../analytics/AnalyticsHelper';
import { config } from '../config';
import { type Logger, log } from '../core/log';
import type { FullScreenAd, FullScreenAdCallbacks, MobileAds, RewardWithheld } from '../platform/MobileAds';
import { adText, errorText } from './adTexts';
import { FullScreenAdHolder } from './FullScreenAdHolder';

export interface RewardedAdsManagerOptions {
  adUnitId?: string;
  logger?: Logger;
}

/**
 * Keeps at most one rewarded ad ready. What a watched ad is worth is the calling screen's
 * business; this only says whether the reward was earned.
 */
export class RewardedAdsManager {
  readonly #analytics: AnalyticsHelper;
  readonly #log: Logger;
  readonly #holder: FullScreenAdHolder;
  /** Who waits for the load in flight: each learns whether it brought an ad. */
  #waiting: ((loaded: boolean) => void)[] = [];

  constructor(ads: MobileAds, analytics: AnalyticsHelper, options: RewardedAdsManagerOptions = {}) {
    this.#analytics = analytics;
    this.#log = options.logger ?? log;
    this.#holder = new FullScreenAdHolder(ads, {
      format: 'rewarded',
      adUnitId: options.adUnitId ?? config.adUnitIds.rewarded,
      logger: this.#log,
    });
  }

  get isAdLoaded(): boolean {
    return this.#holder.held !== null;
  }

  /** Starts loading an ad unless one is loading; a failed load is reported and not retried. */
  loadRewardedAd(): void {
    this.#holder.load(
      () => {
        this.#analytics.sendEvent(AnalyticsEventType.RewardedAdLoaded);
        this.#settleWaiting(true);
      },
      (error) => {
        this.#analytics.sendEvent(AnalyticsEventType.RewardedAdLoadFailed);
        this.#log.debug(`Rewarded ad failed to load: ${errorText(error)}`);
        this.#settleWaiting(false);
      },
    );
  }

  /**
   * Resolves true once an ad is held: at once when one is, else when the load in flight (or one
   * started now) brings one; false when that load fails. So a screen whose ad failed to load
   * tries once more by itself before it tells the user there is none.
   */
  whenReady(): Promise<boolean> {
    if (this.isAdLoaded) return Promise.resolve(true);
    const settled = new Promise<boolean>((resolve) => this.#waiting.push(resolve));
    this.loadRewardedAd();
    return settled;
  }

  #settleWaiting(loaded: boolean): void {
    const waiting = this.#waiting;
    this.#waiting = [];
    for (const resolve of waiting) resolve(loaded);
  }

  /**
   * Starts loading an ad unless one is held or loading: screens that offer a rewarded ad call it
   * when they open, so that an ad is there by the time the user taps, whatever start-up loaded.
   */
  prepare(): void {
    if (!this.isAdLoaded) this.loadRewardedAd();
  }

  /**
   * Shows the held ad; `action(true)` runs when the user has earned the reward. A closed-early or
   * failed showing runs nothing. With no ad held, starts a load and runs `action(false)` at once;
   * while an ad is being watched, a further request runs `action(false)` and leaves that ad be.
   * An ad watched to its end whose reward the network withheld runs `onWithheld` with the reason
   * (another window's ad took its place, or the run was not confirmed) instead of `action`.
   */
  showRewardedAdWithCallback(
    action: (rewarded: boolean) => void,
    onWithheld: (reason: RewardWithheld) => void = () => {},
  ): void {
    if (this.#holder.isShowing) {
      action(false);
      return;
    }
    const ad = this.#holder.held;
    if (!ad) {
      this.loadRewardedAd();
      action(false);
      return;
    }
    this.#holder.show(this.#callbacksFor(ad, onWithheld), () => action(true));
  }

  #callbacksFor(ad: FullScreenAd, onWithheld: (reason: RewardWithheld) => void): FullScreenAdCallbacks {
    return {
      onRewardWithheld: (reason) => {
        this.#log.debug(`${adText(ad)} reward withheld: ${reason}`);
        onWithheld(reason);
      },
      onShowed: () => {
        this.#log.debug(`${adText(ad)} onAdShowedFullScreenContent.`);
        this.#analytics.sendEvent(AnalyticsEventType.RewardedAdFullScreen);
      },
      onImpression: () => this.#analytics.sendEvent(AnalyticsEventType.RewardedAdImpression),
      onClicked: () => this.#analytics.sendEvent(AnalyticsEventType.RewardedAdClick),
      onDismissed: () => {
        this.#log.debug(`${adText(ad)} onAdDismissedFullScreenContent.`);
        if (this.#holder.wentAway(ad)) this.loadRewardedAd();
      },
      onFailedToShow: (error) => {
        this.#log.debug(`${adText(ad)} onAdFailedToShowFullScreenContent: ${errorText(error)}`);
        if (this.#holder.wentAway(ad)) this.loadRewardedAd();
      },
    };
  }
}
