import type { AdClock } from '../AdClock';

/** A clock that moves when the test says; delayed runs go when their time is passed. */
export class ManualAdClock implements AdClock {
  private delayed: { at: number; run: () => void }[] = [];

  constructor(private current = Date.UTC(2026, 5, 1, 12)) {}

  now(): number {
    return this.current;
  }

  delay(run: () => void, ms: number): void {
    this.delayed.push({ at: this.current + ms, run });
  }

  advance(ms: number): void {
    this.current += ms;
    const due = this.delayed.filter((d) => d.at <= this.current).sort((a, b) => a.at - b.at);
    this.delayed = this.delayed.filter((d) => d.at > this.current);
    for (const d of due) d.run();
  }
}
