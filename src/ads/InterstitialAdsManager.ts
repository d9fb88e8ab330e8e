import { config } from '../config';
import { type Logger, log } from '../core/log';
import type { FullScreenAd, FullScreenAdCallbacks, MobileAds } from '../platform/MobileAds';
import { adText, errorText } from './adTexts';
import { FullScreenAdHolder } from './FullScreenAdHolder';

export interface InterstitialAdsManagerOptions {
  adUnitId?: string;
  logger?: Logger;
}

/** Keeps at most one interstitial ad ready; shows it between a story and the main page. */
export class InterstitialAdsManager {
  readonly #log: Logger;
  readonly #holder: FullScreenAdHolder;

  constructor(ads: MobileAds, options: InterstitialAdsManagerOptions = {}) {
    this.#log = options.logger ?? log;
    this.#holder = new FullScreenAdHolder(ads, {
      format: 'interstitial',
      adUnitId: options.adUnitId ?? config.adUnitIds.interstitial,
      logger: this.#log,
    });
  }

  get isAdLoaded(): boolean {
    return this.#holder.held !== null;
  }

  /** Starts loading an ad unless one is loading; a failed load is only noted, and not retried. */
  loadInterstitialAd(): void {
    this.#holder.load(
      () => {},
      (error) => this.#log.debug(`InterstitialAd failed to load: ${errorText(error)}`),
    );
  }

  /**
   * Shows the held ad and runs `action` when it goes away; with none held, or with one already on
   * screen, runs it at once.
   */
  showAdIfAvailableWithCallBack(action: () => void): void {
    const ad = this.#holder.held;
    if (!ad || this.#holder.isShowing) {
      action();
      return;
    }
    this.#holder.show(this.#callbacksFor(ad, action));
  }

  #callbacksFor(ad: FullScreenAd, action: () => void): FullScreenAdCallbacks {
    const goneAway = (message: string) => {
      this.#log.debug(message);
      if (this.#holder.wentAway(ad)) this.loadInterstitialAd();
      action();
    };
    return {
      onShowed: () => this.#log.debug(`${adText(ad)} onAdShowedFullScreenContent.`),
      onImpression: () => this.#log.debug(`${adText(ad)} onAdImpression.`),
      onDismissed: () => goneAway(`${adText(ad)} onAdDismissedFullScreenContent.`),
      onFailedToShow: (error) =>
        goneAway(`${adText(ad)} onAdFailedToShowFullScreenContent: ${errorText(error)}`),
    };
  }
}
