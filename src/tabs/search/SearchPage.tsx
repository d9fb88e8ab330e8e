import { useEffect, useState } from 'react';
import { AnalyticsHelper } from '#/analytics';
import { BlocProvider, useBloc, useBlocState } from '#/core/bloc/react';
import { useText } from '#/core/i18n';
import { usePageState } from '#/core/page';
import { RemoteConfigService, useRegistry } from '#/core/registry';
import { useNavigator, useRoute } from '#/core/routes';
import type { ModsContent } from '#/domain/mods/ModsContent';
import type { VoxelContent } from '#/domain/mods/VoxelContent';
import { UserIdRepository } from '#/domain/users/UserIdRepository';
import { UserRepository } from '#/domain/users/UserRepository';
import type { TextKey } from '#/generated';
import { pushedPages, slideIn } from '#/tabs/pushedPages';
import { ListAd } from '#/tabs/views/ListAd';
import { CARD_GAP, cardRows, GREEN_CARD_HEIGHT, withAdAfterFirst } from '#/tabs/views/listRows';
import { openWithNextPageDialog } from '#/tabs/views/openNextPage';
import styles from '#/tabs/views/TabScreen.module.css';
import { NativeAdKeepAliveScope } from '#/views/ads';
import { GreenButtonContentCard } from '#/views/cards/GreenButtonContentCard';
import { type ListRow, RowList } from '#/views/lists/RowList';
import { ScreenStatus } from '#/views/status/ScreenStatus';
import { SwipeTabViews } from '#/views/tabs/SwipeTabViews';
import { TabBar } from '#/views/tabs/TabBar';
import { SWToolbar } from '#/views/toolbars/SWToolbar';
import { SearchBloc } from './bloc/SearchBloc';
import { SetInitialDataEvent } from './bloc/SearchEvent';
import type { SearchState } from './bloc/SearchState';
import { SearchPageState, type SearchTabSource } from './SearchPageState';
import { NO_RESULTS_HEIGHT, NoResultsBlock } from './views/NoResultsBlock';
import { SearchTextField } from './views/SearchTextField';

/** One result tab: its label, its analytics source, its matches and its offer without them. */
interface SearchTab {
  readonly source: SearchTabSource;
  readonly label: TextKey;
  readonly matches: readonly VoxelContent[];
  readonly fallback: readonly VoxelContent[];
}

function searchTabs(state: SearchState): readonly SearchTab[] {
  return [
    { source: 'all', label: 'all', matches: state.filteredAllContent ?? [], fallback: state.allTabContent },
    { source: 'addons', label: 'addons', matches: state.filteredMods ?? [], fallback: state.modsTabContent },
    { source: 'maps', label: 'maps', matches: state.filteredMaps ?? [], fallback: state.mapsTabContent },
    {
      source: 'textures',
      label: 'textures',
      matches: state.filteredTextures ?? [],
      fallback: state.texturesTabContent,
    },
  ];
}

export interface SearchPageProps {
  /** Switches the main tabs to the Profile tab. */
  readonly openProfile: () => void;
}

/** Finds addons, maps and textures by a part of their title or tags. */
export function SearchPage({ openProfile }: SearchPageProps) {
  const text = useText();
  const bloc = useBloc(SearchBloc);
  const state = useBlocState(bloc);
  const navigator = useNavigator();
  const route = useRoute();
  const pageState = useSearchPageState(bloc, openProfile);
  const { selectedTab } = usePageState(pageState);
  useEffect(() => pageState.start(), [pageState]);

  const back = () => navigator.remove(route);
  if (state.modsContent === undefined) {
    return (
      <main className={styles.page} aria-label={text('search')}>
        <SWToolbar title={text('search')} onBack={back} />
        <ScreenStatus kind="loading" />
      </main>
    );
  }

  const showAds = pageState.showAds;
  const tabs = searchTabs(state);

  const rowsOf = (tab: SearchTab): readonly ListRow[] => {
    const card = (offset: number) => (item: VoxelContent, index: number) => (
      <GreenButtonContentCard
        item={item}
        onTap={() => pageState.openResult(tab.source, item, index + offset)}
      />
    );
    const rows =
      tab.matches.length > 0
        ? cardRows(tab.matches, GREEN_CARD_HEIGHT, card(0))
        : [
            {
              key: 'no-results',
              estimate: NO_RESULTS_HEIGHT,
              gapAfter: tab.fallback.length > 0 ? CARD_GAP : 0,
              render: () => <NoResultsBlock />,
            },
            // The no-results block is position 0, so the offer counts from 1.
            ...cardRows(tab.fallback, GREEN_CARD_HEIGHT, card(1), 'top'),
          ];
    const ad = showAds ? <ListAd source="search" keepAliveSlot={`search/${tab.source}`} /> : null;
    return withAdAfterFirst(rows, ad);
  };

  return (
    <main className={styles.page} aria-label={text('search')}>
      <SWToolbar title={text('search')} onBack={back} />
      <SearchTextField initialText="" hint={text('search')} onChanged={pageState.onTyped} />
      {state.showsResults && (
        <NativeAdKeepAliveScope>
          <TabBar
            tabs={tabs.map((tab) => ({
              key: tab.source,
              label: text(tab.label),
              active: tab.matches.length > 0,
            }))}
            selected={selectedTab}
            onTap={pageState.onTab}
            label={text('search')}
            idPrefix="search"
          />
          <SwipeTabViews
            panes={tabs.map((tab) => ({
              key: tab.source,
              content: <RowList rows={rowsOf(tab)} label={text(tab.label)} paddingStart={8} />,
            }))}
            selected={selectedTab}
            onSwipe={pageState.onTab}
            idPrefix="search"
          />
        </NativeAdKeepAliveScope>
      )}
    </main>
  );
}

/** The page state over the registry's collaborators and the page's navigator, made once. */
function useSearchPageState(bloc: SearchBloc, openProfile: () => void): SearchPageState {
  const registry = useRegistry();
  const navigator = useNavigator();
  const [pageState] = useState(() => {
    const analytics = registry.get(AnalyticsHelper);
    return new SearchPageState({
      bloc,
      analytics,
      remoteConfig: registry.get(RemoteConfigService),
      nextPage: (target) => void openWithNextPageDialog(navigator, analytics, target),
      openDetails: (item, ratingText) =>
        slideIn(navigator, () => pushedPages.details(item, ratingText, openProfile)),
    });
  });
  return pageState;
}

/** The search page with its state holder, created lazily with the catalogue. */
SearchPage.withBloc = (mods: ModsContent, openProfile: () => void) => (
  <SearchWithBloc mods={mods} openProfile={openProfile} />
);

function SearchWithBloc({ mods, openProfile }: { mods: ModsContent; openProfile: () => void }) {
  const registry = useRegistry();
  return (
    <BlocProvider
      create={() => new SearchBloc(registry.get(UserRepository), registry.get(UserIdRepository))}
      onCreate={(bloc) => bloc.add(new SetInitialDataEvent(mods))}
    >
      <SearchPage openProfile={openProfile} />
    </BlocProvider>
  );
}
