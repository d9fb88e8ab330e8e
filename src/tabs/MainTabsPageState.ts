import type { ReactNode } from 'react';
import { AppLifecycleReactor, type AppOpenManager } from '../ads';
import { AnalyticsEventType, type AnalyticsHelper, ScreenName } from '../analytics';
import type { TextLookup } from '../core/i18n';
import { log } from '../core/log';
import { PageState, PromptQueue } from '../core/page';
import { handleAppLinks, Navigator, PageRoute, SlideLeftRoute } from '../core/routes';
import type { Timers } from '../core/timers';
import { type SortOption, sortOptionFromText } from '../domain/mods/SortOption';
import type { VoxelHiddenMod } from '../domain/mods/VoxelContent';
import type { CountersStorage } from '../domain/storage/CountersStorage';
import type { Connectivity } from '../platform/Connectivity';
import type { MobileAds } from '../platform/MobileAds';
import type { RemoteConfig } from '../platform/RemoteConfig';
import { CatalogPageTab, MainPageTab, mainPageTabs } from './bloc/MainPageTab';
import type { TabsBloc } from './bloc/TabsBloc';
import {
  LoadInitialContentEvent,
  RedeemGiftEvent,
  ResetGiftStateEvent,
  SaveSurveyEvent,
} from './bloc/TabsFurnitureEvent';
import type { TabsFurnitureState } from './bloc/TabsFurnitureState';
import * as giftDialogs from './views/giftDialogs';
import { startSurveyPrompt } from './views/surveyPrompt';

export const SURVEY_CHECK_MS = 2000;
export const GIFT_CHECK_MS = 5000;

/** The app's links the tabs open (a house ad's call to action), and the tab each selects. */
const LINKED_TABS: Readonly<Record<string, { tab: MainPageTab; catalogTab?: CatalogPageTab }>> = {
  'catalog/addons': { tab: MainPageTab.mods, catalogTab: CatalogPageTab.addons },
  'catalog/maps': { tab: MainPageTab.mods, catalogTab: CatalogPageTab.maps },
  'catalog/textures': { tab: MainPageTab.mods, catalogTab: CatalogPageTab.textures },
  'catalog/skins': { tab: MainPageTab.mods, catalogTab: CatalogPageTab.skins },
  'home/premium': { tab: MainPageTab.home },
  'profile/gifts': { tab: MainPageTab.profile },
};

const TAB_EVENTS: Readonly<Record<MainPageTab, AnalyticsEventType>> = {
  [MainPageTab.home]: AnalyticsEventType.TabHome,
  [MainPageTab.favourites]: AnalyticsEventType.TabFavorites,
  [MainPageTab.mods]: AnalyticsEventType.TabCatalog,
  [MainPageTab.profile]: AnalyticsEventType.TabProfile,
};

export interface MainTabsSnapshot {
  readonly selectedTab: MainPageTab;
  /** The catalogue tab the catalogue page opens on. */
  readonly selectedCatalogTab: CatalogPageTab;
  /** Counts the rebuilds; each one comes with a new nested navigator. */
  readonly generation: number;
  /** The navigator the tab pages and the screens they open live on; none before the catalogue. */
  readonly nested: Navigator | null;
  /** A dialog is open over the tabs: the bottom bar is out of reach under it. */
  readonly covered: boolean;
  /** The connection is lost. */
  readonly offline: boolean;
}

/** What the tab pages are handed besides the catalogue (their Parts say when they use which). */
export interface MainTabsActions {
  /** Home page: the catalogue on one of its tabs. */
  openCatalogOnTab(tab: CatalogPageTab): void;
  /** Profile page: the catalogue. */
  openCatalog(): void;
  /**
   * Profile editing's "Select from Skins": the catalogue on its skins, pushed over the screen that
   * asks, so that back (or a skin set as the avatar) comes back to it.
   */
  openCatalogOnSkins(): void;
  /** Every tab page and the gift's details: the profile tab. */
  openProfile(): void;
}

/** The gift dialogs and the gift's details screen, as the page reaches them. */
export interface GiftScreens {
  /** The congratulation on a due gift; `onGrab` runs when the user takes it. Settles once closed. */
  showGiftReceivedDialog(navigator: Navigator, onGrab: () => void): Promise<unknown>;
  /** Presents a redeemed gift's hidden mod; `onOpen` runs when the user opens it. Settles once closed. */
  showGiftModDialog(navigator: Navigator, mod: VoxelHiddenMod, onOpen: () => void): Promise<unknown>;
  /** Pushes the gift's details over the whole page, bottom bar included. */
  openGiftDetails(root: Navigator, mod: VoxelHiddenMod, openProfile: () => void): void;
}

/** What the page asks of its state holder. */
export type TabsStateHolder = Pick<TabsBloc, 'state' | 'subscribe' | 'add'>;

export interface MainTabsCollaborators {
  readonly bloc: TabsStateHolder;
  readonly analytics: AnalyticsHelper;
  readonly countersStorage: CountersStorage;
  readonly remoteConfig: RemoteConfig;
  readonly appOpenManager: AppOpenManager;
  /** The ad SDK whose foreground changes bring the app-open ad. */
  readonly mobileAds: MobileAds;
  readonly connectivity: Connectivity;
  /** The root navigator: the survey and gift dialogs and the gift's details cover the whole page. */
  readonly root: Navigator;
  readonly text: TextLookup;
  /** Draws the four tab pages; called once per rebuild. */
  readonly buildTabs: () => ReactNode;
  /** Draws the catalogue on its skins, for a screen pushed over the tabs. */
  readonly buildCatalogOnSkins: () => ReactNode;
  readonly gifts?: GiftScreens;
  /**
   * Starts loading the code of the screens the tabs push, once the tabs are on screen, so a
   * screen opens without waiting for its chunk.
   */
  readonly preloadScreens?: () => void;
  readonly timers?: Timers;
}

/**
 * The main tabs page's logic: the selected tab and catalogue tab, the rebuild rule (every tab
 * change, every return to home and every newly published state makes a new nested navigator with
 * new tab pages), the back rule, the survey and gift checks after the page appears, the gift
 * hand-over, and the app-open ad on each return to the foreground.
 */
export class MainTabsPageState extends PageState<MainTabsSnapshot> {
  readonly actions: MainTabsActions = {
    openCatalogOnTab: (tab) => {
      this.selectedCatalogTab = tab;
      this.onItemTapped(mainPageTabs.indexOf(MainPageTab.mods));
    },
    openCatalog: () => this.onItemTapped(mainPageTabs.indexOf(MainPageTab.mods)),
    openCatalogOnSkins: () => {
      if (this.nested) void this.nested.push(new SlideLeftRoute(this.c.buildCatalogOnSkins));
    },
    openProfile: () => this.onItemTapped(mainPageTabs.indexOf(MainPageTab.profile)),
  };

  private readonly c: MainTabsCollaborators;
  private readonly gifts: GiftScreens;
  private selectedTab = MainPageTab.home;
  private selectedCatalogTab = CatalogPageTab.addons;
  private generation = 0;
  private nested: Navigator | null = null;
  private stopFollowingNested: () => void = () => {};
  private offline = false;
  private screensPreloaded = false;
  /** The survey prompt and the gift dialogs, one after another: a later one waits for the earlier. */
  private readonly prompts = new PromptQueue();

  constructor(collaborators: MainTabsCollaborators) {
    super(
      {
        selectedTab: MainPageTab.home,
        selectedCatalogTab: CatalogPageTab.addons,
        generation: 0,
        nested: null,
        covered: false,
        offline: false,
      },
      collaborators.timers,
    );
    this.c = collaborators;
    this.gifts = collaborators.gifts ?? giftDialogs;
    this.rebuild();
  }

  /** The sort order the catalogue opens with, from "def_sort_option". */
  get sortOption(): SortOption {
    return sortOptionFromText(this.c.remoteConfig.getString('def_sort_option'));
  }

  /**
   * Runs while the page is on screen: reports the screen, keeps an app-open ad ready and shows
   * one on each return to the foreground, follows the state holder and the connection, and runs
   * the survey check after 2 s and the gift check after 5 s.
   */
  start(): () => void {
    const { analytics, appOpenManager, bloc, connectivity } = this.c;
    this.reportScreen(() => {
      analytics.setScreenName(ScreenName.main);
      void analytics.sendEvent(AnalyticsEventType.MainScreen);
    });
    if (!appOpenManager.isAdAvailableAndNotExpired) appOpenManager.loadAppOpenAd();
    // The catalogue, or its failure, may have come between the page's creation and its start.
    if ((bloc.state.mods === undefined) !== (this.nested === null)) this.rebuild();
    if (bloc.state.loadFailed) this.checkConnection();
    const stops = [
      new AppLifecycleReactor(appOpenManager, this.c.mobileAds, this.timers).listenToAppStateChanges(),
      bloc.subscribe((state) => this.onPublished(state)),
      connectivity.onChange((status) => this.onConnectivity(status === 'offline')),
      handleAppLinks({
        canOpen: (link) => Object.hasOwn(LINKED_TABS, link) && this.nested !== null,
        open: (link) => this.openLinkedTab(link),
      }),
    ];
    const survey = this.timers.setTimeout(() => this.checkDialogs(), SURVEY_CHECK_MS);
    const gift = this.timers.setTimeout(() => this.checkGiftsDialog(), GIFT_CHECK_MS);
    return () => {
      for (const stop of stops) stop();
      this.timers.clearTimeout(survey);
      this.timers.clearTimeout(gift);
      this.prompts.clear();
    };
  }

  /** A tap on the bottom bar: selects the tab, rebuilds, and sends the tab's event. */
  onItemTapped = (index: number): void => {
    const tab = mainPageTabs[index];
    if (tab === undefined) return;
    this.selectedTab = tab;
    this.rebuild();
    void this.c.analytics.sendEvent(TAB_EVENTS[tab]);
  };

  /**
   * The system back action: the nested navigator pops first; then another tab goes back to home
   * (no event). False on the home tab with nothing to pop: the back action leaves the page.
   */
  handleBack = (): boolean => {
    if (this.nested?.handleBack()) return true;
    if (this.selectedTab === MainPageTab.home) return false;
    this.selectedTab = MainPageTab.home;
    this.rebuild();
    return true;
  };

  /** Selects the tab a link of the app names (no tap, so no tab event). */
  private openLinkedTab(link: string): void {
    const { tab, catalogTab } = LINKED_TABS[link];
    if (catalogTab !== undefined) this.selectedCatalogTab = catalogTab;
    this.selectedTab = tab;
    this.rebuild();
  }

  /** Loads again what failed: the catalogue, and the app-open ad when none is held or loading. */
  retry = (): void => {
    this.c.bloc.add(new LoadInitialContentEvent());
    this.checkConnection();
    const ads = this.c.appOpenManager;
    if (!ads.isAdLoaded && !ads.isLoadingAd) ads.loadAppOpenAd();
  };

  /** The survey check: once per installation, after "survey_hours_delay" hours of use. */
  private checkDialogs(): void {
    const { countersStorage, remoteConfig } = this.c;
    if (countersStorage.surveyAlreadySeen()) return;
    const hours = remoteConfig.getInt('survey_hours_delay');
    if (!this.c.bloc.state.userUsedAppThreeDays(hours, this.timers.now())) return;
    countersStorage.setSurveyAlreadySeen();
    this.prompts.show(() =>
      startSurveyPrompt({
        navigator: this.c.root,
        analytics: this.c.analytics,
        text: this.c.text,
        save: (email, rating) => this.c.bloc.add(new SaveSurveyEvent(email, rating)),
      }),
    );
  }

  /** The gift check: a published user on day 3 of the cycle with fewer than 14 gifts. */
  private checkGiftsDialog(): void {
    const state = this.c.bloc.state;
    if (state.user === undefined || !state.timeToGiveGift(this.timers.now())) return;
    this.prompts.show(() => {
      void this.c.analytics.sendEvent(AnalyticsEventType.GiftCongratulationsDialog);
      return this.gifts.showGiftReceivedDialog(this.c.root, () => this.c.bloc.add(new RedeemGiftEvent()));
    });
  }

  /** Every newly published state rebuilds the page, hands over a redeemed gift and resets its flag. */
  private onPublished(state: TabsFurnitureState): void {
    this.rebuild();
    this.giftHandOver(state);
    this.c.bloc.add(new ResetGiftStateEvent());
    if (state.loadFailed) this.checkConnection();
  }

  /**
   * Presents the hidden mod of a newly redeemed gift and opens its details when the user asks. A
   * gift count with no hidden mod in the catalogue (none yet, or past the list) presents nothing.
   */
  private giftHandOver(state: TabsFurnitureState): void {
    if (!state.showModDialog) return;
    const mod = state.lastGivenMod;
    if (mod === undefined) {
      log.warning(`The catalogue has no hidden mod for gift ${state.user?.hiddenModsReceived}`);
      return;
    }
    const { analytics, root } = this.c;
    this.prompts.show(() => {
      const closed = this.gifts.showGiftModDialog(root, mod, () => {
        this.gifts.openGiftDetails(root, mod, this.actions.openProfile);
        analytics.sendEventWithModId(AnalyticsEventType.GiftOpenedDialog, mod.id);
      });
      analytics.sendEventWithModId(AnalyticsEventType.GiftReceivedDialog, mod.id);
      return closed;
    });
  }

  /** Asks whether the connection is there; the answer counts even when it has not changed. */
  private checkConnection(): void {
    void this.c.connectivity.check().then((status) => this.onConnectivity(status === 'offline'));
  }

  private onConnectivity(offline: boolean): void {
    const cameBack = this.offline && !offline;
    this.offline = offline;
    this.publishSnapshot();
    if (cameBack && this.c.bloc.state.loadFailed) this.retry();
  }

  /** A new nested navigator holding new tab pages, once the catalogue is there. */
  private rebuild(): void {
    this.stopFollowingNested();
    this.generation += 1;
    this.nested = null;
    if (this.c.bloc.state.mods !== undefined) {
      const nested = new Navigator(new PageRoute(this.c.buildTabs));
      this.nested = nested;
      this.stopFollowingNested = nested.subscribe(() => this.publishSnapshot());
      if (!this.screensPreloaded) {
        this.screensPreloaded = true;
        this.c.preloadScreens?.();
      }
    }
    this.publishSnapshot();
  }

  private publishSnapshot(): void {
    this.publish({
      selectedTab: this.selectedTab,
      selectedCatalogTab: this.selectedCatalogTab,
      generation: this.generation,
      nested: this.nested,
      covered: this.nested?.top.kind === 'modal',
      offline: this.offline,
    });
  }
}
