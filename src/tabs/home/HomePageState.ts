import { AnalyticsEventType, type AnalyticsHelper, ScreenName } from '#/analytics';
import { PageState } from '#/core/page';
import type { Timers } from '#/core/timers';
import type { Featured } from '#/domain/mods/Featured';
import type { Premium } from '#/domain/mods/Premium';
import type { RemoteConfig } from '#/platform/RemoteConfig';
import type { CatalogPageTab } from '#/tabs/bloc/MainPageTab';
import type { NextPageTarget } from '#/tabs/views/openNextPage';

/** The stories of the row at the top, by their analytics source. */
export type StoryEntry = 'stories_about' | 'stories_survey' | 'stories_gifts';

/** The screens the home page pushes. */
export interface HomeScreens {
  openSearch(): void;
  openStory(story: StoryEntry): void;
  openFeatured(featured: Featured): void;
  openPremium(premium: Premium): void;
}

export interface HomeCollaborators {
  readonly analytics: AnalyticsHelper;
  readonly interstitial: { showAdIfAvailableWithCallBack(action: () => void): void };
  readonly remoteConfig: RemoteConfig;
  readonly screens: HomeScreens;
  /** The next-page dialog before a collection or a category opens, with its events. */
  readonly nextPage: (target: NextPageTarget) => void;
  /** Opens the Catalog tab on a kind. */
  readonly openCatalogOnTab: (tab: CatalogPageTab) => void;
  /** Switches the main tabs to the Profile tab. */
  readonly openProfile: () => void;
  readonly timers?: Timers;
}

/**
 * The home page's own logic: its screen report, the taps on search, the story row, the featured
 * and premium cards and the category shortcuts with their events, the next-page dialogs, and
 * the profile entry, which leaves once after its interstitial however often it is tapped.
 */
export class HomePageState extends PageState<Record<string, never>> {
  private readonly c: HomeCollaborators;
  private leaving = false;

  constructor(collaborators: HomeCollaborators) {
    super({}, collaborators.timers);
    this.c = collaborators;
  }

  start(): () => void {
    this.reportScreen(() => {
      this.c.analytics.setScreenName(ScreenName.home);
      void this.c.analytics.sendEvent(AnalyticsEventType.HomeScreen);
    });
    return () => {};
  }

  /** Whether the story row is shown, read on every build. */
  get showStories(): boolean {
    return this.c.remoteConfig.getBool('show_stories');
  }

  onSearch = (): void => {
    void this.c.analytics.sendEvent(AnalyticsEventType.HomeSearch);
    this.c.analytics.sendEventWithSource(AnalyticsEventType.HomeSearch, 'home');
    this.c.screens.openSearch();
  };

  /** The avatar entry: the Profile tab, after an interstitial when one is loaded. */
  onProfileEntry = (): void => {
    if (this.leaving) return;
    this.leaving = true;
    this.c.analytics.sendEventWithSource(AnalyticsEventType.HomeStories, 'stories_profile');
    this.c.interstitial.showAdIfAvailableWithCallBack(this.c.openProfile);
  };

  onStory = (story: StoryEntry): void => {
    this.c.analytics.sendEventWithSource(AnalyticsEventType.HomeStories, story);
    this.c.screens.openStory(story);
  };

  onFeatured = (featured: Featured): void => {
    this.c.analytics.sendEventWithSource(AnalyticsEventType.HomeFeatured, featured.id);
    this.c.nextPage({
      title: 'Open featured mods?',
      adSource: 'featured_dialog',
      open: () => this.c.screens.openFeatured(featured),
    });
  };

  onPremium = (premium: Premium): void => {
    this.c.analytics.sendEventWithSource(AnalyticsEventType.HomePremium, premium.id);
    this.c.nextPage({
      title: 'Open premium mods?',
      adSource: 'premium_dialog',
      open: () => this.c.screens.openPremium(premium),
    });
  };

  /** A category shortcut: the Catalog tab on its kind, once the dialog is confirmed. */
  onCategory = (tab: CatalogPageTab): void => {
    this.c.analytics.sendEventWithSource(AnalyticsEventType.HomeCategory, tab);
    this.c.nextPage({
      title: 'Open mods?',
      adSource: 'category_dialog',
      open: () => this.c.openCatalogOnTab(tab),
    });
  };
}
