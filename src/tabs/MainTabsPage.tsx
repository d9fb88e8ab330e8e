import { type ReactNode, useEffect, useMemo, useRef, useState } from 'react';
import { AppLifecycleReactor, AppOpenManager } from '../ads';
import { AnalyticsEventType, AnalyticsHelper, ScreenName } from '../analytics';
import { BlocProvider, useBloc, useBlocListener, useBlocState } from '../core/bloc';
import { useText } from '../core/i18n';
import {
  FirebaseMessaging,
  MobileAdsService,
  RemoteConfigService,
  useRegistry,
  useService,
} from '../core/registry';
import { Navigator, NavigatorView, PageRoute, useBackHandler, useNavigator } from '../core/routes';
import { systemTimers } from '../core/timers/index';
import type { ModsContent } from '../domain/mods/ModsContent';
import { ModsDataRepository } from '../domain/mods/ModsDataRepository';
import { ModsRepository } from '../domain/mods/ModsRepository';
import { sortOptionFromText } from '../domain/mods/SortOption';
import { CountersStorage } from '../domain/storage/CountersStorage';
import { UserIdRepository } from '../domain/users/UserIdRepository';
import { UserRepository } from '../domain/users/UserRepository';
import { FailureNotice } from '../views/status/FailureNotice';
import { ProgressRing } from '../views/status/ProgressRing';
import { CatalogPageTab, catalogPageTabs, MainPageTab, mainPageTabs } from './bloc/MainPageTab';
import { scheduleStartChecks } from './bloc/startChecks';
import { TabsBloc } from './bloc/TabsBloc';
import {
  LoadInitialContentEvent,
  RedeemGiftEvent,
  ResetGiftStateEvent,
  SaveSurveyEvent,
} from './bloc/TabsFurnitureEvent';
import { CatalogPlaceholder } from './catalog/CatalogPlaceholder';
import { FavoritesPlaceholder } from './favorites/FavoritesPlaceholder';
import { HomePlaceholder } from './home/HomePlaceholder';
import styles from './MainTabsPage.module.css';
import { ProfilePlaceholder } from './profile/ProfilePlaceholder';
import { showGiftReceivedDialog } from './views/giftDialogs';
import { giftHandOver } from './views/giftHandOver';
import { MainBottomBar } from './views/MainBottomBar';
import { startSurveyPrompt } from './views/surveyPrompt';

// The text tables hold no texts for a failed load; these fixed labels are shown instead.
const LOAD_FAILED_TEXT = 'The catalogue could not be loaded. Check your connection and try again.';

const TAB_EVENTS: readonly AnalyticsEventType[] = [
  AnalyticsEventType.TabHome,
  AnalyticsEventType.TabFavorites,
  AnalyticsEventType.TabCatalog,
  AnalyticsEventType.TabProfile,
];

/**
 * The app's home after launch: the four tabs on a nested navigator under the bottom bar. The
 * nested navigator, with all four tab pages, is built anew on every tab change and every newly
 * published state, so a screen pushed over the tabs does not survive either.
 */
export function MainTabsPage() {
  const text = useText();
  const bloc = useBloc(TabsBloc);
  const state = useBlocState(bloc);
  const analytics = useService(AnalyticsHelper);
  const countersStorage = useService(CountersStorage);
  const remoteConfig = useService(RemoteConfigService);
  const appOpenManager = useService(AppOpenManager);
  const mobileAds = useService(MobileAdsService);
  const root = useNavigator();
  const [selectedTab, setSelectedTab] = useState(MainPageTab.home);
  const [selectedCatalogTab, setSelectedCatalogTab] = useState(CatalogPageTab.addons);
  const [generation, setGeneration] = useState(0);
  const started = useRef(false);

  const rebuild = () => setGeneration((g) => g + 1);
  const onItemTapped = (index: number) => {
    setSelectedTab(mainPageTabs[index]);
    rebuild();
    void analytics.sendEvent(TAB_EVENTS[index]);
  };
  const openCatalogOnTab = (tab: CatalogPageTab) => {
    setSelectedCatalogTab(tab);
    onItemTapped(2);
  };
  const openProfile = () => onItemTapped(3);

  useEffect(() => {
    if (started.current) return;
    started.current = true;
    analytics.setScreenName(ScreenName.main);
    void analytics.sendEvent(AnalyticsEventType.MainScreen);
    if (!appOpenManager.isAdAvailableAndNotExpired) appOpenManager.loadAppOpenAd();
    new AppLifecycleReactor(appOpenManager, mobileAds).listenToAppStateChanges();
  }, [analytics, appOpenManager, mobileAds]);

  useEffect(
    () =>
      scheduleStartChecks({
        state: () => bloc.state,
        countersStorage,
        surveyHoursDelay: () => remoteConfig.getInt('survey_hours_delay'),
        showSurvey: () =>
          startSurveyPrompt({
            navigator: root,
            analytics,
            text,
            save: (email, rating) => bloc.add(new SaveSurveyEvent(email, rating)),
          }),
        showGift: () => {
          void analytics.sendEvent(AnalyticsEventType.GiftCongratulationsDialog);
          showGiftReceivedDialog(root, () => bloc.add(new RedeemGiftEvent()));
        },
        timers: systemTimers,
      }),
    [bloc, countersStorage, remoteConfig, root, analytics, text],
  );

  useBlocListener(bloc, (published) => {
    rebuild();
    giftHandOver({ state: published, root, analytics, openProfile });
    bloc.add(new ResetGiftStateEvent());
  });

  const mods = state.mods;
  // A new navigator, with new tab pages and state holders, for every rebuild of the page.
  // biome-ignore lint/correctness/useExhaustiveDependencies: the generation is what forces the rebuild
  const nested = useMemo(() => {
    if (mods === undefined) return null;
    const pages = buildTabPages({
      mods,
      selectedCatalogTab,
      sortOptionText: remoteConfig.getString('def_sort_option'),
      openCatalogOnTab,
      openCatalog: () => onItemTapped(2),
      openCatalogOnSkins: () => openCatalogOnTab(CatalogPageTab.skins),
      openProfile,
    });
    return new Navigator(
      new PageRoute(() =>
        mainPageTabs.map((tab) => (
          <div key={tab} className={styles.tab} hidden={tab !== selectedTab}>
            {pages[tab]}
          </div>
        )),
      ),
    );
  }, [generation, mods]);

  useBackHandler(() => {
    if (nested?.handleBack()) return true;
    if (selectedTab === MainPageTab.home) return false;
    setSelectedTab(MainPageTab.home);
    rebuild();
    return true;
  });

  if (nested === null) {
    return <LoadingView failed={state.loadFailed} onRetry={() => bloc.add(new LoadInitialContentEvent())} />;
  }
  return (
    <div className={styles.page}>
      <div className={styles.tabs}>
        <NavigatorView key={generation} navigator={nested} />
      </div>
      <MainBottomBar selected={selectedTab} onTap={onItemTapped} />
    </div>
  );
}

function buildTabPages(args: {
  mods: ModsContent;
  selectedCatalogTab: CatalogPageTab;
  sortOptionText: string;
  openCatalogOnTab: (tab: CatalogPageTab) => void;
  openCatalog: () => void;
  openCatalogOnSkins: () => void;
  openProfile: () => void;
}): Record<MainPageTab, ReactNode> {
  const { mods, openProfile } = args;
  return {
    [MainPageTab.home]: (
      <HomePlaceholder mods={mods} openCatalogOnTab={args.openCatalogOnTab} openProfile={openProfile} />
    ),
    [MainPageTab.favourites]: <FavoritesPlaceholder mods={mods} openProfile={openProfile} />,
    [MainPageTab.mods]: (
      <CatalogPlaceholder
        initialTab={catalogPageTabs.indexOf(args.selectedCatalogTab)}
        mods={mods}
        sortOption={sortOptionFromText(args.sortOptionText)}
        openProfile={openProfile}
      />
    ),
    [MainPageTab.profile]: (
      <ProfilePlaceholder
        mods={mods}
        openCatalog={args.openCatalog}
        openCatalogOnSkins={args.openCatalogOnSkins}
        openProfile={openProfile}
      />
    ),
  };
}

function LoadingView({ failed, onRetry }: { failed: boolean; onRetry: () => void }) {
  return (
    <main className={styles.loading} aria-busy={failed ? undefined : true}>
      {failed ? (
        <FailureNotice text={LOAD_FAILED_TEXT} onRetry={onRetry} />
      ) : (
        <ProgressRing label="Loading" />
      )}
    </main>
  );
}

/** The main tabs page with its state holder, which starts loading at once. */
MainTabsPage.withBloc = () => <MainTabsWithBloc />;

function MainTabsWithBloc() {
  const registry = useRegistry();
  return (
    <BlocProvider
      create={() =>
        new TabsBloc(
          registry.get(ModsRepository),
          registry.get(ModsDataRepository),
          registry.get(UserRepository),
          registry.get(UserIdRepository),
          registry.get(FirebaseMessaging),
        )
      }
      onCreate={(bloc) => bloc.add(new LoadInitialContentEvent())}
    >
      <MainTabsPage />
    </BlocProvider>
  );
}
