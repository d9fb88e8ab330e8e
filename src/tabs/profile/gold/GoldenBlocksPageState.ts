import { AnalyticsEventType, type AnalyticsHelper, ScreenName } from '#/analytics';
import type { TextLookup } from '#/core/i18n';
import { PageState } from '#/core/page';
import type { Timers } from '#/core/timers';
import type { Connectivity } from '#/platform/Connectivity';
import { adRefusalText, RewardedAdOffer, type RewardedAds } from '#/tabs/acquisition/rewardedAds';
import { WRITE_FAILED_TEXT } from '#/views/status/statusTexts';
import type { GoldenBlocksBloc } from './bloc/GoldenBlocksBloc';
import { GetGoldenBlocksEvent, ResetStateEvent } from './bloc/GoldenBlocksEvent';
import type { GoldenBlocksState } from './bloc/GoldenBlocksState';
import { handleGoldenBlocksLink } from './goldenBlocksLink';

export interface GoldenBlocksCollaborators {
  readonly bloc: Pick<GoldenBlocksBloc, 'state' | 'subscribe' | 'add'>;
  /** What one rewarded ad earns: "watch_ad_price", read as the page was built. */
  readonly earnAmount: number;
  readonly analytics: AnalyticsHelper;
  readonly rewardedAds: RewardedAds;
  readonly connectivity: Connectivity;
  readonly text: TextLookup;
  /** "You’ve got it!" for `earned` Golden Blocks. */
  readonly showGoldReceived: (earned: number) => void;
  readonly showSnackBar: (text: string) => void;
  readonly timers?: Timers;
}

/**
 * The Golden Blocks page's own logic: the earn button's rewarded ad, the answer to each reward
 * added (the confirmation) or refused (a snack bar), an ad kept ready, the Golden Blocks link
 * answered by staying here, and the screen report, once.
 */
export class GoldenBlocksPageState extends PageState<Record<string, never>> {
  private readonly c: GoldenBlocksCollaborators;
  private readonly adOffer: RewardedAdOffer;

  constructor(collaborators: GoldenBlocksCollaborators) {
    super({}, collaborators.timers);
    this.c = collaborators;
    this.adOffer = new RewardedAdOffer({
      ads: collaborators.rewardedAds,
      analytics: collaborators.analytics,
      connectivity: collaborators.connectivity,
    });
  }

  start(): () => void {
    this.reportScreen(() => {
      this.c.analytics.setScreenName(ScreenName.goldenBlocks);
      void this.c.analytics.sendEvent(AnalyticsEventType.GoldenBlocksScreen);
    });
    this.c.rewardedAds.prepare();
    const stopListening = this.c.bloc.subscribe((state) => this.onState(state));
    // The house ad for Golden Blocks, shown from here, has nowhere further to go.
    const stopLink = handleGoldenBlocksLink(() => {});
    return () => {
      stopListening();
      stopLink();
    };
  }

  onEarn = (): void =>
    void this.adOffer.earn({
      watching: AnalyticsEventType.GoldenWatchingAd,
      granted: AnalyticsEventType.GoldenRewardGranted,
      earn: () => this.c.bloc.add(new GetGoldenBlocksEvent(this.c.earnAmount)),
      onRefused: (reason) => this.c.showSnackBar(adRefusalText(reason)),
    });

  private onState(state: GoldenBlocksState): void {
    if (state.showSuccess) this.c.showGoldReceived(state.earnedBlocks);
    else if (state.writeFailed) this.c.showSnackBar(WRITE_FAILED_TEXT);
    else return;
    this.c.bloc.add(new ResetStateEvent());
  }
}
