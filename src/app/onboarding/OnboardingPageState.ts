import { AnalyticsEventType, type AnalyticsHelper, ScreenName } from '#/analytics';
import { PageState } from '#/core/page';
import type { Timers } from '#/core/timers';
import type { CountersStorage } from '#/domain/storage/CountersStorage';
import type { OnboardingPageContent } from './onboardingPages';

export interface OnboardingCollaborators {
  readonly pages: readonly OnboardingPageContent[];
  readonly analytics: AnalyticsHelper;
  readonly countersStorage: CountersStorage;
  /** Glides the pager to a page. */
  readonly goToPage: (index: number) => void;
  /** Replaces the onboarding with the main tabs. */
  readonly openMainTabs: () => void;
  readonly timers?: Timers;
}

export interface OnboardingSnapshot {
  /** The page in place, as the pager counts it. */
  readonly page: number;
}

/**
 * The onboarding's logic: what its buttons, its close control and the system back action do on
 * each page, and a leave that happens once: the seen flag recorded, then the main tabs.
 */
export class OnboardingPageState extends PageState<OnboardingSnapshot> {
  private readonly c: OnboardingCollaborators;
  private left = false;

  constructor(collaborators: OnboardingCollaborators) {
    super({ page: 0 }, collaborators.timers);
    this.c = collaborators;
  }

  start(): () => void {
    this.reportScreen(() => {
      this.c.analytics.setScreenName(ScreenName.onboarding);
      void this.c.analytics.sendEvent(AnalyticsEventType.OnboardingScreen);
    });
    return () => {};
  }

  /** The pager came to rest on a page (a swipe, or a glide that ended). */
  setPage = (page: number): void => {
    if (page !== this.snapshot.page) this.publish({ page });
  };

  /** The page's button: its event, then the next page, or the main tabs on the last. */
  onButton = (): void => {
    if (this.left) return;
    void this.c.analytics.sendEvent(this.c.pages[this.snapshot.page].buttonEvent);
    this.goOn();
  };

  /** The close control, on any page: the main tabs at once. */
  onClose = (): void => {
    if (this.left) return;
    void this.c.analytics.sendEvent(AnalyticsEventType.OnboardingCancel);
    this.leave();
  };

  /** The system back action never pops the onboarding: it does what a button does, without the event. */
  onBack = (): boolean => {
    if (!this.left) this.goOn();
    return true;
  };

  private goOn(): void {
    if (this.snapshot.page < this.c.pages.length - 1) this.c.goToPage(this.snapshot.page + 1);
    else this.leave();
  }

  private leave(): void {
    if (this.left) return;
    this.left = true;
    this.c.countersStorage.setOnboardingAlreadySeen();
    this.c.openMainTabs();
  }
}
