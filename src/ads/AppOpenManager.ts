import { config } from '../config';
import { type Logger, log } from '../core/log';
import { systemTimers, type Timers } from '../core/timers/index';
import type { FullScreenAd, FullScreenAdCallbacks, MobileAds } from '../platform/MobileAds';
import { adText, errorText } from './adTexts';

export interface AppOpenManagerOptions {
  /** Four hours unless given. */
  maxCacheDurationSeconds?: number;
  adUnitId?: string;
  clock?: Timers;
  logger?: Logger;
}

/**
 * Keeps at most one app-open ad ready and shows it on the splash screen and on each return to
 * the foreground. An ad that loaded four hours ago or more is not shown but replaced.
 */
export class AppOpenManager {
  readonly maxCacheDurationSeconds: number;
  readonly #ads: MobileAds;
  readonly #adUnitId: string;
  readonly #clock: Timers;
  readonly #log: Logger;
  #loadTime = 0;
  #pendingCallback: (() => void) | null = null;
  #appOpenAd: FullScreenAd | null = null;
  #callbacks: FullScreenAdCallbacks = {};
  #isShowingAd = false;
  #loadsInFlight = 0;

  constructor(ads: MobileAds, options: AppOpenManagerOptions = {}) {
    this.#ads = ads;
    this.maxCacheDurationSeconds = options.maxCacheDurationSeconds ?? 14_400;
    this.#adUnitId = options.adUnitId ?? config.adUnitIds.appOpen;
    this.#clock = options.clock ?? systemTimers;
    this.#log = options.logger ?? log;
  }

  /** True while an ad is held, fresh or not. */
  get isAdLoaded(): boolean {
    return this.#appOpenAd !== null;
  }

  /** True when an ad is held and it finished loading less than four hours ago. */
  get isAdAvailableAndNotExpired(): boolean {
    return this.#appOpenAd !== null && this.#clock.now() - this.#loadTime < this.#maxCacheMs;
  }

  /** True while a load has been asked for and has not answered yet. */
  get isLoadingAd(): boolean {
    return this.#loadsInFlight > 0;
  }

  /** True from the moment the ad is on screen until it is dismissed or fails to show. */
  get isShowingAd(): boolean {
    return this.#isShowingAd;
  }

  /** Starts loading an ad and returns at once; a failed load is logged and not retried. */
  loadAppOpenAd(): void {
    this.#loadsInFlight += 1;
    this.#ads.loadFullScreenAd('appOpen', this.#adUnitId, { orientation: 'portrait' }).then(
      (ad) => {
        this.#loadsInFlight -= 1;
        this.#appOpenAd = ad;
        this.#loadTime = this.#clock.now();
        this.#addAppOpenCallbacks(ad);
      },
      (error: unknown) => {
        this.#loadsInFlight -= 1;
        this.#log.error(`AppOpenAd failed to load: ${errorText(error)}`);
      },
    );
  }

  /**
   * Shows a fresh ad if one is held; otherwise starts loading one. Forgets a waiting action,
   * except that of an ad still on screen, which runs when that ad goes away.
   */
  showAdIfAvailable(): void {
    if (this.#appOpenAd && this.#isShowingAd) {
      this.#log.debug('Tried to show ad while already showing an ad.');
      return;
    }
    this.#pendingCallback = null;
    if (!this.#appOpenAd) {
      this.loadAppOpenAd();
      return;
    }
    if (this.#isExpired()) {
      this.#replaceExpiredAd();
      return;
    }
    this.#appOpenAd.show(this.#callbacks);
  }

  /**
   * As `showAdIfAvailable`, and runs `action` exactly once: when the shown ad goes away, or at
   * once when nothing is shown. An ad already on screen keeps its own waiting action.
   */
  showAdIfAvailableWithCallBack(action: () => void): void {
    if (this.#appOpenAd && this.#isShowingAd) {
      action();
      return;
    }
    this.#pendingCallback = action;
    if (!this.#appOpenAd) {
      this.loadAppOpenAd();
      this.#runPendingCallback();
      return;
    }
    if (this.#isExpired()) {
      this.#replaceExpiredAd();
      this.#runPendingCallback();
      return;
    }
    this.#appOpenAd.show(this.#callbacks);
  }

  get #maxCacheMs(): number {
    return this.maxCacheDurationSeconds * 1000;
  }

  #isExpired(): boolean {
    return this.#loadTime < this.#clock.now() - this.#maxCacheMs;
  }

  #replaceExpiredAd(): void {
    this.#log.debug('Maximum cache duration exceeded. Loading another ad.');
    this.#disposeAppOpenAd();
    this.#appOpenAd = null;
    this.loadAppOpenAd();
  }

  #addAppOpenCallbacks(ad: FullScreenAd): void {
    const goneAway = () => {
      this.#runPendingCallback();
      this.#disposeAppOpenAd();
      this.#isShowingAd = false;
      this.loadAppOpenAd();
    };
    this.#callbacks = {
      onShowed: () => {
        this.#isShowingAd = true;
      },
      onImpression: () => this.#log.debug(`${adText(ad)} impression occurred.`),
      onDismissed: goneAway,
      onFailedToShow: (error) => {
        this.#log.error(`${adText(ad)} onAdFailedToShowFullScreenContent: ${errorText(error)}`);
        goneAway();
      },
    };
  }

  #disposeAppOpenAd(): void {
    try {
      this.#appOpenAd?.dispose();
      this.#appOpenAd = null;
    } catch (error) {
      this.#log.error('AppOpenAd dispose error', error);
    }
  }

  /** Runs the waiting action, if any, and forgets it, so that it never runs twice. */
  #runPendingCallback(): void {
    const action = this.#pendingCallback;
    this.#pendingCallback = null;
    action?.();
  }
}
