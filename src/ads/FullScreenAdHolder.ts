import type { Logger } from '../core/log';
import type {
  AdRequest,
  FullScreenAd,
  FullScreenAdCallbacks,
  FullScreenAdFormat,
  MobileAds,
} from '../platform/MobileAds';
import { kindName } from './adTexts';

export interface FullScreenAdHolderOptions {
  format: FullScreenAdFormat;
  adUnitId: string;
  logger: Logger;
  request?: AdRequest;
}

/**
 * What a manager keeps of its format: the held ad, the ad it put on screen, and its one load in
 * flight. Every ad is disposed exactly once: the ad on screen when it goes away, a held ad when a
 * newer one replaces it. A load that lands while an ad is on screen never touches that ad; the
 * new one waits as the held ad.
 */
export class FullScreenAdHolder {
  readonly #ads: MobileAds;
  readonly #options: FullScreenAdHolderOptions;
  #held: FullScreenAd | null = null;
  #onScreen: FullScreenAd | null = null;
  #loading = false;

  constructor(ads: MobileAds, options: FullScreenAdHolderOptions) {
    this.#ads = ads;
    this.#options = options;
  }

  /** The loaded ad; it stays held while it is on screen, until it is disposed or replaced. */
  get held(): FullScreenAd | null {
    return this.#held;
  }

  /** True from the moment an ad is handed to the screen until it is dismissed or fails to show. */
  get isShowing(): boolean {
    return this.#onScreen !== null;
  }

  get isLoading(): boolean {
    return this.#loading;
  }

  /**
   * Starts a load unless one is in flight (then nothing happens). A loaded ad becomes the held
   * ad; the one it replaces is disposed, unless that one is on screen.
   */
  load(onLoaded: (ad: FullScreenAd) => void, onFailed: (error: unknown) => void): void {
    if (this.#loading) return;
    this.#loading = true;
    const { format, adUnitId, request } = this.#options;
    this.#ads.loadFullScreenAd(format, adUnitId, request).then(
      (ad) => {
        this.#loading = false;
        const replaced = this.#held;
        this.#held = ad;
        if (replaced && replaced !== this.#onScreen) this.#dispose(replaced);
        onLoaded(ad);
      },
      (error: unknown) => {
        this.#loading = false;
        onFailed(error);
      },
    );
  }

  /** Puts the held ad on screen. Its dismissed and failed-to-show callbacks must call `wentAway`. */
  show(
    callbacks: FullScreenAdCallbacks,
    onReward?: (reward: { type: string; amount: number }) => void,
  ): void {
    const ad = this.#held;
    if (!ad) return;
    this.#onScreen = ad;
    ad.show(callbacks, onReward);
  }

  /**
   * `ad` left the screen (dismissed, or failed to show): disposes that ad and no other. Answers
   * whether the next ad should be loaded: not when a newer ad already waits.
   */
  wentAway(ad: FullScreenAd): boolean {
    if (this.#onScreen === ad) this.#onScreen = null;
    if (this.#dispose(ad) && this.#held === ad) this.#held = null;
    return this.#held === null || this.#held === ad;
  }

  /** Disposes and forgets the held ad, as for one too old to show. */
  dropHeld(): void {
    if (this.#held) this.#dispose(this.#held);
    this.#held = null;
  }

  /** A dispose that throws is logged, and the ad stays referenced where it was. */
  #dispose(ad: FullScreenAd): boolean {
    try {
      ad.dispose();
      return true;
    } catch (error) {
      this.#options.logger.error(`${kindName(ad.format)} dispose error`, error);
      return false;
    }
  }
}
