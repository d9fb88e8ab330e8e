import type { Timers } from '#/core/timers/index';
import type { FullScreenAd, FullScreenAdCallbacks, FullScreenAdFormat } from '#/platform/MobileAds';
import { AdShowError } from './AdLoadError';
import type { AdSurface } from './AdSurface';
import { FullScreenAdSession } from './FullScreenAdSession';
import type { HouseAd } from './houseAds';

/**
 * Where the run of a rewarded ad is confirmed before it pays: the ad network's backend, which
 * checks the run took the whole duration and counts the view toward the user's earnings.
 */
export interface RewardedViewLog {
  /** A rewarded ad began its run; answers the view's id. */
  started(): Promise<string>;
  /** The run ended; resolves once the view was counted, rejects when it was refused. */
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
  durationSeconds: number;
  timers: Timers;
  surface: AdSurface;
  slot: FullScreenSlot;
  views: RewardedViewLog;
}

/**
 * A loaded house ad. Showing it reports shown, then impression; a rewarded one pays through
 * `onReward` when its run ends and the view log confirmed it (never when it refused, or could not
 * be reached); closing it reports dismissed, after the reward. A second show, a show after
 * dispose, or a show while another ad is on screen reports failed to show instead.
 */
export class HouseFullScreenAd implements FullScreenAd {
  readonly format: FullScreenAdFormat;
  readonly adUnitId: string;
  readonly house: HouseAd;
  private state: 'loaded' | 'showing' | 'used' | 'disposed' = 'loaded';
  private session: FullScreenAdSession | null = null;
  private takeDown: (() => void) | null = null;
  private view: Promise<string | null> | null = null;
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
        onImpression: () => {
          if (this.format === 'rewarded') this.view = this.options.views.started().catch(() => null);
          callbacks.onImpression?.();
        },
        onClick: () => callbacks.onClicked?.(),
        onRewardEarned: () => {
          this.reward = this.confirmRun().then((confirmed) => {
            if (confirmed && this.state !== 'disposed') onReward?.({ type: 'Golden Blocks', amount: 1 });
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

  private async confirmRun(): Promise<boolean> {
    const viewId = await this.view;
    if (viewId === null || viewId === undefined) return false;
    try {
      await this.options.views.completed(viewId);
      return true;
    } catch {
      return false;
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
