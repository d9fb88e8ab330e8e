import type { Timers } from '../../../core/timers/index';
import type { FullScreenAd, FullScreenAdCallbacks, FullScreenAdFormat } from '../../MobileAds';
import { AdShowError } from './AdLoadError';
import type { AdSurface } from './AdSurface';
import { FullScreenAdSession } from './FullScreenAdSession';
import type { HouseAd } from './houseAds';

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
}

/**
 * A loaded house ad. Showing it reports shown, then impression; a rewarded one pays through
 * `onReward` when its run ends; closing it reports dismissed. A second show, a show after
 * dispose, or a show while another ad is on screen reports failed to show instead.
 */
export class HouseFullScreenAd implements FullScreenAd {
  readonly format: FullScreenAdFormat;
  readonly adUnitId: string;
  readonly house: HouseAd;
  private state: 'loaded' | 'showing' | 'used' | 'disposed' = 'loaded';
  private session: FullScreenAdSession | null = null;
  private takeDown: (() => void) | null = null;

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
        onRewardEarned: () => onReward?.({ type: 'Golden Blocks', amount: 1 }),
        onClosed: () => {
          this.finish();
          callbacks.onDismissed?.();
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
