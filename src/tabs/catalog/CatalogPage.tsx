import { type ReactNode, useEffect, useState } from 'react';
import { AnalyticsHelper } from '#/analytics';
import { BlocProvider, useBloc, useBlocState } from '#/core/bloc/react';
import { type TextLookup, useText } from '#/core/i18n';
import { usePageState } from '#/core/page';
import { RemoteConfigService, useRegistry } from '#/core/registry';
import { useNavigator, useRoute } from '#/core/routes';
import type { ModsContent } from '#/domain/mods/ModsContent';
import type { SortOption } from '#/domain/mods/SortOption';
import type { ContentSource } from '#/domain/mods/VoxelContent';
import { SkinsRepository } from '#/domain/skins/SkinsRepository';
import { UserIdRepository } from '#/domain/users/UserIdRepository';
import { UserRepository } from '#/domain/users/UserRepository';
import { catalogPageTabs } from '#/tabs/bloc/MainPageTab';
import { pushedPages, slideIn } from '#/tabs/pushedPages';
import { ListAd } from '#/tabs/views/ListAd';
import { openWithNextPageDialog } from '#/tabs/views/openNextPage';
import styles from '#/tabs/views/TabScreen.module.css';
import { NativeAdKeepAliveScope } from '#/views/ads';
import { showModalDraggableBottomSheet } from '#/views/dialogs/showModalDraggableBottomSheet';
import { ScreenStatus } from '#/views/status/ScreenStatus';
import { SwipeTabViews } from '#/views/tabs/SwipeTabViews';
import { TabBar } from '#/views/tabs/TabBar';
import { ExpandedToolbar } from '#/views/toolbars/ExpandedToolbar';
import { CatalogBloc } from './bloc/CatalogBloc';
import { SetInitialDataEvent } from './bloc/CatalogEvent';
import { CatalogPageState } from './CatalogPageState';
import { categoryChipLabel, contentKinds, skinChipLabel } from './catalogKinds';
import { ContentKindPane } from './views/ContentKindPane';
import { SkinsPane } from './views/SkinsPane';
import { SortingOptionPage } from './views/SortingOptionPage';

export interface CatalogPageProps {
  /** The tab to open on: 0 Addons, 1 Maps, 2 Textures, 3 Skins. */
  readonly index: number;
  /** Switches the main tabs to the Profile tab. */
  readonly openProfile: () => void;
  /** Pushed over another screen (profile editing) rather than drawn as a tab: it has a back arrow. */
  readonly pushed?: boolean;
}

/** The catalogue tab: the four kinds, each with its category chips, and the sort order. */
export function CatalogPage({ index, openProfile, pushed = false }: CatalogPageProps) {
  const text = useText();
  const navigator = useNavigator();
  const route = useRoute();
  const bloc = useBloc(CatalogBloc);
  const state = useBlocState(bloc);
  const pageState = useCatalogPageState(bloc, index, openProfile);
  const { selectedTab } = usePageState(pageState);
  useEffect(() => pageState.start(), [pageState]);

  const mods = state.modsContent;
  if (mods === undefined) return <ScreenStatus kind="loading" />;

  const ads = pageState.ads;
  const listAd = (source: ContentSource): ReactNode =>
    ads.shown ? <ListAd source={source} keepAliveSlot={ads.kept ? `catalog/${source}` : undefined} /> : null;

  const panes = [
    ...contentKinds.map((kind) => ({
      key: kind.source,
      content: (
        <NativeAdKeepAliveScope>
          <ContentKindPane
            kindLabel={text(kind.source)}
            chips={kind.categories(mods).map((category) => ({
              key: category.category,
              label: categoryChipLabel(category.category, text),
            }))}
            selectedChip={kind.selectedName(state)}
            onChip={(chip) => pageState.onChip(kind, chip)}
            items={kind.sortedItems(state)}
            ad={listAd(kind.source)}
            onOpen={(item, position) => pageState.openItem(kind, item, position)}
          />
        </NativeAdKeepAliveScope>
      ),
    })),
    {
      key: 'skins',
      content: (
        <SkinsPane
          kindLabel={text('skins')}
          chips={state.skins?.map((category) => ({
            key: category.category,
            label: skinChipLabel(category.category),
          }))}
          failed={state.skinsFailed}
          onRetry={pageState.retrySkins}
          selectedChip={state.selectedSkinCategoryName}
          onChip={pageState.onSkinChip}
          skins={state.skinsList}
          isFavorite={pageState.isSkinFavorite}
          onOpen={pageState.openSkin}
          onFavorite={pageState.toggleSkinFavorite}
        />
      ),
    },
  ];

  return (
    <section className={styles.page} aria-label={text('tab_catalog')}>
      <ExpandedToolbar
        title={text('tab_catalog')}
        first={{ icon: 'icons/ic_sort.svg', label: text('sort_title'), onClick: pageState.onSort }}
        second={{ icon: 'icons/ic_search.svg', label: text('search'), onClick: pageState.onSearch }}
        onBack={pushed ? () => navigator.remove(route) : undefined}
      />
      <TabBar
        tabs={catalogTabs(text, selectedTab)}
        selected={selectedTab}
        onTap={pageState.onTab}
        label={text('tab_catalog')}
        idPrefix="catalog"
      />
      <SwipeTabViews panes={panes} selected={selectedTab} onSwipe={pageState.onSwipe} idPrefix="catalog" />
    </section>
  );
}

function catalogTabs(text: TextLookup, selected: number) {
  return catalogPageTabs.map((tab, index) => ({ key: tab, label: text(tab), active: index === selected }));
}

/** The page state over the registry's collaborators and the page's navigator, made once. */
function useCatalogPageState(bloc: CatalogBloc, index: number, openProfile: () => void): CatalogPageState {
  const registry = useRegistry();
  const navigator = useNavigator();
  const text = useText();
  const [pageState] = useState(() => {
    const analytics = registry.get(AnalyticsHelper);
    return new CatalogPageState({
      bloc,
      index,
      analytics,
      remoteConfig: registry.get(RemoteConfigService),
      nextPage: (target) => void openWithNextPageDialog(navigator, analytics, target),
      screens: {
        openSearch: () => {
          const mods = bloc.state.modsContent;
          if (mods !== undefined) slideIn(navigator, () => pushedPages.search(mods, openProfile));
        },
        openDetails: (item, ratingText) =>
          slideIn(navigator, () => pushedPages.details(item, ratingText, openProfile)),
        openSkin: (skin) => slideIn(navigator, () => pushedPages.skinDownload(skin)),
        showSortSheet: (current: SortOption, onSelect) =>
          void showModalDraggableBottomSheet(
            navigator,
            (sheet) => (
              <SortingOptionPage
                sortOption={current}
                onSelect={(option) => {
                  sheet.pop();
                  onSelect(option);
                }}
              />
            ),
            { label: text('sort_title') },
          ),
      },
    });
  });
  return pageState;
}

/** The catalogue page with its state holder, created lazily with the page's arguments. */
CatalogPage.withBloc = (
  index: number,
  mods: ModsContent,
  sortOption: SortOption,
  openProfile: () => void,
  { pushed = false }: { pushed?: boolean } = {},
) => (
  <CatalogWithBloc
    index={index}
    mods={mods}
    sortOption={sortOption}
    openProfile={openProfile}
    pushed={pushed}
  />
);

function CatalogWithBloc({
  index,
  mods,
  sortOption,
  openProfile,
  pushed,
}: {
  index: number;
  mods: ModsContent;
  sortOption: SortOption;
  openProfile: () => void;
  pushed: boolean;
}) {
  const registry = useRegistry();
  return (
    <BlocProvider
      create={() =>
        new CatalogBloc(
          sortOption,
          registry.get(UserRepository),
          registry.get(UserIdRepository),
          registry.get(SkinsRepository),
          registry.get(AnalyticsHelper),
        )
      }
      onCreate={(bloc) => bloc.add(new SetInitialDataEvent(mods))}
    >
      <CatalogPage index={index} openProfile={openProfile} pushed={pushed} />
    </BlocProvider>
  );
}
