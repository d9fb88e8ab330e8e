import { AnalyticsEventType, type AnalyticsHelper, ScreenName } from '#/analytics';
import { configuredPrice } from '#/config/prices';
import type { TextLookup } from '#/core/i18n';
import { PageState } from '#/core/page';
import type { Navigator } from '#/core/routes';
import type { VoxelSkin } from '#/domain/skins/VoxelSkin';
import type { Connectivity } from '#/platform/Connectivity';
import type { DeviceServices } from '#/platform/DeviceServices';
import type { RemoteConfig } from '#/platform/RemoteConfig';
import { DOWNLOAD_FAILED_TEXT } from '#/tabs/acquisition/downloadTexts';
import { GameHandOver } from '#/tabs/acquisition/gameHandOver';
import { adRefusalText, RewardedAdOffer, type RewardedAds } from '#/tabs/acquisition/rewardedAds';
import { DownloadStart } from '#/tabs/acquisition/storagePermission';
import { showSkinNoMoneyDialog, showSkinPurchaseDialog, showTextDialog } from '#/views';
import { OFFLINE_TEXT } from '#/views/status/statusTexts';
import { SKINS_SOURCE, type SkinDownloadBloc } from './bloc/SkinDownloadBloc';
import {
  DownloadSkinEvent,
  GetGoldenBlocksEvent,
  LikeContentEvent,
  ResetErrorStateEvent,
  RewardGrantedEvent,
  UpdateUserAvatarEvent,
} from './bloc/SkinDownloadEvent';
import type { SkinDownloadState } from './bloc/SkinDownloadState';

/** The share text names every skin so. */
export const SKIN_TITLE = 'Skin';
// The text tables hold no text for this; the skin screen shows this fixed label.
export const ALREADY_AVATAR_TEXT = 'This skin is your avatar already.';

export const skinDialogs = { showSkinPurchaseDialog, showSkinNoMoneyDialog, showTextDialog };

export interface SkinDownloadCollaborators {
  readonly bloc: Pick<SkinDownloadBloc, 'state' | 'subscribe' | 'add'>;
  readonly skin: VoxelSkin;
  readonly analytics: AnalyticsHelper;
  readonly remoteConfig: RemoteConfig;
  readonly rewardedAds: RewardedAds;
  readonly connectivity: Connectivity;
  readonly device: DeviceServices;
  readonly navigator: Navigator;
  readonly text: TextLookup;
  readonly showSnackBar: (text: string, tone?: 'error' | 'info') => void;
  readonly dialogs?: typeof skinDialogs;
}

export interface SkinDownloadSnapshot {
  /** The name the skin was saved under for the game, once it was. */
  readonly savedAs: string | undefined;
  /** The ad before the download is on its way: the button shows it and takes no taps. */
  readonly waitingForAd: boolean;
}

/**
 * The skin page's own logic: the download button (after a rewarded ad when they are on), the
 * hand-over to the game, the avatar purchase with its dialogs, favourite and share.
 */
export class SkinDownloadPageState extends PageState<SkinDownloadSnapshot> {
  private readonly c: SkinDownloadCollaborators;
  private readonly dialogs: typeof skinDialogs;
  private readonly handOver: GameHandOver;
  private readonly downloadStart: DownloadStart;
  private readonly adOffer: RewardedAdOffer;

  constructor(collaborators: SkinDownloadCollaborators) {
    super({ savedAs: undefined, waitingForAd: false });
    this.c = collaborators;
    this.adOffer = new RewardedAdOffer({
      ads: collaborators.rewardedAds,
      analytics: collaborators.analytics,
      connectivity: collaborators.connectivity,
      onWaiting: (waitingForAd) => this.publish({ ...this.snapshot, waitingForAd }),
    });
    this.dialogs = collaborators.dialogs ?? skinDialogs;
    this.downloadStart = new DownloadStart(collaborators.device);
    this.handOver = new GameHandOver({
      device: collaborators.device,
      showSnackBar: collaborators.showSnackBar,
      showGuide: (title, text) => void this.dialogs.showTextDialog(this.c.navigator, title, text),
      onChange: () => this.publish({ ...this.snapshot, savedAs: this.handOver.savedAs }),
    });
  }

  start(): () => void {
    this.reportScreen(() => {
      this.c.analytics.setScreenName(ScreenName.skinDownload);
      this.c.analytics.sendEventWithModIdAndSource(
        AnalyticsEventType.DownloadSkinScreen,
        SKINS_SOURCE,
        this.c.skin.getId(),
      );
    });
    // The download (when ads are on) and earning the avatar's price both offer a rewarded ad.
    this.c.rewardedAds.prepare();
    const stopListening = this.c.bloc.subscribe((state) => this.onState(state));
    const stopHandOver = this.handOver.start();
    return () => {
      stopListening();
      stopHandOver();
    };
  }

  /** Whether the first download of the visit needs a rewarded ad. */
  get adsRequired(): boolean {
    return this.c.remoteConfig.getBool('show_rewarded_ads');
  }

  get alternativeCaption(): boolean {
    return this.c.remoteConfig.getBool('diff_download_text');
  }

  get price(): number {
    return configuredPrice(this.c.remoteConfig, 'skin_price');
  }

  /**
   * The download button: after a rewarded ad when they are on, once a visit. With no ad to show,
   * the download goes ahead when the operator allows it. A saved skin opens in the game without one.
   */
  onButton = (): void => {
    const state = this.c.bloc.state;
    if (!this.adsRequired || state.rewardGranted || state.modAlreadyDownloaded) {
      this.plainTap(state);
      return;
    }
    if (state.loading) return;
    void this.adOffer.unlock({
      withoutFill: this.c.remoteConfig.getBool('downloads_without_fill'),
      onUnlocked: (watched) => {
        // Only a watched ad spares the visit's later downloads one.
        if (watched) this.c.bloc.add(new RewardGrantedEvent());
        this.plainTap(state);
      },
      onRefused: (reason) => this.c.showSnackBar(adRefusalText(reason)),
    });
  };

  get canShare(): boolean {
    return this.handOver.canShare(this.c.bloc.state.filePath);
  }

  onShareFile = (): void => void this.handOver.share(this.c.bloc.state.filePath, SKIN_TITLE);

  onSetAsAvatar = (): void => {
    this.c.analytics.sendEvent(AnalyticsEventType.SkinsShowPurchaseDialog);
    const noop = () => {};
    void this.dialogs.showSkinPurchaseDialog(
      this.c.navigator,
      this.price,
      this.c.skin.previewPath,
      noop,
      noop,
      () => void this.pay(),
    );
  };

  onFavorite = (): void => {
    const id = this.c.skin.getId();
    this.c.analytics.sendEventWithModId(AnalyticsEventType.DetailsAddFavorites, id);
    this.c.bloc.add(new LikeContentEvent(id, !this.c.bloc.state.isFavorite));
  };

  onShare = (): void => {
    const { text } = this.c;
    this.c.analytics.sendEventWithModId(AnalyticsEventType.DetailsShare, this.c.skin.getId());
    void this.c.device.share(
      text('share_link', { title: SKIN_TITLE, url: this.c.remoteConfig.getString('store_page_url') }),
      text('share_subject'),
    );
  };

  /** A tap on the button once no ad stands before it: save the skin, or hand it to the game. */
  private plainTap(state: SkinDownloadState): void {
    // A tap while the last one is still asking for the permission is the same tap.
    if (state.loading || this.downloadStart.starting) return;
    if (state.modAlreadyDownloaded) {
      void this.handOver.open(
        state.filePath,
        "Failed to open Minecraft for Skin: 'the file could not be handed over'",
      );
      return;
    }
    this.c.analytics.sendEventWithModIdAndSource(
      AnalyticsEventType.DownloadModTap,
      SKINS_SOURCE,
      this.c.skin.getId(),
    );
    void this.downloadStart.run(() => this.c.bloc.add(new DownloadSkinEvent(this.c.skin)));
  }

  private async pay(): Promise<void> {
    this.c.analytics.sendEvent(AnalyticsEventType.SkinsPurchaseSkinConfirm);
    if ((await this.c.connectivity.check()) === 'offline') {
      this.c.showSnackBar(OFFLINE_TEXT);
      return;
    }
    this.c.bloc.add(new UpdateUserAvatarEvent(this.price));
  }

  private onState(state: SkinDownloadState): void {
    const { analytics, text, navigator } = this.c;
    const flagged =
      state.error ||
      state.purchaseFailed ||
      state.lowBalanceError ||
      state.purchaseSuccess ||
      state.alreadyAvatar;
    if (!flagged) return;
    if (state.error || state.purchaseFailed) {
      this.c.showSnackBar(DOWNLOAD_FAILED_TEXT);
    } else if (state.lowBalanceError) {
      analytics.sendEvent(AnalyticsEventType.SkinsLowBalance);
      void this.dialogs.showSkinNoMoneyDialog(navigator, this.c.skin.previewPath, () => {}, this.earn);
    } else if (state.purchaseSuccess) {
      analytics.sendEvent(AnalyticsEventType.SkinsPurchaseSuccess);
      void this.dialogs.showTextDialog(
        navigator,
        text('skins_avatar_updated'),
        text('skins_avatar_updated_subtitle'),
      );
    } else {
      this.c.showSnackBar(ALREADY_AVATAR_TEXT, 'info');
    }
    this.c.bloc.add(new ResetErrorStateEvent());
  }

  /** The low-balance dialog's ad: it earns "skin_price" Golden Blocks. */
  private earn = (): void =>
    void this.adOffer.earn({
      watching: AnalyticsEventType.SkinsWatchingAd,
      granted: AnalyticsEventType.SkinsRewardGranted,
      earn: () => this.c.bloc.add(new GetGoldenBlocksEvent(this.price)),
      onRefused: (reason) => this.c.showSnackBar(adRefusalText(reason)),
    });
}
