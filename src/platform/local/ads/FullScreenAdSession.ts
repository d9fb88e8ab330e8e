import type { Timers } from '#/core/timers/index';
import type { FullScreenAdFormat, RewardWithheld } from '#/platform/MobileAds';
import type { HouseAd } from './houseAds';

/** What the overlay shows of a running ad. */
export interface AdSessionSnapshot {
  /** Whole seconds left of the ad's run, counted up to the next second. */
  readonly secondsLeft: number;
  /** The ad has run its full duration (a rewarded one has paid). */
  readonly finished: boolean;
  /** The close control works: after the run, or at any time for a rewarded ad. */
  readonly closable: boolean;
  /**
   * What became of a rewarded ad's reward: none yet while it runs and is being confirmed, then
   * granted, or withheld and why.
   */
  readonly reward: 'none yet' | 'granted' | RewardWithheld;
}

/** What a session reports to the ad that started it. */
export interface AdSessionHooks {
  onImpression(): void;
  onClick(): void;
  /** A rewarded ad ran to its end. */
  onRewardEarned(): void;
  onClosed(): void;
}

/**
 * One showing of a house ad: the countdown of its duration, the taps on its call to action and its
 * closing. The overlay draws it; the ad turns its hooks into the SDK callbacks.
 */
export class FullScreenAdSession {
  private snapshotValue: AdSessionSnapshot;
  private readonly listeners = new Set<() => void>();
  private endsAt = 0;
  private timer: unknown = null;
  private state: 'idle' | 'running' | 'over' = 'idle';

  constructor(
    readonly format: FullScreenAdFormat,
    readonly ad: HouseAd,
    readonly durationSeconds: number,
    private readonly timers: Timers,
    private readonly hooks: AdSessionHooks,
  ) {
    this.snapshotValue = this.snapshotAt(Math.max(0, durationSeconds) * 1000);
  }

  get snapshot(): AdSessionSnapshot {
    return this.snapshotValue;
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  getSnapshot = (): AdSessionSnapshot => this.snapshotValue;

  /** Starts the countdown and reports the impression; only the first call counts. */
  start(): void {
    if (this.state !== 'idle') return;
    this.state = 'running';
    this.endsAt = this.timers.now() + Math.max(0, this.durationSeconds) * 1000;
    this.hooks.onImpression();
    this.tick();
  }

  /**
   * The user tapped the call to action, which opens what the ad advertises: one click, then the ad
   * goes away (dismissed), as it does when the user leaves for the advertiser.
   */
  tapCallToAction(): void {
    if (this.state !== 'running') return;
    this.hooks.onClick();
    this.stop();
    this.hooks.onClosed();
  }

  /** The user's close; ignored while the close control is not yet enabled. */
  close(): void {
    if (this.state !== 'running' || !this.snapshotValue.closable) return;
    this.stop();
    this.hooks.onClosed();
  }

  /** The network's word on the reward of a rewarded ad that ran to its end. */
  settleReward(reward: 'granted' | RewardWithheld): void {
    this.publish({ ...this.snapshotValue, reward });
  }

  /** Ends the session without any report, as when the ad is disposed while on screen. */
  cancel(): void {
    if (this.state === 'running') this.stop();
    this.state = 'over';
  }

  private stop(): void {
    if (this.timer !== null) this.timers.clearTimeout(this.timer);
    this.timer = null;
    this.state = 'over';
  }

  private tick = (): void => {
    this.timer = null;
    const leftMs = Math.max(0, this.endsAt - this.timers.now());
    const wasFinished = this.snapshotValue.finished;
    this.publish(this.snapshotAt(leftMs));
    if (leftMs === 0) {
      if (!wasFinished && this.format === 'rewarded') this.hooks.onRewardEarned();
      return;
    }
    // Wakes at each whole second left, so the shown count changes on time.
    this.timer = this.timers.setTimeout(this.tick, leftMs % 1000 || 1000);
  };

  private snapshotAt(leftMs: number): AdSessionSnapshot {
    const finished = this.state !== 'idle' && leftMs === 0;
    return {
      secondsLeft: Math.ceil(leftMs / 1000),
      finished,
      closable: finished || this.format === 'rewarded',
      reward: this.snapshotValue?.reward ?? 'none yet',
    };
  }

  private publish(next: AdSessionSnapshot): void {
    const current = this.snapshotValue;
    if (
      current.secondsLeft === next.secondsLeft &&
      current.finished === next.finished &&
      current.closable === next.closable &&
      current.reward === next.reward
    ) {
      return;
    }
    this.snapshotValue = next;
    for (const listener of [...this.listeners]) listener();
  }
}
