import { AnalyticsEventType, type AnalyticsHelper, ScreenName } from '#/analytics';
import { configuredPrice } from '#/config/prices';
import type { TextLookup } from '#/core/i18n';
import { PageState } from '#/core/page';
import type { Navigator } from '#/core/routes';
import type { Timers } from '#/core/timers';
import type { VoxelContent } from '#/domain/mods/VoxelContent';
import { ReportReason } from '#/domain/reports/ReportReason';
import type { Connectivity } from '#/platform/Connectivity';
import type { DeviceServices } from '#/platform/DeviceServices';
import type { RemoteConfig } from '#/platform/RemoteConfig';
import {
  showDownloadPriceDialog,
  showDownloadWithAdDialog,
  showProgressDialog,
  showTextDialog,
  showTwoOptionsDialog,
} from '#/views';
import { OFFLINE_TEXT } from '#/views/status/statusTexts';
import { adRefusalText, RewardedAdOffer, type RewardedAds } from '../acquisition/rewardedAds';
import type { ContentDetailsBloc } from './bloc/ContentDetailsBloc';
import {
  IncreaseRatingEvent,
  LikeContentEvent,
  ReduceRatingEvent,
  ReduceRatingSilentlyEvent,
  ResetPaymentStateEvent,
  ResetStateModEvent,
  TakeGoldenBlocksFromUserEvent,
} from './bloc/ContentDetailsEvent';
import type { ContentDetailsState } from './bloc/ContentDetailsState';
import { UNLOCK_WITH_AD_ACTION, UNLOCK_WITH_AD_SUBTITLE, VOTE_FAILED_TEXT } from './detailsTexts';

/** How long after the page appears the notification permission is asked for. */
export const NOTIFICATION_ASK_MS = 2000;
/** From this platform level on, notifications need the user's permission. */
const NOTIFICATION_PERMISSION_SDK = 33;

/** The screens the details page opens, pushed on its navigator. */
export interface DetailsScreens {
  openDownload(item: VoxelContent): void;
  openReport(
    item: VoxelContent,
    reason: ReportReason | undefined,
    downloaded: boolean,
    isGift: boolean,
  ): void;
  openComments(modId: string): void;
}

/**
 * Gathers the dialog functions in one object, so that a caller can hand in another set with the
 * same signatures through `dialogs`.
 */
export const detailsDialogs = {
  showDownloadPriceDialog,
  showDownloadWithAdDialog,
  showTwoOptionsDialog,
  showProgressDialog,
  showTextDialog,
};

export interface ContentDetailsCollaborators {
  /**
   * The page reads the state, subscribes and adds events, nothing more; this type gives it no way
   * to close the bloc, whose lifetime stays with the owner.
   */
  readonly bloc: Pick<ContentDetailsBloc, 'state' | 'subscribe' | 'add'>;
  /**
   * The item the page was opened with. It is there from the start, while `bloc.state.voxelContent`
   * stays undefined until the bloc has handled its initial event.
   */
  readonly item: VoxelContent;
  readonly isGift: boolean;
  readonly analytics: AnalyticsHelper;
  readonly remoteConfig: RemoteConfig;
  readonly rewardedAds: RewardedAds;
  readonly connectivity: Connectivity;
  readonly device: DeviceServices;
  /** The navigator the page is on: its dialogs and the screens it opens go there. */
  readonly navigator: Navigator;
  readonly text: TextLookup;
  readonly showSnackBar: (text: string) => void;
  readonly screens: DetailsScreens;
  /**
   * When left out, `detailsDialogs` is used, and `systemTimers` for `timers`.
   */
  readonly dialogs?: typeof detailsDialogs;
  readonly timers?: Timers;
}

export interface ContentDetailsSnapshot {
  /** The price is being paid: the get button shows it and takes no taps. */
  readonly paying: boolean;
  /** The ad that unlocks the download is on its way: the get button shows it and takes no taps. */
  readonly waitingForAd: boolean;
}

/**
 * The details page's own logic: the price flow of the get button, favourite, share, report and
 * rating, the answers to the state holder's one-shot flags, and the notification permission
 * asked for 2 s after the page appears.
 */
export class ContentDetailsPageState extends PageState<ContentDetailsSnapshot> {
  private readonly c: ContentDetailsCollaborators;
  private readonly dialogs: typeof detailsDialogs;
  private readonly adOffer: RewardedAdOffer;

  constructor(collaborators: ContentDetailsCollaborators) {
    super({ paying: false, waitingForAd: false }, collaborators.timers);
    this.c = collaborators;
    this.dialogs = collaborators.dialogs ?? detailsDialogs;
    this.adOffer = new RewardedAdOffer({
      ads: collaborators.rewardedAds,
      analytics: collaborators.analytics,
      connectivity: collaborators.connectivity,
      onWaiting: (waitingForAd) => this.publish({ ...this.snapshot, waitingForAd }),
    });
  }

  start(): () => void {
    this.reportScreen(() => {
      this.c.analytics.setScreenName(ScreenName.contentDetails);
      this.sendItemEvent(AnalyticsEventType.DetailsScreen);
    });
    if (!this.getsForFree) this.c.rewardedAds.prepare();
    const stopListening = this.c.bloc.subscribe((state) => this.onState(state));
    const timer = this.timers.setTimeout(() => void this.askForNotifications(), NOTIFICATION_ASK_MS);
    return () => {
      stopListening();
      this.timers.clearTimeout(timer);
    };
  }

  /** Whether the get button is the plain "Get this mod" (no ad, no price). */
  get getsForFree(): boolean {
    // A gift is free whatever the remote flag says. Any other item is free only while
    // `show_rewarded_ads` is off; with the flag on, `onGet` shows the price dialog.
    return this.c.isGift || !this.c.remoteConfig.getBool('show_rewarded_ads');
  }

  /** Whether the ad button says "Watch a video to download" rather than "Download after Ad". */
  get alternativeCaption(): boolean {
    return this.c.remoteConfig.getBool('diff_download_text');
  }

  /** The get button. */
  onGet = (): void => {
    if (this.snapshot.paying || this.snapshot.waitingForAd) return;
    if (this.getsForFree) {
      this.openDownload();
      return;
    }
    const price = configuredPrice(this.c.remoteConfig, 'mod_price');
    void this.dialogs.showDownloadPriceDialog(
      this.c.navigator,
      () => {},
      price,
      () => void this.pay(price),
      this.watchAd,
    );
  };

  onFavorite = (): void => {
    // Taken from the bloc rather than from `c.item`, so it may still be undefined: the tap is then
    // sent to analytics with an empty id and no like is recorded.
    const item = this.c.bloc.state.voxelContent;
    this.c.analytics.sendEventWithModId(AnalyticsEventType.DetailsAddFavorites, item?.getId() ?? '');
    if (item !== undefined)
      this.c.bloc.add(new LikeContentEvent(item.getId(), !this.c.bloc.state.isFavorite));
  };

  onShare = (): void => {
    const { item, text } = this.c;
    this.c.analytics.sendEventWithModId(AnalyticsEventType.DetailsShare, item.getId());
    void this.c.device.share(
      text('share_link', { title: item.title, url: this.c.remoteConfig.getString('store_page_url') }),
      text('share_subject'),
    );
  };

  onReport = (): void => {
    const { item, text, bloc } = this.c;
    this.c.analytics.sendEventWithModId(AnalyticsEventType.DetailsReport, item.getId());
    // An item the user has reported before gets a thank-you text in place of the report screen.
    if (bloc.state.contentAlreadyReported) {
      void this.dialogs.showTextDialog(this.c.navigator, text('thank_you'), text('problem_already_reported'));
      return;
    }
    this.c.screens.openReport(item, undefined, bloc.state.contentAlreadyDownloaded, this.c.isGift);
  };

  onComments = (): void => this.c.screens.openComments(this.c.item.getId());

  onRate = (): void => {
    const { item, text, bloc } = this.c;
    this.sendItemEvent(AnalyticsEventType.DetailsRate);
    // Yes and no each send a vote to the bloc; closing sends an analytics event and casts none.
    // The result dialog does not follow from here but from `onState`, once the vote has been
    // stored.
    void this.dialogs.showTwoOptionsDialog(
      this.c.navigator,
      text('rating_dialog_title'),
      text('rating_dialog_subtitle'),
      () => {
        this.sendItemEvent(AnalyticsEventType.ModRateYes);
        bloc.add(new IncreaseRatingEvent());
      },
      () => {
        this.sendItemEvent(AnalyticsEventType.ModRateNo);
        bloc.add(new ReduceRatingEvent());
      },
      () =>
        this.c.analytics.sendEventWithModIdAndSource(
          AnalyticsEventType.ModRateClose,
          item.getSource(),
          item.getId(),
        ),
    );
  };

  /** Pays the price from a balance the last user document says is enough, online only. */
  private async pay(price: number): Promise<void> {
    if (!this.c.bloc.state.userBalanceOk(price)) {
      this.showLowBalanceDialog(price);
      return;
    }
    this.publish({ ...this.snapshot, paying: true });
    if ((await this.c.connectivity.check()) === 'offline') {
      this.publish({ ...this.snapshot, paying: false });
      this.c.showSnackBar(OFFLINE_TEXT);
      return;
    }
    this.c.bloc.add(new TakeGoldenBlocksFromUserEvent(price));
  }

  private showLowBalanceDialog(price: number): void {
    void this.dialogs.showDownloadWithAdDialog(this.c.navigator, () => {}, price, this.watchAd, {
      subtitle: UNLOCK_WITH_AD_SUBTITLE,
      action: UNLOCK_WITH_AD_ACTION,
    });
  }

  /**
   * The ad that unlocks the download; it earns no Golden Blocks. With no ad to show, the download
   * goes ahead when the operator allows it; otherwise the user is told to try again in a moment,
   * or to pay instead when the balance allows.
   */
  private watchAd = (): void => {
    const price = configuredPrice(this.c.remoteConfig, 'mod_price');
    void this.adOffer.unlock({
      withoutFill: this.c.remoteConfig.getBool('downloads_without_fill'),
      onUnlocked: () => this.openDownload(),
      onRefused: (reason) =>
        this.c.showSnackBar(
          adRefusalText(reason, this.c.bloc.state.userBalanceOk(price) ? price : undefined),
        ),
    });
  };

  private openDownload(): void {
    // The free, paid and ad ways all end here, so this event counts downloads opened, not taps on
    // the get button.
    this.sendItemEvent(AnalyticsEventType.DetailsGet);
    this.c.screens.openDownload(this.c.item);
  }

  private onState(state: ContentDetailsState): void {
    const { bloc } = this.c;
    if (state.paymentSuccess || state.paymentFailed) {
      bloc.add(new ResetPaymentStateEvent());
      this.publish({ ...this.snapshot, paying: false });
      if (state.paymentSuccess) this.openDownload();
      else this.showLowBalanceDialog(configuredPrice(this.c.remoteConfig, 'mod_price'));
    }
    if (state.voteFailed) {
      bloc.add(new ResetStateModEvent());
      this.c.showSnackBar(VOTE_FAILED_TEXT);
    }
    if (state.rateSuccess) {
      bloc.add(new ResetStateModEvent());
      this.showVoteResult(state.increasingRating);
    }
  }

  private showVoteResult(positive: boolean): void {
    const { text } = this.c;
    const title = text(positive ? 'rating_success_dialog_title' : 'rating_fail_dialog_title');
    void this.dialogs.showProgressDialog(
      this.c.navigator,
      title,
      positive,
      () => void this.afterVote(positive),
    );
  }

  /** After the vote's OK: a review for a liked item; a disliked one is reported. */
  private async afterVote(positive: boolean): Promise<void> {
    const { bloc, device, item } = this.c;
    if (positive) {
      if (await device.isReviewAvailable()) await device.requestReview();
    } else if (bloc.state.contentAlreadyReported) {
      // A disliked item that was already reported skips the report screen, and the bloc is asked
      // to count the report quietly.
      bloc.add(new ReduceRatingSilentlyEvent());
    } else {
      this.c.screens.openReport(item, ReportReason.DONT_LIKE_MOD, true, this.c.isGift);
    }
  }

  private async askForNotifications(): Promise<void> {
    const { device } = this.c;
    // Level 32 returns here without reading the status; level 33 goes on. After that, only the
    // status 'denied' leads to a request.
    if (device.sdkInt() < NOTIFICATION_PERMISSION_SDK) return;
    const status = await device.permissionStatus('notifications');
    if (status === 'denied') await device.requestPermission('notifications');
  }

  private sendItemEvent(type: AnalyticsEventType): void {
    this.c.analytics.sendEventWithModIdAndSource(type, this.c.item.getSource(), this.c.item.getId());
  }
}
