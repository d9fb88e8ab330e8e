import type { AdTimers } from '../AdTimers';

interface Pending {
  id: number;
  at: number;
  run: () => void;
}

/**
 * Timers that move only when a test says so. `advance` runs every timer that falls due, in time
 * order, and lets the promise continuations each one starts settle before the next.
 */
export class ManualTimers implements AdTimers {
  private current: number;
  private nextId = 1;
  private pending: Pending[] = [];

  constructor(start = Date.UTC(2026, 0, 1)) {
    this.current = start;
  }

  now(): number {
    return this.current;
  }

  setTimeout(run: () => void, ms: number): unknown {
    const id = this.nextId++;
    this.pending.push({ id, at: this.current + Math.max(0, ms), run });
    return id;
  }

  clearTimeout(handle: unknown): void {
    this.pending = this.pending.filter((timer) => timer.id !== handle);
  }

  /** How many timers are waiting. */
  get waiting(): number {
    return this.pending.length;
  }

  async advance(ms: number): Promise<void> {
    const until = this.current + ms;
    await settle();
    for (;;) {
      const due = this.pending
        .filter((timer) => timer.at <= until)
        .sort((a, b) => a.at - b.at || a.id - b.id)[0];
      if (!due) break;
      this.pending = this.pending.filter((timer) => timer !== due);
      this.current = due.at;
      due.run();
      await settle();
    }
    this.current = until;
  }
}

/** Lets queued promise continuations (and a real fetch's answer, given time) run. */
async function settle(): Promise<void> {
  for (let i = 0; i < 20; i += 1) await Promise.resolve();
}
