import { type ReactNode, useState } from 'react';
import { AnalyticsEventType, AnalyticsHelper, ScreenName, useScreenReport } from '#/analytics';
import { BlocProvider, useBloc, useBlocState } from '#/core/bloc/react';
import { type TextLookup, useText } from '#/core/i18n';
import { RemoteConfigService, useRegistry, useService } from '#/core/registry';
import { SlideLeftRoute, useNavigator } from '#/core/routes';
import type { ModsContent } from '#/domain/mods/ModsContent';
import { SortOption } from '#/domain/mods/SortOption';
import type { ContentSource, VoxelContent } from '#/domain/mods/VoxelContent';
import { SkinsRepository } from '#/domain/skins/SkinsRepository';
import type { VoxelSkin } from '#/domain/skins/VoxelSkin';
import { UserIdRepository } from '#/domain/users/UserIdRepository';
import { UserRepository } from '#/domain/users/UserRepository';
import { NativeAdKeepAliveScope } from '#/views/ads';
import { showModalDraggableBottomSheet } from '#/views/dialogs/showModalDraggableBottomSheet';
import { ScreenStatus } from '#/views/status/ScreenStatus';
import { SwipeTabViews } from '#/views/tabs/SwipeTabViews';
import { TabBar } from '#/views/tabs/TabBar';
import { ExpandedToolbar } from '#/views/toolbars/ExpandedToolbar';
import { catalogPageTabs } from '../bloc/MainPageTab';
import { ContentDetailsPage } from '../mod/ContentDetailsPage';
import { SearchPage } from '../search/SearchPage';
import { SkinDownloadPage } from '../skin/download/SkinDownloadPage';
import { ListAd } from '../views/ListAd';
import { openWithNextPageDialog } from '../views/openNextPage';
import styles from '../views/TabScreen.module.css';
import { CatalogBloc } from './bloc/CatalogBloc';
import {
  ChangeSortingEvent,
  LikeContentEvent,
  LoadSkinsEvent,
  SetInitialDataEvent,
  SetSkinCategoryEvent,
} from './bloc/CatalogEvent';
import { type ContentKind, categoryChipLabel, contentKinds, skinChipLabel } from './catalogKinds';
import { ContentKindPane } from './views/ContentKindPane';
import { SkinsPane } from './views/SkinsPane';
import { SortingOptionPage } from './views/SortingOptionPage';

/** What "catalog_sort_activated" reports for each order. */
const SORT_SOURCES: Readonly<Record<SortOption, string>> = {
  [SortOption.RECOMMENDED]: 'recommended',
  [SortOption.POPULAR]: 'popular',
  [SortOption.BEST_RATED]: 'best-rated',
};

export interface CatalogPageProps {
  /** The tab to open on: 0 Addons, 1 Maps, 2 Textures, 3 Skins. */
  readonly index: number;
  /** Switches the main tabs to the Profile tab. */
  readonly openProfile: () => void;
}

/** The catalogue tab: the four kinds, each with its category chips, and the sort order. */
export function CatalogPage({ index, openProfile }: CatalogPageProps) {
  const text = useText();
  const bloc = useBloc(CatalogBloc);
  const state = useBlocState(bloc);
  const analytics = useService(AnalyticsHelper);
  const remoteConfig = useService(RemoteConfigService);
  const navigator = useNavigator();
  const [selectedTab, setSelectedTab] = useState(index);
  useScreenReport(ScreenName.catalog, AnalyticsEventType.CatalogScreen);

  const mods = state.modsContent;
  if (mods === undefined) return <ScreenStatus kind="loading" />;

  const showAds = remoteConfig.getBool('show_ads_in_catalog');
  const keepAds = remoteConfig.getBool('preserve_native_ads');

  const openSort = () => {
    void analytics.sendEvent(AnalyticsEventType.CatalogSort);
    void showModalDraggableBottomSheet(
      navigator,
      (sheet) => (
        <SortingOptionPage
          sortOption={state.sortOption}
          onSelect={(option) => {
            sheet.pop();
            analytics.sendEventWithSource(AnalyticsEventType.CatalogSortActivated, SORT_SOURCES[option]);
            bloc.add(new ChangeSortingEvent(option));
          }}
        />
      ),
      { label: text('sort_title') },
    );
  };

  const openSearch = () => {
    void analytics.sendEvent(AnalyticsEventType.CatalogSearch);
    analytics.sendEventWithSource(AnalyticsEventType.CatalogSearch, 'catalog');
    void navigator.push(new SlideLeftRoute(() => SearchPage.withBloc(mods, openProfile)));
  };

  const openItem = (kind: ContentKind, item: VoxelContent, position: number) => {
    analytics.sendModTapEvent(AnalyticsEventType.CatalogModTap, kind.source, item.getId(), position);
    analytics.sendEventWithModId(kind.tapEvent, item.getId());
    const ratingText = state.getRating(item.getId());
    void openWithNextPageDialog(navigator, analytics, {
      title: 'Open mod?',
      adSource: 'dialog',
      open: () =>
        void navigator.push(
          new SlideLeftRoute(() => ContentDetailsPage.withBloc(item, ratingText, openProfile)),
        ),
    });
  };

  const openSkin = (skin: VoxelSkin, position: number) => {
    analytics.sendModTapEvent(AnalyticsEventType.CatalogModTap, 'skins', skin.getId(), position);
    analytics.sendEventWithModId(AnalyticsEventType.CatalogSkinTap, skin.getId());
    void openWithNextPageDialog(navigator, analytics, {
      title: 'Open skin?',
      adSource: 'dialog',
      open: () => void navigator.push(new SlideLeftRoute(() => SkinDownloadPage.withBloc(skin))),
    });
  };

  const isFavorite = (skin: VoxelSkin) => state.favoriteContent?.has(skin.getId()) ?? false;

  const tapTab = (tab: number) => {
    setSelectedTab(tab);
    analytics.sendEventWithSource(AnalyticsEventType.CatalogTab, catalogPageTabs[tab]);
  };

  const listAd = (source: ContentSource): ReactNode =>
    showAds ? <ListAd source={source} keepAliveSlot={keepAds ? `catalog/${source}` : undefined} /> : null;

  const skinChips = state.skins?.map((category) => ({
    key: category.category,
    label: skinChipLabel(category.category),
  }));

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
            onChip={(chip) => {
              const category = kind.categories(mods)[chip];
              bloc.add(kind.select(category));
              analytics.sendEventWithSource(AnalyticsEventType.CatalogChip, category.category);
            }}
            items={kind.sortedItems(state)}
            ad={listAd(kind.source)}
            onOpen={(item, position) => openItem(kind, item, position)}
          />
        </NativeAdKeepAliveScope>
      ),
    })),
    {
      key: 'skins',
      content: (
        <SkinsPane
          kindLabel={text('skins')}
          chips={skinChips}
          failed={state.skinsFailed}
          onRetry={() => bloc.add(new LoadSkinsEvent())}
          selectedChip={state.selectedSkinCategoryName}
          onChip={(chip) => {
            const category = state.skinCategoriesList[chip];
            bloc.add(new SetSkinCategoryEvent(category));
            analytics.sendEventWithSource(AnalyticsEventType.CatalogChip, category.category);
          }}
          skins={state.skinsList}
          isFavorite={isFavorite}
          onOpen={openSkin}
          onFavorite={(skin) => {
            bloc.add(new LikeContentEvent(skin.getId(), !isFavorite(skin)));
            analytics.sendModLikeEvent('skins', skin.getId());
          }}
        />
      ),
    },
  ];

  return (
    <section className={styles.page} aria-label={text('tab_catalog')}>
      <ExpandedToolbar
        title={text('tab_catalog')}
        first={{ icon: 'icons/ic_sort.svg', label: text('sort_title'), onClick: openSort }}
        second={{ icon: 'icons/ic_search.svg', label: text('search'), onClick: openSearch }}
      />
      <TabBar
        tabs={catalogTabs(text, selectedTab)}
        selected={selectedTab}
        onTap={tapTab}
        label={text('tab_catalog')}
        idPrefix="catalog"
      />
      <SwipeTabViews panes={panes} selected={selectedTab} onSwipe={setSelectedTab} idPrefix="catalog" />
    </section>
  );
}

function catalogTabs(text: TextLookup, selected: number) {
  return catalogPageTabs.map((tab, index) => ({ key: tab, label: text(tab), active: index === selected }));
}

/** The catalogue page with its state holder, created lazily with the page's arguments. */
CatalogPage.withBloc = (
  index: number,
  mods: ModsContent,
  sortOption: SortOption,
  openProfile: () => void,
) => <CatalogWithBloc index={index} mods={mods} sortOption={sortOption} openProfile={openProfile} />;

function CatalogWithBloc({
  index,
  mods,
  sortOption,
  openProfile,
}: {
  index: number;
  mods: ModsContent;
  sortOption: SortOption;
  openProfile: () => void;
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
      <CatalogPage index={index} openProfile={openProfile} />
    </BlocProvider>
  );
}
