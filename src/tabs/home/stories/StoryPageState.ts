import { AnalyticsEventType, type AnalyticsHelper } from '#/analytics';
import { PageState } from '#/core/page';
import { NEXT_EVENTS, type Story } from './storyContents';

export interface StoryCollaborators {
  readonly story: Story;
  readonly analytics: AnalyticsHelper;
  readonly interstitial: { showAdIfAvailableWithCallBack(action: () => void): void };
  /** Glides the pager to a page. */
  readonly goToPage: (index: number) => void;
  /** Takes the story's own route off its navigator. */
  readonly close: () => void;
  /** The story's callback (the Profile tab), for the stories that end with it. */
  readonly onFinished?: () => void;
  /** Opens the survey form, for the story that ends with it. */
  readonly openSurveyForm?: () => void;
}

export interface StorySnapshot {
  /** The page in place, as the pager counts it. */
  readonly page: number;
  /** The story is on its way out: nothing more it does counts. */
  readonly finishing: boolean;
}

/**
 * A story's logic: what its buttons, its close icon and the system back key do on each page, and
 * a finish that happens once: the interstitial first, then the story's own route closes, then its
 * callback runs. A second tap or a back during the closing ad does nothing more.
 */
export class StoryPageState extends PageState<StorySnapshot> {
  private readonly c: StoryCollaborators;

  constructor(collaborators: StoryCollaborators) {
    super({ page: 0, finishing: false });
    this.c = collaborators;
  }

  start(): () => void {
    const { analytics, story } = this.c;
    // Once per screen, even when development mode starts it twice.
    this.reportScreen(() => {
      analytics.setScreenName(story.screenName);
      void analytics.sendEvent(story.screenEvent);
    });
    return () => {};
  }

  private get isLast(): boolean {
    return this.snapshot.page >= this.c.story.pages.length - 1;
  }

  /** The pager came to rest on a page (a swipe, or a glide that ended). */
  setPage = (page: number): void => {
    if (page !== this.snapshot.page) this.publish({ ...this.snapshot, page });
  };

  /** The page's button: the next page, or the story's ending on the last. */
  onButton = (): void => {
    if (this.snapshot.finishing) return;
    const { analytics, story } = this.c;
    analytics.sendEventWithSource(NEXT_EVENTS[this.snapshot.page], story.source);
    if (!this.isLast) {
      this.c.goToPage(this.snapshot.page + 1);
      return;
    }
    switch (story.ending) {
      case 'finish':
        this.finish(false);
        return;
      case 'finishWithCallback':
        this.finish(true);
        return;
      case 'surveyForm':
        this.leave();
        this.c.openSurveyForm?.();
        return;
    }
  };

  /** The close icon, on any page: the story ends without its callback. */
  onClose = (): void => {
    if (this.snapshot.finishing) return;
    this.c.analytics.sendEventWithSource(AnalyticsEventType.StoriesCancel, this.c.story.source);
    this.finish(false);
  };

  /** The system back key never leaves a story at once: it turns the page, or ends on the last one. */
  onBack = (): boolean => {
    if (this.snapshot.finishing) return true;
    if (!this.isLast) this.c.goToPage(this.snapshot.page + 1);
    else this.finish(this.c.story.backEnding === 'finishWithCallback');
    return true;
  };

  private finish(withCallback: boolean): void {
    this.publish({ ...this.snapshot, finishing: true });
    let done = false;
    this.c.interstitial.showAdIfAvailableWithCallBack(() => {
      // The ad's dismissal and a failure to show may both report.
      if (done) return;
      done = true;
      this.c.close();
      if (withCallback) this.c.onFinished?.();
    });
  }

  private leave(): void {
    this.publish({ ...this.snapshot, finishing: true });
    this.c.close();
  }
}
