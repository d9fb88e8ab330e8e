import { AnalyticsEventType, type AnalyticsHelper, ScreenName } from '#/analytics';
import { PageState } from '#/core/page';
import type { Timers } from '#/core/timers';
import { SortOption } from '#/domain/mods/SortOption';
import type { VoxelContent } from '#/domain/mods/VoxelContent';
import type { VoxelSkin } from '#/domain/skins/VoxelSkin';
import type { RemoteConfig } from '#/platform/RemoteConfig';
import { catalogPageTabs } from '#/tabs/bloc/MainPageTab';
import type { NextPageTarget } from '#/tabs/views/openNextPage';
import type { CatalogBloc } from './bloc/CatalogBloc';
import {
  ChangeSortingEvent,
  LikeContentEvent,
  LoadSkinsEvent,
  SetSkinCategoryEvent,
} from './bloc/CatalogEvent';
import type { ContentKind } from './catalogKinds';

/** What "catalog_sort_activated" reports for each order. */
const SORT_SOURCES: Readonly<Record<SortOption, string>> = {
  [SortOption.RECOMMENDED]: 'recommended',
  [SortOption.POPULAR]: 'popular',
  [SortOption.BEST_RATED]: 'best-rated',
};

/** The screens the catalogue opens, and its sheet. */
export interface CatalogScreens {
  openSearch(): void;
  openDetails(item: VoxelContent, ratingText: string): void;
  openSkin(skin: VoxelSkin): void;
  /** The sorting sheet over the current order; `onSelect` runs with the order chosen. */
  showSortSheet(current: SortOption, onSelect: (option: SortOption) => void): void;
}

export interface CatalogCollaborators {
  readonly bloc: Pick<CatalogBloc, 'state' | 'add'>;
  /** The tab to open on: 0 Addons, 1 Maps, 2 Textures, 3 Skins. */
  readonly index: number;
  readonly analytics: AnalyticsHelper;
  readonly remoteConfig: RemoteConfig;
  readonly screens: CatalogScreens;
  /** The next-page dialog before an item opens, with its events. */
  readonly nextPage: (target: NextPageTarget) => void;
  readonly timers?: Timers;
}

export interface CatalogSnapshot {
  readonly selectedTab: number;
}

/**
 * The catalogue page's own logic: the selected tab, the taps on tabs, chips, cards, skins and
 * their hearts with their events, the sorting sheet, and the next-page dialog before an item or a
 * skin opens. The page reports "catalog_screen" once.
 */
export class CatalogPageState extends PageState<CatalogSnapshot> {
  private readonly c: CatalogCollaborators;

  constructor(collaborators: CatalogCollaborators) {
    super({ selectedTab: collaborators.index }, collaborators.timers);
    this.c = collaborators;
  }

  start(): () => void {
    this.reportScreen(() => {
      this.c.analytics.setScreenName(ScreenName.catalog);
      void this.c.analytics.sendEvent(AnalyticsEventType.CatalogScreen);
    });
    return () => {};
  }

  /** Whether a list carries an ad after its first item, and whether that ad is kept. */
  get ads(): { readonly shown: boolean; readonly kept: boolean } {
    return {
      shown: this.c.remoteConfig.getBool('show_ads_in_catalog'),
      kept: this.c.remoteConfig.getBool('preserve_native_ads'),
    };
  }

  /** A tap on a tab. */
  onTab = (index: number): void => {
    this.publish({ selectedTab: index });
    this.c.analytics.sendEventWithSource(AnalyticsEventType.CatalogTab, catalogPageTabs[index]);
  };

  /** A swipe that came to rest on a pane: no tap, so no event. */
  onSwipe = (index: number): void => this.publish({ selectedTab: index });

  onSort = (): void => {
    void this.c.analytics.sendEvent(AnalyticsEventType.CatalogSort);
    this.c.screens.showSortSheet(this.c.bloc.state.sortOption, (option) => {
      this.c.analytics.sendEventWithSource(AnalyticsEventType.CatalogSortActivated, SORT_SOURCES[option]);
      this.c.bloc.add(new ChangeSortingEvent(option));
    });
  };

  onSearch = (): void => {
    void this.c.analytics.sendEvent(AnalyticsEventType.CatalogSearch);
    this.c.analytics.sendEventWithSource(AnalyticsEventType.CatalogSearch, 'catalog');
    this.c.screens.openSearch();
  };

  /** A tap on a chip of a content kind; a selected chip is selected again. */
  onChip = (kind: ContentKind, index: number): void => {
    const mods = this.c.bloc.state.modsContent;
    const category = mods === undefined ? undefined : kind.categories(mods)[index];
    if (category === undefined) return;
    this.c.bloc.add(kind.select(category));
    this.c.analytics.sendEventWithSource(AnalyticsEventType.CatalogChip, category.category);
  };

  onSkinChip = (index: number): void => {
    const category = this.c.bloc.state.skinCategoriesList[index];
    if (category === undefined) return;
    this.c.bloc.add(new SetSkinCategoryEvent(category));
    this.c.analytics.sendEventWithSource(AnalyticsEventType.CatalogChip, category.category);
  };

  /** A card, or its "Open", at `position` of its kind's list. */
  openItem = (kind: ContentKind, item: VoxelContent, position: number): void => {
    const { analytics, bloc } = this.c;
    analytics.sendModTapEvent(AnalyticsEventType.CatalogModTap, kind.source, item.getId(), position);
    analytics.sendEventWithModId(kind.tapEvent, item.getId());
    const ratingText = bloc.state.getRating(item.getId());
    this.c.nextPage({
      title: 'Open mod?',
      adSource: 'dialog',
      open: () => this.c.screens.openDetails(item, ratingText),
    });
  };

  openSkin = (skin: VoxelSkin, position: number): void => {
    const { analytics } = this.c;
    analytics.sendModTapEvent(AnalyticsEventType.CatalogModTap, 'skins', skin.getId(), position);
    analytics.sendEventWithModId(AnalyticsEventType.CatalogSkinTap, skin.getId());
    this.c.nextPage({
      title: 'Open skin?',
      adSource: 'dialog',
      open: () => this.c.screens.openSkin(skin),
    });
  };

  isSkinFavorite = (skin: VoxelSkin): boolean =>
    this.c.bloc.state.favoriteContent?.has(skin.getId()) ?? false;

  /** A skin's heart: the other way round from what the last user document says. */
  toggleSkinFavorite = (skin: VoxelSkin): void => {
    this.c.bloc.add(new LikeContentEvent(skin.getId(), !this.isSkinFavorite(skin)));
    this.c.analytics.sendModLikeEvent('skins', skin.getId());
  };

  retrySkins = (): void => this.c.bloc.add(new LoadSkinsEvent());
}
