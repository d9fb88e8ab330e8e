import { useState } from 'react';
import { AnalyticsEventType, AnalyticsHelper, ScreenName, useScreenReport } from '#/analytics';
import { BlocProvider, useBloc, useBlocState } from '#/core/bloc/react';
import { useText } from '#/core/i18n';
import { RemoteConfigService, useRegistry, useService } from '#/core/registry';
import { SlideLeftRoute, useNavigator, useRoute } from '#/core/routes';
import type { ModsContent } from '#/domain/mods/ModsContent';
import type { VoxelContent } from '#/domain/mods/VoxelContent';
import { UserIdRepository } from '#/domain/users/UserIdRepository';
import { UserRepository } from '#/domain/users/UserRepository';
import type { TextKey } from '#/generated';
import { NativeAdKeepAliveScope } from '#/views/ads';
import { GreenButtonContentCard } from '#/views/cards/GreenButtonContentCard';
import { type ListRow, RowList } from '#/views/lists/RowList';
import { ScreenStatus } from '#/views/status/ScreenStatus';
import { SwipeTabViews } from '#/views/tabs/SwipeTabViews';
import { TabBar } from '#/views/tabs/TabBar';
import { SWToolbar } from '#/views/toolbars/SWToolbar';
import { ContentDetailsPage } from '../mod/ContentDetailsPage';
import { ListAd } from '../views/ListAd';
import { CARD_GAP, cardRows, GREEN_CARD_HEIGHT, withAdAfterFirst } from '../views/listRows';
import { openWithNextPageDialog } from '../views/openNextPage';
import styles from '../views/TabScreen.module.css';
import { SearchBloc } from './bloc/SearchBloc';
import { SetInitialDataEvent, SetSearchTermEvent } from './bloc/SearchEvent';
import type { SearchState } from './bloc/SearchState';
import { NO_RESULTS_HEIGHT, NoResultsBlock } from './views/NoResultsBlock';
import { SearchTextField } from './views/SearchTextField';

/** One result tab: its label, its analytics source, its matches and its offer without them. */
interface SearchTab {
  readonly source: 'all' | 'addons' | 'maps' | 'textures';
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
  const analytics = useService(AnalyticsHelper);
  const remoteConfig = useService(RemoteConfigService);
  const navigator = useNavigator();
  const route = useRoute();
  const [selectedTab, setSelectedTab] = useState(0);
  // The search screen reports its name only; it has no screen event.
  useScreenReport(ScreenName.search);

  const back = () => navigator.remove(route);
  if (state.modsContent === undefined) {
    return (
      <main className={styles.page} aria-label={text('search')}>
        <SWToolbar title={text('search')} onBack={back} />
        <ScreenStatus kind="loading" />
      </main>
    );
  }

  const showAds = remoteConfig.getBool('show_ads_in_catalog');
  const tabs = searchTabs(state);

  const openResult = (tab: SearchTab, item: VoxelContent, position: number) => {
    analytics.sendModTapEvent(AnalyticsEventType.SearchModTap, tab.source, item.getId(), position);
    const ratingText = state.getRating(item.getId());
    void openWithNextPageDialog(navigator, analytics, {
      title: 'Open mod?',
      adSource: 'search_dialog',
      open: () =>
        void navigator.push(
          new SlideLeftRoute(() => ContentDetailsPage.withBloc(item, ratingText, openProfile)),
        ),
    });
  };

  const rowsOf = (tab: SearchTab): readonly ListRow[] => {
    const card = (offset: number) => (item: VoxelContent, index: number) => (
      <GreenButtonContentCard item={item} onTap={() => openResult(tab, item, index + offset)} />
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
      <SearchTextField
        initialText=""
        hint={text('search')}
        onChanged={(typed) => bloc.add(new SetSearchTermEvent(typed.toLowerCase()))}
      />
      {state.showsResults && (
        <NativeAdKeepAliveScope>
          <TabBar
            tabs={tabs.map((tab) => ({
              key: tab.source,
              label: text(tab.label),
              active: tab.matches.length > 0,
            }))}
            selected={selectedTab}
            onTap={setSelectedTab}
            label={text('search')}
            idPrefix="search"
          />
          <SwipeTabViews
            panes={tabs.map((tab) => ({
              key: tab.source,
              content: <RowList rows={rowsOf(tab)} label={text(tab.label)} paddingStart={8} />,
            }))}
            selected={selectedTab}
            onSwipe={setSelectedTab}
            idPrefix="search"
          />
        </NativeAdKeepAliveScope>
      )}
    </main>
  );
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
