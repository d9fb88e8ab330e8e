import { config } from '../config';
import { type Logger, log } from '../core/log';
import type { FullScreenAd, FullScreenAdCallbacks, MobileAds } from '../platform/MobileAds';
import { adText, errorText } from './adTexts';

export interface InterstitialAdsManagerOptions {
  adUnitId?: string;
  logger?: Logger;
}

/** Keeps at most one interstitial ad ready; shows it between a story and the main page. */
export class InterstitialAdsManager {
  readonly #ads: MobileAds;
  readonly #adUnitId: string;
  readonly #log: Logger;
  #interstitialAd: FullScreenAd | null = null;
  #callbacks: FullScreenAdCallbacks = {};

  constructor(ads: MobileAds, options: InterstitialAdsManagerOptions = {}) {
    this.#ads = ads;
    this.#adUnitId = options.adUnitId ?? config.adUnitIds.interstitial;
    this.#log = options.logger ?? log;
  }

  get isAdLoaded(): boolean {
    return this.#interstitialAd !== null;
  }

  /** Starts loading an ad; a failed load is only noted, and not retried. */
  loadInterstitialAd(): void {
    this.#ads.loadFullScreenAd('interstitial', this.#adUnitId).then(
      (ad) => {
        this.#interstitialAd = ad;
        this.#callbacks = this.#addInterCallbacks(ad);
      },
      (error: unknown) => this.#log.debug(`InterstitialAd failed to load: ${errorText(error)}`),
    );
  }

  /** Shows the held ad and runs `action` when it goes away; with none held, runs it at once. */
  showAdIfAvailableWithCallBack(action: () => void): void {
    const ad = this.#interstitialAd;
    if (!ad) {
      action();
      return;
    }
    this.#callbacks = this.#addInterCallbacks(ad, action);
    ad.show(this.#callbacks);
  }

  #addInterCallbacks(ad: FullScreenAd, action?: () => void): FullScreenAdCallbacks {
    const goneAway = (message: string) => {
      this.#log.debug(message);
      this.#disposeInterAd();
      this.loadInterstitialAd();
      action?.();
    };
    return {
      onShowed: () => this.#log.debug(`${adText(ad)} onAdShowedFullScreenContent.`),
      onImpression: () => this.#log.debug(`${adText(ad)} onAdImpression.`),
      onDismissed: () => goneAway(`${adText(ad)} onAdDismissedFullScreenContent.`),
      onFailedToShow: (error) =>
        goneAway(`${adText(ad)} onAdFailedToShowFullScreenContent: ${errorText(error)}`),
    };
  }

  #disposeInterAd(): void {
    try {
      this.#interstitialAd?.dispose();
      this.#interstitialAd = null;
    } catch (error) {
      this.#log.error('InterstitialAd dispose error', error);
    }
  }
}
