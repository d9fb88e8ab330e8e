import { AnalyticsEventType, type AnalyticsHelper } from '../../analytics';
import { Bloc, type Emitter } from '../../core/bloc';
import { log } from '../../core/log';
import { every, systemTimers, type Timers } from '../../core/timers/index';
import type { AuthRepository } from '../../domain/auth/AuthRepository';
import { LoginResultOk } from '../../domain/auth/LoginResult';
import type { CountersStorage } from '../../domain/storage/CountersStorage';
import type { UserIdRepository } from '../../domain/users/UserIdRepository';
import type { UserRepository } from '../../domain/users/UserRepository';
import { GetUserSuccessResult } from '../../domain/users/VoxelUserResult';
import type { Connectivity } from '../../platform/Connectivity';
import type { RemoteConfig } from '../../platform/RemoteConfig';
import { onboardingDue } from '../onboarding/onboardingDue';
import { type AppLaunchEvent, AppLoadInitialEvent } from './AppLaunchEvent';
import { AppLaunchState, CurrentStatusState, IsLoadingState, UserUnavailableState } from './AppLaunchState';

/** How often, and how many times, the launch looks for a loaded app-open ad. */
export const APP_OPEN_TICK_MS = 1000;
export const APP_OPEN_TICKS = 100;

/** What the launch asks of the app-open ad manager: whether an ad has loaded. */
export interface LoadedAppOpenAd {
  readonly isAdLoaded: boolean;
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
    this.inProgress = true;
    try {
      emit(new AppLaunchState(new IsLoadingState()));
      await this.checkConnectivity();
      const login = await this.c.auth.anonymousLogin();
      if (!(login instanceof LoginResultOk)) {
        this.stopShort(emit, new CurrentStatusState(false, false, false));
        return;
      }
      this.c.holder.userId = login.userId;
      const result = await this.c.users.addUser(login.userId);
      if (!(result instanceof GetUserSuccessResult)) {
        log.error(`AppLaunchBloc addUser: ${result}`);
        this.stopShort(emit, new UserUnavailableState());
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
      this.stopShort(emit, new CurrentStatusState(false, false, false));
    }
  }

  private stopShort(emit: Emitter<AppLaunchState>, outcome: CurrentStatusState | UserUnavailableState): void {
    this.inProgress = false;
    emit(new AppLaunchState(outcome));
  }

  private async checkConnectivity(): Promise<void> {
    const status = await this.c.connectivity.check();
    void this.c.analytics.sendEvent(
      status === 'online' ? AnalyticsEventType.INTERNET_CONNECTED : AnalyticsEventType.INTERNET_NOT_CONNECTED,
    );
  }

  /** Ticks once a second: leaves as soon as an ad has loaded, or without one after 100 ticks. */
  private waitForAppOpenAd(emit: Emitter<AppLaunchState>): void {
    let remaining = APP_OPEN_TICKS;
    let adReady = false;
    const stop = every(this.timers, APP_OPEN_TICK_MS, () => {
      remaining -= 1;
      if (remaining !== 0) {
        if (!this.c.appOpenAds.isAdLoaded) return 'continue';
        this.c.analytics.sendEventWithSeconds(remaining);
        adReady = true;
        this._emitCurrentState(emit, true);
        return 'stop';
      }
      void this.c.analytics.sendEvent(AnalyticsEventType.AppOpenTimerFinished);
      this._emitCurrentState(emit, adReady);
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
