import { AnalyticsEventType, type AnalyticsHelper } from '../analytics';
import { log } from '../core/log';
import type { Navigator } from '../core/routes';
import { every, systemTimers, type Timers } from '../core/timers/index';
import type { CountersStorage } from '../domain/storage/CountersStorage';
import type { ConsentInformation } from '../platform/ConsentInformation';
import type { MobileAds } from '../platform/MobileAds';
import type { RemoteConfig } from '../platform/RemoteConfig';
import { initializeAdSdk, type ShellAppOpenAds, type ShellInterstitialAds } from './adSdk';
import type { AppLaunchBloc } from './bloc/AppLaunchBloc';
import { AppLoadInitialEvent } from './bloc/AppLaunchEvent';
import { type AppLaunchState, CurrentStatusState } from './bloc/AppLaunchState';
import { onboardingDue } from './onboarding/onboardingDue';
import { AppRoute } from './routes';

export const CONSENT_TICK_MS = 2000;
export const CONSENT_TICKS = 100;
export const NAVIGATOR_POLL_MS = 25;

export interface AppStateCollaborators {
  readonly bloc: AppLaunchBloc;
  readonly analytics: AnalyticsHelper;
  readonly remoteConfig: RemoteConfig;
  readonly openAdsManager: ShellAppOpenAds;
  readonly intersManager: ShellInterstitialAds;
  readonly countersStorage: CountersStorage;
  readonly consent: ConsentInformation;
  readonly mobileAds: MobileAds;
  /** Starts loading a route's screen, so that it opens without waiting. */
  readonly preloadRoute?: (route: AppRoute) => void;
  readonly timers?: Timers;
}

/** One start of the root view; its steps stop going on once it is over. */
interface Run {
  stopped: boolean;
}

/** Where the root navigator will be once the view tree has drawn it. */
export interface NavigatorKey {
  readonly current: Navigator | null;
}

/**
 * What the root view does between the first frame and the launch's outcome: the consent step,
 * the ad SDK, starting the launch, and turning the launch's outcome into navigation.
 */
export class AppState {
  private readonly c: AppStateCollaborators;
  private readonly timers: Timers;
  private stopConsentWait: () => void = () => {};

  constructor(
    collaborators: AppStateCollaborators,
    readonly navigatorKey: NavigatorKey,
  ) {
    this.c = collaborators;
    this.timers = collaborators.timers ?? systemTimers;
  }

  /**
   * Starts what the root view runs while it is on screen: the consent step and the launch after
   * the first frame, and the launch listener. Answers the function that ends all of it (the
   * consent wait, the navigator poll, the listener), so a root view drawn again runs one of each.
   */
  start(): () => void {
    const run: Run = { stopped: false };
    const stopListening = this.listenToLaunch();
    void this.afterFirstFrame(run);
    return () => {
      run.stopped = true;
      stopListening();
      this.stopConsentWait();
    };
  }

  /** After the first frame: the consent form when one is needed, then the launch. */
  async afterFirstFrame(run: Run = { stopped: false }): Promise<void> {
    const info = await this.c.consent.requestConsentInfo();
    if (run.stopped) return;
    if (info.formAvailable && info.status === 'required') {
      this.startConsentWait(run);
      try {
        await this.c.consent.showConsentForm();
      } catch (error) {
        // Without a form the user cannot decide: waiting for a decision would only delay the launch.
        log.error(`Error showing the consent form: ${error}`, error);
        this.stopConsentWait();
        if (!run.stopped) await this._fetchInitialInfo(run);
      }
    } else {
      await this._fetchInitialInfo(run);
    }
  }

  /**
   * Follows the launch: acts only when `launchState` changes, and only on an outcome. Answers
   * the function that stops following.
   */
  listenToLaunch(): () => void {
    let previous = this.c.bloc.state.launchState;
    const stop = this.c.bloc.subscribe((state: AppLaunchState) => {
      if (state.launchState.equals(previous)) return;
      previous = state.launchState;
      this.onLaunchState(state);
    });
    return stop;
  }

  /**
   * Asks again every 2 s whether the user has decided; the launch goes on one tick after the
   * decision is known, or after 100 undecided ticks.
   */
  private startConsentWait(run: Run): void {
    let remaining = CONSENT_TICKS;
    let settled = false;
    this.stopConsentWait = every(this.timers, CONSENT_TICK_MS, () => {
      if (remaining === 0) {
        void this.c.analytics.sendEvent(AnalyticsEventType.AppOpenTimerFinished);
        void this._fetchInitialInfo(run);
        return 'stop';
      }
      if (settled) {
        void this._fetchInitialInfo(run);
        return 'stop';
      }
      remaining -= 1;
      void this.c.consent.requestConsentInfo().then(({ status }) => {
        if (status !== 'required') settled = true;
      });
      return 'continue';
    });
  }

  private async _fetchInitialInfo(run: Run): Promise<void> {
    while (this.navigatorKey.current === null) {
      await new Promise<void>((resolve) => this.timers.setTimeout(resolve, NAVIGATOR_POLL_MS));
      if (run.stopped) return;
    }
    await initializeAdSdk({
      mobileAds: this.c.mobileAds,
      appOpenAds: this.c.openAdsManager,
      interstitialAds: this.c.intersManager,
    });
    if (run.stopped) return;
    this.c.bloc.add(new AppLoadInitialEvent());
  }

  private onLaunchState(state: AppLaunchState): void {
    const outcome = state.launchState;
    if (!(outcome instanceof CurrentStatusState)) return;
    if (outcome.showAppOpenAd) {
      // The ad covers the screen for a while: the screens it may lead to load meanwhile, and not
      // earlier, when they would take the network from what the launch and the ad need.
      this.c.preloadRoute?.(AppRoute.main);
      if (outcome.needsOnboarding) this.c.preloadRoute?.(AppRoute.onboarding);
      this.c.openAdsManager.showAdIfAvailableWithCallBack(() => {
        this.replaceWith(
          onboardingDue(this.c.remoteConfig, this.c.countersStorage) ? AppRoute.onboarding : AppRoute.main,
        );
      });
    } else if (outcome.needsOnboarding) {
      this.replaceWith(AppRoute.onboarding);
    } else if (outcome.launchComplete) {
      this.replaceWith(AppRoute.main);
    }
  }

  private replaceWith(route: AppRoute): void {
    void this.navigatorKey.current?.replaceNamed(route);
  }
}
