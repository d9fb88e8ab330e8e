import { config } from '../config';
import { type Logger, log } from '../core/log';
import { systemTimers, type Timers } from '../core/timers/index';
import type { FullScreenAd, FullScreenAdCallbacks, MobileAds } from '../platform/MobileAds';
import { adText, errorText } from './adTexts';
import { FullScreenAdHolder } from './FullScreenAdHolder';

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
  readonly #clock: Timers;
  readonly #log: Logger;
  readonly #holder: FullScreenAdHolder;
  #loadTime = 0;
  #pendingCallback: (() => void) | null = null;

  constructor(ads: MobileAds, options: AppOpenManagerOptions = {}) {
    this.maxCacheDurationSeconds = options.maxCacheDurationSeconds ?? 14_400;
    this.#clock = options.clock ?? systemTimers;
    this.#log = options.logger ?? log;
    this.#holder = new FullScreenAdHolder(ads, {
      format: 'appOpen',
      adUnitId: options.adUnitId ?? config.adUnitIds.appOpen,
      logger: this.#log,
      request: { orientation: 'portrait' },
    });
  }

  /** True while an ad is held, fresh or not. */
  get isAdLoaded(): boolean {
    return this.#holder.held !== null;
  }

  /** True while a load is in flight; there is never more than one. */
  get isLoadingAd(): boolean {
    return this.#holder.isLoading;
  }

  /** True when an ad is held and it finished loading less than four hours ago. */
  get isAdAvailableAndNotExpired(): boolean {
    return this.#holder.held !== null && this.#clock.now() - this.#loadTime < this.#maxCacheMs;
  }

  /** True from the moment the ad is on screen until it is dismissed or fails to show. */
  get isShowingAd(): boolean {
    return this.#holder.isShowing;
  }

  /**
   * Starts loading an ad and returns at once; while a load is in flight, does nothing. A failed
   * load is logged and not retried.
   */
  loadAppOpenAd(): void {
    this.#holder.load(
      () => {
        this.#loadTime = this.#clock.now();
      },
      (error) => this.#log.error(`AppOpenAd failed to load: ${errorText(error)}`),
    );
  }

  /**
   * Shows a fresh ad if one is held; otherwise starts loading one. Forgets a waiting action,
   * except that of an ad still on screen, which runs when that ad goes away.
   */
  showAdIfAvailable(): void {
    if (this.#holder.isShowing) {
      this.#log.debug('Tried to show ad while already showing an ad.');
      return;
    }
    this.#pendingCallback = null;
    const ad = this.#holder.held;
    if (!ad) {
      this.loadAppOpenAd();
      return;
    }
    if (this.#isExpired()) {
      this.#replaceExpiredAd();
      return;
    }
    this.#holder.show(this.#callbacksFor(ad));
  }

  /**
   * As `showAdIfAvailable`, and runs `action` exactly once: when the shown ad goes away, or at
   * once when nothing is shown. An ad already on screen keeps its own waiting action.
   */
  showAdIfAvailableWithCallBack(action: () => void): void {
    if (this.#holder.isShowing) {
      action();
      return;
    }
    this.#pendingCallback = action;
    const ad = this.#holder.held;
    if (!ad) {
      this.loadAppOpenAd();
      this.#runPendingCallback();
      return;
    }
    if (this.#isExpired()) {
      this.#replaceExpiredAd();
      this.#runPendingCallback();
      return;
    }
    this.#holder.show(this.#callbacksFor(ad));
  }

  get #maxCacheMs(): number {
    return this.maxCacheDurationSeconds * 1000;
  }

  #isExpired(): boolean {
    return this.#loadTime < this.#clock.now() - this.#maxCacheMs;
  }

  #replaceExpiredAd(): void {
    this.#log.debug('Maximum cache duration exceeded. Loading another ad.');
    this.#holder.dropHeld();
    this.loadAppOpenAd();
  }

  /** The callbacks of one showing of `ad`: they act on that ad, whatever loaded meanwhile. */
  #callbacksFor(ad: FullScreenAd): FullScreenAdCallbacks {
    const goneAway = () => {
      this.#runPendingCallback();
      if (this.#holder.wentAway(ad)) this.loadAppOpenAd();
    };
    return {
      onImpression: () => this.#log.debug(`${adText(ad)} impression occurred.`),
      onDismissed: goneAway,
      onFailedToShow: (error) => {
        this.#log.error(`${adText(ad)} onAdFailedToShowFullScreenContent: ${errorText(error)}`);
        goneAway();
      },
    };
  }

  /** Runs the waiting action, if any, and forgets it, so that it never runs twice. */
  #runPendingCallback(): void {
    const action = this.#pendingCallback;
    this.#pendingCallback = null;
    action?.();
  }
}
