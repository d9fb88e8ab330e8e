import { AnalyticsEventType, type AnalyticsHelper, ScreenName } from '#/analytics';
import { PageState } from '#/core/page';
import type { Timers } from '#/core/timers';
import type { CountersStorage } from '#/domain/storage/CountersStorage';
import type { RemoteConfig } from '#/platform/RemoteConfig';
import { onboardingDue } from '../onboarding/onboardingDue';
import { AppRoute } from '../routes';

export interface SplashCollaborators {
  readonly analytics: AnalyticsHelper;
  readonly appOpenAds: { showAdIfAvailableWithCallBack(action: () => void): void };
  readonly countersStorage: CountersStorage;
  readonly remoteConfig: RemoteConfig;
  /** Replaces the splash with the named route. */
  readonly replaceWith: (route: AppRoute) => void;
  readonly timers?: Timers;
}

/**
 * The splash's logic, run once: its screen report, then an app-open ad, after which the splash
 * gives way to onboarding when it is due, else to the main tabs.
 */
export class SplashPageState extends PageState<Record<string, never>> {
  private readonly c: SplashCollaborators;
  private started = false;

  constructor(collaborators: SplashCollaborators) {
    super({}, collaborators.timers);
    this.c = collaborators;
  }

  start(): () => void {
    if (this.started) return () => {};
    this.started = true;
    const { analytics, countersStorage, remoteConfig } = this.c;
    analytics.setScreenName(ScreenName.splash);
    void analytics.sendEvent(AnalyticsEventType.SplashScreen);
    let left = false;
    this.c.appOpenAds.showAdIfAvailableWithCallBack(() => {
      // The ad's dismissal and a failure to show may both report.
      if (left) return;
      left = true;
      this.c.replaceWith(onboardingDue(remoteConfig, countersStorage) ? AppRoute.onboarding : AppRoute.main);
    });
    return () => {};
  }
}
