import { AnalyticsEventType, type AnalyticsHelper, ScreenName } from '#/analytics';
import { PageState } from '#/core/page';
import type { Timers } from '#/core/timers';
import type { VoxelContent } from '#/domain/mods/VoxelContent';
import type { NextPageTarget } from '#/tabs/views/openNextPage';
import type { FeaturedBloc } from './bloc/FeaturedBloc';
import { LikeContentEvent } from './bloc/FeaturedEvent';

export interface FeaturedCollaborators {
  readonly bloc: Pick<FeaturedBloc, 'state' | 'add'>;
  readonly analytics: AnalyticsHelper;
  readonly openDetails: (item: VoxelContent, ratingText: string) => void;
  /** The next-page dialog before an item opens, with its events. */
  readonly nextPage: (target: NextPageTarget) => void;
  readonly timers?: Timers;
}

/**
 * The featured page's own logic: a card's tap with its event and its next-page dialog, a card's
 * heart (no event), and the screen report, once.
 */
export class FeaturedPageState extends PageState<Record<string, never>> {
  private readonly c: FeaturedCollaborators;

  constructor(collaborators: FeaturedCollaborators) {
    super({}, collaborators.timers);
    this.c = collaborators;
  }

  start(): () => void {
    this.reportScreen(() => {
      this.c.analytics.setScreenName(ScreenName.featured);
      void this.c.analytics.sendEvent(AnalyticsEventType.FeaturedScreen);
    });
    return () => {};
  }

  openItem = (item: VoxelContent, position: number): void => {
    this.c.analytics.sendModTapEvent(
      AnalyticsEventType.FeaturedModTap,
      item.getSource(),
      item.getId(),
      position,
    );
    const ratingText = this.c.bloc.state.getRating(item.getId());
    this.c.nextPage({
      title: 'Open mod?',
      adSource: 'from_featured_dialog',
      open: () => this.c.openDetails(item, ratingText),
    });
  };

  /** A card's heart: the other way round from what the last user document says. */
  toggleFavorite = (item: VoxelContent): void => {
    const id = item.getId();
    this.c.bloc.add(new LikeContentEvent(id, !this.c.bloc.state.isFavorite(id)));
  };
}
