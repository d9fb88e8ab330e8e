import type { RewardedAdsManager } from '#/ads';
import { AnalyticsEventType, type AnalyticsHelper } from '#/analytics';
import type { Connectivity } from '#/platform/Connectivity';
import type { RewardWithheld } from '#/platform/MobileAds';
import { OFFLINE_TEXT } from '#/views/status/statusTexts';

export type RewardedAds = Pick<RewardedAdsManager, 'showRewardedAdWithCallback' | 'prepare' | 'whenReady'>;

/**
 * Why a rewarded ad earned nothing: the phone is offline, the network had no ad to show (after one
 * more try), another window's ad took its place, or the network could not confirm its run.
 */
export type AdRefusal = 'offline' | 'no ad' | RewardWithheld;

// The text tables hold no texts for these; the screens that offer a rewarded ad show these fixed labels.
export const REWARD_REPLACED_TEXT =
  'An ad in another window took the place of this one, so it earned nothing. Please watch one again.';
export const REWARD_UNCONFIRMED_TEXT =
  'The ad could not be confirmed, so it earned nothing. Check your connection and try again.';
export const NO_AD_TEXT = 'No ad is ready right now. Please try again in a moment.';

/**
 * What the user is told when an ad earned nothing: what went wrong and what to do. With `price`,
 * the screen can take Golden Blocks instead, and the balance allows it.
 */
export function adRefusalText(reason: AdRefusal, price?: number): string {
  switch (reason) {
    case 'offline':
      return OFFLINE_TEXT;
    case 'no ad':
      return price === undefined
        ? NO_AD_TEXT
        : `No ad is ready right now. Try again in a moment, or pay ${price} Golden Blocks with “Skip”.`;
    case 'replaced':
      return REWARD_REPLACED_TEXT;
    case 'unconfirmed':
      return REWARD_UNCONFIRMED_TEXT;
  }
}

export interface RewardedAdOfferCollaborators {
  readonly ads: RewardedAds;
  readonly analytics: AnalyticsHelper;
  readonly connectivity: Connectivity;
  /** The offer starts or stops waiting for an ad: the screen shows its button busy meanwhile. */
  readonly onWaiting?: (waiting: boolean) => void;
}

/** A download that waits on a rewarded ad. */
export interface AdUnlock {
  /**
   * The operator's choice ("downloads_without_fill"): with no ad to show, the download goes ahead
   * anyway ("rewarded_ad_not_ready" is still sent).
   */
  readonly withoutFill: boolean;
  /** `watched`: the ad paid; false when the download goes ahead with no ad to show. */
  readonly onUnlocked: (watched: boolean) => void;
  readonly onRefused: (reason: AdRefusal) => void;
}

/** Golden Blocks earned with a rewarded ad. */
export interface AdEarning {
  /** Sent as the user asks for the ad: "golden_watching_ad", "skins_watching_ad", … */
  readonly watching: AnalyticsEventType;
  /** Sent once the ad paid, before "rewarded_ad_granted", by the screens that have one. */
  readonly granted?: AnalyticsEventType;
  /** Adds what the ad earned; the screen's state holder writes it. */
  readonly earn: () => void;
  readonly onRefused: (reason: AdRefusal) => void;
}

/**
 * The rewarded ad a screen offers, the same on every screen: offline it says so at once (an ad
 * could play but never pay); with no ad ready it waits for one more load; then it shows the ad.
 * "rewarded_ad_granted" goes with each reward, "rewarded_ad_not_ready" with each ad that could not
 * be shown. An ad closed early runs nothing. A tap while it waits is the same tap.
 */
export class RewardedAdOffer {
  private waiting = false;

  constructor(private readonly c: RewardedAdOfferCollaborators) {}

  get isWaiting(): boolean {
    return this.waiting;
  }

  /** A download after an ad: unlocked when the ad paid, or with no ad when the operator allows. */
  async unlock(unlock: AdUnlock): Promise<void> {
    await this.show(
      () => {
        void this.c.analytics.sendEvent(AnalyticsEventType.RewardedAdGranted);
        unlock.onUnlocked(true);
      },
      (reason) => {
        if (reason === 'no ad' && unlock.withoutFill) unlock.onUnlocked(false);
        else unlock.onRefused(reason);
      },
    );
  }

  /** Golden Blocks after an ad, with the screen's own events around it. */
  async earn(earning: AdEarning): Promise<void> {
    if (this.waiting) return;
    void this.c.analytics.sendEvent(earning.watching);
    await this.show(() => {
      if (earning.granted !== undefined) void this.c.analytics.sendEvent(earning.granted);
      void this.c.analytics.sendEvent(AnalyticsEventType.RewardedAdGranted);
      earning.earn();
    }, earning.onRefused);
  }

  private async show(onGranted: () => void, onRefused: (reason: AdRefusal) => void): Promise<void> {
    if (this.waiting) return;
    this.setWaiting(true);
    let ready: 'offline' | 'no ad' | 'ready';
    try {
      if ((await this.c.connectivity.check()) === 'offline') ready = 'offline';
      else ready = (await this.c.ads.whenReady()) ? 'ready' : 'no ad';
    } finally {
      this.setWaiting(false);
    }
    if (ready === 'offline') {
      onRefused('offline');
      return;
    }
    const notReady = () => {
      void this.c.analytics.sendEvent(AnalyticsEventType.RewardedAdNotReady);
      onRefused('no ad');
    };
    if (ready === 'no ad') {
      notReady();
      return;
    }
    this.c.ads.showRewardedAdWithCallback((granted) => {
      if (granted) onGranted();
      else notReady();
    }, onRefused);
  }

  private setWaiting(waiting: boolean): void {
    this.waiting = waiting;
    this.c.onWaiting?.(waiting);
  }
}
