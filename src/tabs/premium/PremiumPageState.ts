import { AnalyticsEventType, type AnalyticsHelper, ScreenName } from '#/analytics';
import { configuredPrice } from '#/config/prices';
import type { TextLookup } from '#/core/i18n';
import { PageState } from '#/core/page';
import type { Navigator } from '#/core/routes';
import type { Premium } from '#/domain/mods/Premium';
import type { VoxelPremium } from '#/domain/mods/VoxelContent';
import type { Connectivity } from '#/platform/Connectivity';
import type { RemoteConfig } from '#/platform/RemoteConfig';
import {
  showCollectionPurchaseDialog,
  showCollectionPurchasedDialog,
  showDownloadWithAdDialog,
} from '#/views';
import { OFFLINE_TEXT } from '#/views/status/statusTexts';
import { adRefusalText, RewardedAdOffer, type RewardedAds } from '../acquisition/rewardedAds';
import type { PremiumBloc } from './bloc/PremiumBloc';
import {
  GetGoldenBlocksEvent,
  PurchasePremiumCollectionEvent,
  ResetSuccessStateEvent,
} from './bloc/PremiumEvent';
import type { PremiumState } from './bloc/PremiumState';

// The text tables hold no texts for these; the premium screen shows these fixed labels.
export const PURCHASE_FAILED_TEXT =
  'The purchase did not go through, and no Golden Blocks were taken. Please try again.';
export const BOUGHT_ELSEWHERE_TEXT =
  'This collection is yours already: it was bought in another window, and nothing more was taken.';
/** The collection's name in the success dialog when there is no collection. */
const NO_COLLECTION_NAME = 'Premium Mod';

export const premiumDialogs = {
  showCollectionPurchaseDialog,
  showCollectionPurchasedDialog,
  showDownloadWithAdDialog,
};

export interface PremiumCollaborators {
  readonly bloc: Pick<PremiumBloc, 'state' | 'subscribe' | 'add'>;
  readonly premium: Premium;
  readonly openProfile: () => void;
  /** Opens a mod of the bought collection as a gift. */
  readonly openMod: (mod: VoxelPremium) => void;
  readonly analytics: AnalyticsHelper;
  readonly remoteConfig: RemoteConfig;
  readonly rewardedAds: RewardedAds;
  readonly connectivity: Connectivity;
  readonly navigator: Navigator;
  readonly text: TextLookup;
  readonly showSnackBar: (text: string) => void;
  readonly dialogs?: typeof premiumDialogs;
}

/** The premium page's own logic: the purchase with its dialogs, the ad that earns, the cards. */
export class PremiumPageState extends PageState<Record<string, never>> {
  private readonly c: PremiumCollaborators;
  private readonly dialogs: typeof premiumDialogs;
  private readonly adOffer: RewardedAdOffer;

  constructor(collaborators: PremiumCollaborators) {
    super({});
    this.c = collaborators;
    this.dialogs = collaborators.dialogs ?? premiumDialogs;
    this.adOffer = new RewardedAdOffer({
      ads: collaborators.rewardedAds,
      analytics: collaborators.analytics,
      connectivity: collaborators.connectivity,
    });
  }

  start(): () => void {
    this.reportScreen(() => {
      this.c.analytics.setScreenName(ScreenName.premium);
      void this.c.analytics.sendEvent(AnalyticsEventType.PremiumScreen);
    });
    // A balance too low for the collection is answered with a rewarded ad.
    if (!this.c.bloc.state.purchasedThisPremium) this.c.rewardedAds.prepare();
    return this.c.bloc.subscribe((state) => this.onState(state));
  }

  /** Whether the mods are listed before the collection is bought. */
  get showCards(): boolean {
    return this.c.remoteConfig.getBool('show_cards_in_premium');
  }

  onBuy = (): void => {
    const { premium, navigator } = this.c;
    this.sendCollectionEvent(AnalyticsEventType.PremiumShowPurchaseDialog);
    const noop = () => {};
    void this.dialogs.showCollectionPurchaseDialog(
      navigator,
      premium.price,
      premium.imageUrl,
      noop,
      noop,
      () => void this.pay(),
    );
  };

  /** A card of the collection: opens its mod as a gift once the collection is bought. */
  onCard = (mod: VoxelPremium, position: number): void => {
    if (!this.c.bloc.state.purchasedThisPremium) return;
    this.c.analytics.sendModTapEvent(AnalyticsEventType.PremiumModTap, 'addons', mod.getId(), position);
    this.c.openMod(mod);
  };

  private async pay(): Promise<void> {
    const { bloc, premium } = this.c;
    if (bloc.state.purchasedThisPremium) return;
    if (!bloc.state.userBalanceOk(premium.price)) {
      this.sendCollectionEvent(AnalyticsEventType.PremiumLowBalance);
      this.showLowBalanceDialog();
      return;
    }
    if ((await this.c.connectivity.check()) === 'offline') {
      this.c.showSnackBar(OFFLINE_TEXT);
      return;
    }
    this.sendCollectionEvent(AnalyticsEventType.PremiumPurchaseCollection);
    bloc.add(new PurchasePremiumCollectionEvent());
  }

  private showLowBalanceDialog(): void {
    const { analytics, navigator } = this.c;
    const adPrice = configuredPrice(this.c.remoteConfig, 'watch_ad_price');
    void this.dialogs.showDownloadWithAdDialog(
      navigator,
      () => void analytics.sendEvent(AnalyticsEventType.PremiumCancelAd),
      adPrice,
      () =>
        void this.adOffer.earn({
          watching: AnalyticsEventType.PremiumWatchingAd,
          earn: () =>
            this.c.bloc.add(new GetGoldenBlocksEvent(configuredPrice(this.c.remoteConfig, 'watch_ad_price'))),
          onRefused: (reason) => this.c.showSnackBar(adRefusalText(reason)),
        }),
    );
  }

  private onState(state: PremiumState): void {
    if (!state.purchaseSuccess && !state.purchaseFailed && !state.boughtElsewhere) return;
    this.c.bloc.add(new ResetSuccessStateEvent());
    if (state.purchaseFailed || state.boughtElsewhere) {
      this.c.showSnackBar(state.boughtElsewhere ? BOUGHT_ELSEWHERE_TEXT : PURCHASE_FAILED_TEXT);
      return;
    }
    this.sendCollectionEvent(AnalyticsEventType.PremiumPurchaseSuccess);
    const premium = state.premium;
    void this.dialogs.showCollectionPurchasedDialog(
      this.c.navigator,
      this.c.premium.imageUrl,
      () => {},
      this.c.openProfile,
      premium?.title ?? NO_COLLECTION_NAME,
    );
  }

  private sendCollectionEvent(type: AnalyticsEventType): void {
    this.c.analytics.sendEventWithModId(type, this.c.premium.id);
  }
}
