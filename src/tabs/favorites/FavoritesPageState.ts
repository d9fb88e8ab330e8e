import { AnalyticsEventType, type AnalyticsHelper, ScreenName } from '#/analytics';
import { PageState } from '#/core/page';
import type { Timers } from '#/core/timers';
import type { VoxelContent } from '#/domain/mods/VoxelContent';
import type { VoxelSkin } from '#/domain/skins/VoxelSkin';
import type { FavoritesBloc } from './bloc/FavoritesBloc';
import { RemoveFavoriteEvent, RetrySkinsEvent } from './bloc/FavoritesEvent';

/** The favourites' tabs, in order, by the source their taps report. */
export const FAVORITES_TABS = ['addons', 'maps', 'textures', 'skins'] as const;
export type FavoritesTab = (typeof FAVORITES_TABS)[number];
type ContentTab = Exclude<FavoritesTab, 'skins'>;

/** What a card's tap sends after "favorites_mod_tap", by its tab. */
const TAP_EVENTS: Readonly<Record<ContentTab, AnalyticsEventType>> = {
  addons: AnalyticsEventType.FavoritesAddonTap,
  maps: AnalyticsEventType.FavoritesMapTap,
  textures: AnalyticsEventType.FavoritesTextureTap,
};

/** The screens the favourites open. */
export interface FavoritesScreens {
  openDetails(item: VoxelContent, ratingText: string): void;
  openSkin(skin: VoxelSkin): void;
}

export interface FavoritesCollaborators {
  readonly bloc: Pick<FavoritesBloc, 'state' | 'add'>;
  readonly analytics: AnalyticsHelper;
  readonly screens: FavoritesScreens;
  readonly timers?: Timers;
}

export interface FavoritesSnapshot {
  readonly selectedTab: number;
}

/**
 * The favourites page's own logic: the selected tab, the taps on tabs, cards, skins and hearts
 * with their events, the details opened without a dialog, and the screen report, once.
 */
export class FavoritesPageState extends PageState<FavoritesSnapshot> {
  private readonly c: FavoritesCollaborators;

  constructor(collaborators: FavoritesCollaborators) {
    super({ selectedTab: 0 }, collaborators.timers);
    this.c = collaborators;
  }

  start(): () => void {
    this.reportScreen(() => {
      this.c.analytics.setScreenName(ScreenName.favorites);
      void this.c.analytics.sendEvent(AnalyticsEventType.FavoritesScreen);
    });
    return () => {};
  }

  /** A tap on a tab (every tab reports, Skins included). */
  onTab = (index: number): void => {
    this.publish({ selectedTab: index });
    this.c.analytics.sendEventWithSource(AnalyticsEventType.FavoritesTab, FAVORITES_TABS[index]);
  };

  onSwipe = (index: number): void => this.publish({ selectedTab: index });

  openItem = (tab: ContentTab, item: VoxelContent, position: number): void => {
    const { analytics, bloc } = this.c;
    analytics.sendModTapEvent(AnalyticsEventType.FavoritesModTap, tab, item.getId(), position);
    analytics.sendEventWithModIdAndSource(TAP_EVENTS[tab], tab, item.getId());
    this.c.screens.openDetails(item, bloc.state.getRating(item.getId()));
  };

  openSkin = (skin: VoxelSkin, position: number): void => {
    const { analytics } = this.c;
    analytics.sendModTapEvent(AnalyticsEventType.FavoritesModTap, 'skins', skin.getId(), position);
    analytics.sendEventWithModIdAndSource(AnalyticsEventType.FavoritesSkinTap, 'skins', skin.getId());
    this.c.screens.openSkin(skin);
  };

  /** A filled heart: the item or skin stops being a favourite. */
  unfavorite = (tab: FavoritesTab, id: string): void => {
    this.c.analytics.sendFavoriteLikeEvent(tab, id);
    this.c.bloc.add(new RemoveFavoriteEvent(id));
  };

  retrySkins = (): void => this.c.bloc.add(new RetrySkinsEvent());
}
