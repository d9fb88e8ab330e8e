import { systemTimers, type Timers } from '../timers';

/**
 * A page's own logic, kept out of React so it can be tested with the manual clock: what is not a
 * state holder's to decide (the selected tab, timers started when the page appears, listeners,
 * analytics, navigation, what happens only once). The page reads `snapshot` through
 * `usePageState`, calls the methods, and runs `start` from an effect whose clean-up is the
 * function `start` answers. Everything timed runs on `timers`.
 */
export abstract class PageState<Snapshot> {
  private current: Snapshot;
  private readonly listeners = new Set<() => void>();
  private reported = false;

  protected constructor(
    initial: Snapshot,
    protected readonly timers: Timers = systemTimers,
  ) {
    this.current = initial;
  }

  get snapshot(): Snapshot {
    return this.current;
  }

  /** Starts what the page runs while it is on screen; answers the function that ends all of it. */
  abstract start(): () => void;

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  getSnapshot = (): Snapshot => this.current;

  /**
   * Runs `report` (the screen name and the screen event) the first time only, so a page that
   * development mode starts twice reports its screen once.
   */
  protected reportScreen(report: () => void): void {
    if (this.reported) return;
    this.reported = true;
    report();
  }

  protected publish(next: Snapshot): void {
    this.current = next;
    for (const listener of [...this.listeners]) listener();
  }
}
