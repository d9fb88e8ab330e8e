import { useEffect, useState } from 'react';
import { ScreenStatus } from '#/views/status/ScreenStatus';
import { PaneNearness } from '#/views/tabs/PaneNearness';
import { AppOpenManager } from '../ads';
import { AnalyticsHelper } from '../analytics';
import { BlocProvider, useBloc, useBlocState } from '../core/bloc/react';
import { useText } from '../core/i18n';
import { usePageState } from '../core/page';
import {
  ConnectivityService,
  FirebaseMessaging,
  MobileAdsService,
  RemoteConfigService,
  useRegistry,
} from '../core/registry';
import { NavigatorView, useBackHandler, useRootNavigator } from '../core/routes';
import { ModsDataRepository } from '../domain/mods/ModsDataRepository';
import { ModsRepository } from '../domain/mods/ModsRepository';
import { CountersStorage } from '../domain/storage/CountersStorage';
import { UserIdRepository } from '../domain/users/UserIdRepository';
import { UserRepository } from '../domain/users/UserRepository';
import { CatalogPageTab, catalogPageTabs, mainPageTabs } from './bloc/MainPageTab';
import { TabsBloc } from './bloc/TabsBloc';
import { LoadInitialContentEvent } from './bloc/TabsFurnitureEvent';
import { CatalogPage } from './catalog/CatalogPage';
import styles from './MainTabsPage.module.css';
import { MainTabsPageState } from './MainTabsPageState';
import { preloadPushedPages } from './pushedPages';
import { createTabPages } from './tabPages';
import { MainBottomBar } from './views/MainBottomBar';
import { OfflineBanner } from './views/OfflineBanner';

// The text tables hold no text for a failed load; this fixed label is shown instead.
const LOAD_FAILED_TEXT = 'The catalogue could not be loaded. Check your connection and try again.';

/**
 * The app's home after launch: the four tabs on a nested navigator under the bottom bar. What
 * the page does lives in `MainTabsPageState`; this view wires it and draws its snapshot.
 */
export function MainTabsPage() {
  const bloc = useBloc(TabsBloc);
  const state = useBlocState(bloc);
  const pageState = useMainTabsPageState(bloc);
  const { nested, generation, selectedTab, covered, offline } = usePageState(pageState);
  useEffect(() => pageState.start(), [pageState]);
  useBackHandler(pageState.handleBack);

  if (nested === null) {
    return (
      <main className={styles.loading}>
        {state.loadFailed ? (
          <ScreenStatus kind="failed" text={LOAD_FAILED_TEXT} offline={offline} onRetry={pageState.retry} />
        ) : (
          <ScreenStatus kind="loading" />
        )}
      </main>
    );
  }
  return (
    <div className={styles.page}>
      <div className={styles.tabs}>
        <NavigatorView key={generation} navigator={nested} />
      </div>
      {offline && <OfflineBanner />}
      <MainBottomBar selected={selectedTab} onTap={pageState.onItemTapped} covered={covered} />
    </div>
  );
}

/** The page state over the page's state holder and the registry's collaborators, made once. */
function useMainTabsPageState(bloc: TabsBloc): MainTabsPageState {
  const registry = useRegistry();
  const root = useRootNavigator();
  const text = useText();
  const [pageState] = useState(
    (): MainTabsPageState =>
      new MainTabsPageState({
        bloc,
        analytics: registry.get(AnalyticsHelper),
        countersStorage: registry.get(CountersStorage),
        remoteConfig: registry.get(RemoteConfigService),
        appOpenManager: registry.get(AppOpenManager),
        mobileAds: registry.get(MobileAdsService),
        connectivity: registry.get(ConnectivityService),
        root,
        text,
        buildTabs: () => <TabPages pageState={pageState} mods={bloc.state.allContent} />,
        buildCatalogOnSkins: () =>
          CatalogPage.withBloc(
            catalogPageTabs.indexOf(CatalogPageTab.skins),
            bloc.state.allContent,
            pageState.sortOption,
            pageState.actions.openProfile,
            { pushed: true },
          ),
        preloadScreens: preloadPushedPages,
      }),
  );
  return pageState;
}

/** All four tab pages at once, only the selected one visible; drawn once per rebuild. */
function TabPages({
  pageState,
  mods,
}: {
  pageState: MainTabsPageState;
  mods: TabsBloc['state']['allContent'];
}) {
  const { selectedTab, selectedCatalogTab } = pageState.snapshot;
  const pages = createTabPages({
    mods,
    catalogTab: selectedCatalogTab,
    sortOption: pageState.sortOption,
    actions: pageState.actions,
  });
  return mainPageTabs.map((tab) => (
    <div key={tab} className={styles.tab} hidden={tab !== selectedTab}>
      <PaneNearness near={tab === selectedTab}>{pages[tab]}</PaneNearness>
    </div>
  ));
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
