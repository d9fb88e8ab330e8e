import { systemTimers, type Timers } from '../core/timers/index';
import type { AppState, MobileAds } from '../platform/MobileAds';
import type { AppOpenManager } from './AppOpenManager';

/** The wait between a return to the foreground and the app-open ad. */
export const FOREGROUND_AD_DELAY_MS = 50;

/** Shows an app-open ad on every return of the app to the foreground. */
export class AppLifecycleReactor {
  readonly #appOpenManager: AppOpenManager;
  readonly #ads: MobileAds;
  readonly #clock: Timers;
  #pending: unknown = null;

  constructor(appOpenManager: AppOpenManager, ads: MobileAds, clock: Timers = systemTimers) {
    this.#appOpenManager = appOpenManager;
    this.#ads = ads;
    this.#clock = clock;
  }

  /**
   * Follows the app's foreground state until the answered function is called (the main tabs page
   * that started it went away), so a page drawn again never leaves a second reactor behind.
   */
  listenToAppStateChanges(): () => void {
    const stop = this.#ads.onAppStateChange((state) => this.#onAppStateChanged(state));
    return () => {
      stop();
      if (this.#pending !== null) this.#clock.clearTimeout(this.#pending);
      this.#pending = null;
    };
  }

  showAdAfterDelay(): void {
    this.#pending = this.#clock.setTimeout(() => {
      this.#pending = null;
      this.#appOpenManager.showAdIfAvailable();
    }, FOREGROUND_AD_DELAY_MS);
  }

  #onAppStateChanged(state: AppState): void {
    if (state === 'foreground') this.showAdAfterDelay();
  }
}
