import { AnalyticsEventType, type AnalyticsHelper } from '#/analytics';
import { Bloc, type Emitter } from '#/core/bloc';
import { log } from '#/core/log';
import { every, systemTimers, type Timers } from '#/core/timers/index';
import type { AuthRepository } from '#/domain/auth/AuthRepository';
import { LoginResultFailed, LoginResultOk } from '#/domain/auth/LoginResult';
import type { CountersStorage } from '#/domain/storage/CountersStorage';
import type { UserIdRepository } from '#/domain/users/UserIdRepository';
import type { UserRepository } from '#/domain/users/UserRepository';
import { GetUserSuccessResult } from '#/domain/users/VoxelUserResult';
import type { Connectivity } from '#/platform/Connectivity';
import type { RemoteConfig } from '#/platform/RemoteConfig';
import { onboardingDue } from '../onboarding/onboardingDue';
import { type AppLaunchEvent, AppLoadInitialEvent } from './AppLaunchEvent';
import {
  AppLaunchState,
  CurrentStatusState,
  IsLoadingState,
  type LaunchFailure,
  UserUnavailableState,
} from './AppLaunchState';

/** How often, and how many times, the launch looks for a loaded app-open ad. */
export const APP_OPEN_TICK_MS = 1000;
export const APP_OPEN_TICKS = 100;

/** What the launch asks of the app-open ad manager. */
export interface LoadedAppOpenAd {
  /** An ad has loaded and is held. */
  readonly isAdLoaded: boolean;
  /** A load is under way. */
  readonly isLoadingAd: boolean;
  loadAppOpenAd(): void;
}

export interface AppLaunchCollaborators {
  readonly auth: AuthRepository;
  readonly users: UserRepository;
  readonly holder: UserIdRepository;
  readonly counters: CountersStorage;
  readonly appOpenAds: LoadedAppOpenAd;
  readonly analytics: AnalyticsHelper;
  readonly remoteConfig: RemoteConfig;
  readonly connectivity: Connectivity;
  readonly timers?: Timers;
}

/**
 * Signs in, reads or creates the user's document, optionally waits for an app-open ad, and
 * publishes where the launch goes next. The launch runs once; it runs again only when it stopped
 * short (sign-in or the user's document failed) and the start screen's retry asks for it.
 */
export class AppLaunchBloc extends Bloc<AppLaunchEvent, AppLaunchState> {
  private readonly c: AppLaunchCollaborators;
  private readonly timers: Timers;
  /** True from the start of a launch until it stops short; a finished launch stays finished. */
  private inProgress = false;

  constructor(collaborators: AppLaunchCollaborators) {
    super(new AppLaunchState());
    this.c = collaborators;
    this.timers = collaborators.timers ?? systemTimers;
    this.on(AppLoadInitialEvent, (_, emit) => this._handleAppLoadInitialEvent(emit));
  }

  private async _handleAppLoadInitialEvent(emit: Emitter<AppLaunchState>): Promise<void> {
    const current = this.state.launchState;
    // A launch in progress or one that already has its outcome is not started twice.
    if (this.inProgress || !(current instanceof IsLoadingState || this.state.canRetry)) return;
    const retry = this.state.canRetry;
    this.inProgress = true;
    try {
      emit(new AppLaunchState(new IsLoadingState()));
      // What failed with the launch is loaded again with it: the app-open ad too.
      if (retry) this.loadAppOpenAdIfNone();
      // The connectivity check only picks an analytics event, so sign-in does not wait for it;
      // the launch goes on once both are done, the event sent first.
      const [login] = await Promise.all([this.c.auth.anonymousLogin(), this.checkConnectivity()]);
      if (!(login instanceof LoginResultOk)) {
        const failure =
          login instanceof LoginResultFailed && login.switchedOff ? 'signInSwitchedOff' : 'signIn';
        await this.stopShort(emit, new CurrentStatusState(false, false, false), failure);
        return;
      }
      this.c.holder.userId = login.userId;
      const result = await this.c.users.addUser(login.userId);
      if (!(result instanceof GetUserSuccessResult)) {
        log.error(`AppLaunchBloc addUser: ${result}`);
        await this.stopShort(emit, new UserUnavailableState(), 'user');
        return;
      }
      this.c.holder.user = result.user;
      if (this.c.remoteConfig.getBool('show_app_open_on_splash')) {
        this.waitForAppOpenAd(emit);
      } else {
        void this.c.analytics.sendEvent(AnalyticsEventType.AppOpensDisabled);
        this._emitCurrentState(emit, false);
      }
    } catch (error) {
      // Sign-in errors other than authentication failures reject; the launch stops as for those.
      log.error(`AppLaunchBloc launch: ${error}`, error);
      await this.stopShort(emit, new CurrentStatusState(false, false, false), 'signIn');
    }
  }

  /** Publishes a launch that stopped short, saying "offline" whenever the connection is lost. */
  private async stopShort(
    emit: Emitter<AppLaunchState>,
    outcome: CurrentStatusState | UserUnavailableState,
    failure: LaunchFailure,
  ): Promise<void> {
    const offline = failure !== 'signInSwitchedOff' && (await this.c.connectivity.check()) === 'offline';
    this.inProgress = false;
    emit(new AppLaunchState(outcome, offline ? 'offline' : failure));
  }

  private loadAppOpenAdIfNone(): void {
    const ads = this.c.appOpenAds;
    if (!ads.isAdLoaded && !ads.isLoadingAd) ads.loadAppOpenAd();
  }

  private async checkConnectivity(): Promise<void> {
    const status = await this.c.connectivity.check();
    void this.c.analytics.sendEvent(
      status === 'online' ? AnalyticsEventType.INTERNET_CONNECTED : AnalyticsEventType.INTERNET_NOT_CONNECTED,
    );
  }

  /**
   * Ticks once a second: leaves as soon as an ad has loaded, without one after 100 ticks, and at
   * once when no ad can come (none held and no load under way: the launch's loads failed).
   */
  private waitForAppOpenAd(emit: Emitter<AppLaunchState>): void {
    let remaining = APP_OPEN_TICKS;
    const noAdComing = () => !this.c.appOpenAds.isAdLoaded && !this.c.appOpenAds.isLoadingAd;
    const giveUp = () => {
      void this.c.analytics.sendEvent(AnalyticsEventType.AppOpenTimerFinished);
      this._emitCurrentState(emit, false);
    };
    if (noAdComing()) {
      giveUp();
      return;
    }
    const stop = every(this.timers, APP_OPEN_TICK_MS, () => {
      remaining -= 1;
      if (remaining !== 0) {
        if (noAdComing()) {
          giveUp();
          return 'stop';
        }
        if (!this.c.appOpenAds.isAdLoaded) return 'continue';
        this.c.analytics.sendEventWithSeconds(remaining);
        this._emitCurrentState(emit, true);
        return 'stop';
      }
      giveUp();
      return 'stop';
    });
    this.addCleanup(stop);
  }

  private _emitCurrentState(emit: Emitter<AppLaunchState>, showAd: boolean): void {
    emit(
      new AppLaunchState(
        new CurrentStatusState(showAd, onboardingDue(this.c.remoteConfig, this.c.counters), true),
      ),
    );
  }
}
