import type { Timers } from '#/core/timers/index';
import type {
  FullScreenAd,
  FullScreenAdCallbacks,
  FullScreenAdFormat,
  RewardWithheld,
} from '#/platform/MobileAds';
import { PlatformError } from '#/platform/PlatformError';
import { AdShowError } from './AdLoadError';
import type { AdSurface } from './AdSurface';
import { FullScreenAdSession } from './FullScreenAdSession';
import type { HouseAd } from './houseAds';

/**
 * The ad network's backend for rewarded ads: it decides whether there is an ad for the user and
 * hands out its view, and it confirms the run took the whole duration before the view pays.
 */
export interface RewardedViewLog {
  /** A rewarded ad for this user: its view, and how long it runs; rejects when the network has none. */
  served(): Promise<{ viewId: string; durationSeconds: number }>;
  /**
   * The run ended; resolves once the view was counted, rejects when it was refused (with
   * `failed-precondition` when another view of the user paid during its run).
   */
  completed(viewId: string): Promise<void>;
}

/** Lets only one full-screen ad be on screen at a time, as the SDK does. */
export class FullScreenSlot {
  current: HouseFullScreenAd | null = null;
}

export interface HouseFullScreenAdOptions {
  format: FullScreenAdFormat;
  adUnitId: string;
  ad: HouseAd;
  /** The view the network served with a rewarded ad. */
  viewId?: string;
  durationSeconds: number;
  timers: Timers;
  surface: AdSurface;
  slot: FullScreenSlot;
  views: RewardedViewLog;
}

/**
 * A loaded house ad. Showing it reports shown, then impression; a rewarded one pays through
 * `onReward` when its run ends and the view log confirmed it, and otherwise says why it was
 * withheld; closing it reports dismissed, after the reward. A second show, a show after dispose,
 * or a show while another ad is on screen reports failed to show instead.
 */
export class HouseFullScreenAd implements FullScreenAd {
  readonly format: FullScreenAdFormat;
  readonly adUnitId: string;
  readonly house: HouseAd;
  private state: 'loaded' | 'showing' | 'used' | 'disposed' = 'loaded';
  private session: FullScreenAdSession | null = null;
  private takeDown: (() => void) | null = null;
  private reward: Promise<void> | null = null;

  constructor(private readonly options: HouseFullScreenAdOptions) {
    this.format = options.format;
    this.adUnitId = options.adUnitId;
    this.house = options.ad;
  }

  show(
    callbacks: FullScreenAdCallbacks,
    onReward?: (reward: { type: string; amount: number }) => void,
  ): void {
    const refusal = this.refusal();
    if (refusal) {
      callbacks.onFailedToShow?.(new AdShowError(refusal));
      return;
    }
    const { slot } = this.options;
    const session = new FullScreenAdSession(
      this.format,
      this.house,
      this.options.durationSeconds,
      this.options.timers,
      {
        onImpression: () => callbacks.onImpression?.(),
        onClick: () => callbacks.onClicked?.(),
        onRewardEarned: () => {
          this.reward = this.confirmRun().then((withheld) => {
            if (this.state === 'disposed') return;
            session.settleReward(withheld ?? 'granted');
            if (withheld === null) onReward?.({ type: 'Golden Blocks', amount: 1 });
            else callbacks.onRewardWithheld?.(withheld);
          });
        },
        onClosed: () => {
          this.finish();
          const dismiss = () => {
            if (this.state !== 'disposed') callbacks.onDismissed?.();
          };
          if (this.reward) void this.reward.then(dismiss);
          else dismiss();
        },
      },
    );
    try {
      this.takeDown = this.options.surface.present(session);
    } catch (error) {
      callbacks.onFailedToShow?.(
        new AdShowError(error instanceof Error ? error.message : 'The ad could not be drawn'),
      );
      return;
    }
    this.state = 'showing';
    this.session = session;
    slot.current = this;
    callbacks.onShowed?.();
    session.start();
  }

  /** Takes the ad off screen without further callbacks; later shows fail. Safe to call twice. */
  dispose(): void {
    if (this.state === 'disposed') return;
    this.session?.cancel();
    this.finish();
    this.state = 'disposed';
  }

  /** Null once the network confirmed the run; otherwise why it pays nothing. */
  private async confirmRun(): Promise<RewardWithheld | null> {
    const { viewId } = this.options;
    if (viewId === undefined) return 'unconfirmed';
    try {
      await this.options.views.completed(viewId);
      return null;
    } catch (error) {
      return error instanceof PlatformError && error.code === 'failed-precondition'
        ? 'replaced'
        : 'unconfirmed';
    }
  }

  private refusal(): string | null {
    if (this.state === 'disposed') return 'The ad was disposed';
    if (this.state !== 'loaded') return 'The ad was already shown';
    if (this.options.slot.current) return 'Another full-screen ad is on screen';
    return null;
  }

  private finish(): void {
    this.takeDown?.();
    this.takeDown = null;
    this.session = null;
    if (this.options.slot.current === this) this.options.slot.current = null;
    if (this.state === 'showing') this.state = 'used';
  }
}
