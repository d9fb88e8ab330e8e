import type { Timers } from '#/core/timers';

/** At least this share of the ad must be on screen for the time to count. */
export const VIEWABLE_SHARE = 0.5;
/** How long the ad must stay on screen without a break. */
export const VIEWABLE_MS = 1000;

/**
 * The viewability rule an ad network counts impressions by: an ad counts once at least half of it
 * has been on screen for one continuous second. Told the share on screen whenever it changes, it
 * calls `onViewable` once; a break starts the second again.
 */
export class ViewableImpression {
  private timer: unknown = null;
  private counted = false;

  constructor(
    private readonly timers: Timers,
    private readonly onViewable: () => void,
  ) {}

  /** The share of the ad on screen now, 0 to 1: 0 while its page is covered or the app is hidden. */
  update(share: number): void {
    if (this.counted) return;
    if (share >= VIEWABLE_SHARE) {
      this.timer ??= this.timers.setTimeout(() => {
        this.timer = null;
        this.counted = true;
        this.onViewable();
      }, VIEWABLE_MS);
    } else {
      this.stop();
    }
  }

  /** Forgets a second under way (the ad left the page). */
  stop(): void {
    if (this.timer === null) return;
    this.timers.clearTimeout(this.timer);
    this.timer = null;
  }
}
