import { AnalyticsEventType, type AnalyticsHelper, ScreenName } from '#/analytics';
import { PageState } from '#/core/page';
import type { Timers } from '#/core/timers';
import type { VoxelContent } from '#/domain/mods/VoxelContent';
import type { RemoteConfig } from '#/platform/RemoteConfig';
import type { NextPageTarget } from '#/tabs/views/openNextPage';
import type { SearchBloc } from './bloc/SearchBloc';
import { SetSearchTermEvent } from './bloc/SearchEvent';

/** A result tab, by the source its taps report. */
export type SearchTabSource = 'all' | 'addons' | 'maps' | 'textures';

export interface SearchCollaborators {
  readonly bloc: Pick<SearchBloc, 'state' | 'add'>;
  readonly analytics: AnalyticsHelper;
  readonly remoteConfig: RemoteConfig;
  readonly openDetails: (item: VoxelContent, ratingText: string) => void;
  /** The next-page dialog before a result opens, with its events. */
  readonly nextPage: (target: NextPageTarget) => void;
  readonly timers?: Timers;
}

export interface SearchSnapshot {
  readonly selectedTab: number;
}

/**
 * The search page's own logic: the selected result tab, the typed term (in lower case), a
 * result's tap with its event and its next-page dialog, and the screen name, reported once and
 * without a screen event.
 */
export class SearchPageState extends PageState<SearchSnapshot> {
  private readonly c: SearchCollaborators;

  constructor(collaborators: SearchCollaborators) {
    super({ selectedTab: 0 }, collaborators.timers);
    this.c = collaborators;
  }

  start(): () => void {
    this.reportScreen(() => {
      this.c.analytics.setScreenName(ScreenName.search);
    });
    return () => {};
  }

  /** Whether a result list carries an ad after its first entry, read on every build. */
  get showAds(): boolean {
    return this.c.remoteConfig.getBool('show_ads_in_catalog');
  }

  onTab = (index: number): void => this.publish({ selectedTab: index });

  onTyped = (text: string): void => this.c.bloc.add(new SetSearchTermEvent(text.toLowerCase()));

  /** A result at `position` of its tab's list (the no-results block is position 0). */
  openResult = (tab: SearchTabSource, item: VoxelContent, position: number): void => {
    this.c.analytics.sendModTapEvent(AnalyticsEventType.SearchModTap, tab, item.getId(), position);
    const ratingText = this.c.bloc.state.getRating(item.getId());
    this.c.nextPage({
      title: 'Open mod?',
      adSource: 'search_dialog',
      open: () => this.c.openDetails(item, ratingText),
    });
  };
}
