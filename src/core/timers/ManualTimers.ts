import type { Timers } from './Timers';

interface Pending {
  readonly id: number;
  at: number;
  readonly periodMs: number | null;
  readonly run: () => void;
}

/**
 * Timers for tests that move only when the test says so. `advance` runs every timer that falls
 * due in time order (an interval again after each period) and lets the promise continuations each
 * run starts settle before the next.
 */
export class ManualTimers implements Timers {
  private current: number;
  private nextId = 1;
  private pending: Pending[] = [];

  constructor(start = 0) {
    this.current = start;
  }

  now(): number {
    return this.current;
  }

  /** How many timers are waiting. */
  get waiting(): number {
    return this.pending.length;
  }

  setTimeout(run: () => void, ms: number): unknown {
    return this.schedule(run, ms, null);
  }

  clearTimeout(handle: unknown): void {
    this.pending = this.pending.filter((timer) => timer.id !== handle);
  }

  setInterval(run: () => void, ms: number): unknown {
    return this.schedule(run, ms, Math.max(1, ms));
  }

  clearInterval(handle: unknown): void {
    this.clearTimeout(handle);
  }

  async advance(ms: number): Promise<void> {
    const until = this.current + ms;
    await settle();
    for (;;) {
      const due = this.pending.filter((t) => t.at <= until).sort((a, b) => a.at - b.at || a.id - b.id)[0];
      if (!due) break;
      this.current = due.at;
      if (due.periodMs === null) this.pending = this.pending.filter((t) => t !== due);
      else due.at += due.periodMs;
      due.run();
      await settle();
    }
    this.current = until;
  }

  private schedule(run: () => void, ms: number, periodMs: number | null): number {
    const id = this.nextId++;
    this.pending.push({ id, at: this.current + Math.max(0, ms), periodMs, run });
    return id;
  }
}

/** Lets queued promise continuations (and a real fetch's answer, given time) run. */
async function settle(): Promise<void> {
  for (let i = 0; i < 20; i += 1) await Promise.resolve();
}
