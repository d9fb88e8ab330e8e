import { AnalyticsEventType, type AnalyticsHelper, ScreenName } from '#/analytics';
import { PageState } from '#/core/page';
import type { Timers } from '#/core/timers';
import type { VoxelContent } from '#/domain/mods/VoxelContent';
import type { VoxelSkin } from '#/domain/skins/VoxelSkin';
import type { DownloadedBloc } from './bloc/DownloadedBloc';
import { RetrySkinsEvent, ToggleFavoriteEvent } from './bloc/DownloadsEvent';

/** The downloads' tabs, in order, by the source their taps report. */
export const DOWNLOADS_TABS = ['addons', 'maps', 'textures', 'skins'] as const;
export type DownloadsTab = (typeof DOWNLOADS_TABS)[number];

/** The screens the downloads page opens. */
export interface DownloadsScreens {
  openDetails(item: VoxelContent, ratingText: string): void;
  openSkin(skin: VoxelSkin): void;
  /** Switches the main tabs to the catalogue; this page stays open on top. */
  openCatalog(): void;
}

export interface DownloadsCollaborators {
  readonly bloc: Pick<DownloadedBloc, 'state' | 'add'>;
  readonly analytics: AnalyticsHelper;
  readonly screens: DownloadsScreens;
  readonly timers?: Timers;
}

export interface DownloadsSnapshot {
  readonly selectedTab: number;
}

/**
 * The downloads page's own logic: the selected tab, the taps on tabs and cards with their events,
 * the skins opened without one, the hearts, the way to the catalogue, and the screen report, once.
 */
export class DownloadsPageState extends PageState<DownloadsSnapshot> {
  private readonly c: DownloadsCollaborators;

  constructor(collaborators: DownloadsCollaborators) {
    super({ selectedTab: 0 }, collaborators.timers);
    this.c = collaborators;
  }

  start(): () => void {
    this.reportScreen(() => {
      this.c.analytics.setScreenName(ScreenName.downloadedContent);
      void this.c.analytics.sendEvent(AnalyticsEventType.DownloadedContentScreen);
    });
    return () => {};
  }

  onTab = (index: number): void => {
    this.c.analytics.sendEventWithSource(AnalyticsEventType.DownloadedTab, DOWNLOADS_TABS[index]);
    this.publish({ selectedTab: index });
  };

  onSwipe = (index: number): void => this.publish({ selectedTab: index });

  openItem = (tab: Exclude<DownloadsTab, 'skins'>, item: VoxelContent, position: number): void => {
    this.c.analytics.sendModTapEvent(AnalyticsEventType.DownloadedContentTap, tab, item.getId(), position);
    this.c.screens.openDetails(item, this.c.bloc.state.getRating(item.getId()));
  };

  openSkin = (skin: VoxelSkin): void => this.c.screens.openSkin(skin);

  /** A card's heart: a favourite stops being one, anything else becomes one. */
  toggleFavorite = (id: string): void => this.c.bloc.add(new ToggleFavoriteEvent(id));

  openCatalog = (): void => this.c.screens.openCatalog();

  retrySkins = (): void => this.c.bloc.add(new RetrySkinsEvent());
}
