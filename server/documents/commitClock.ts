import type { WireTimestamp } from '../../src/platform/local/wire.js';

/**
 * Commit times in microseconds, strictly increasing within the process so that two writes never
 * share an update time even within one millisecond.
 */
export class CommitClock {
  private last = 0;

  next(): number {
    const micros = Date.now() * 1000;
    this.last = micros > this.last ? micros : this.last + 1;
    return this.last;
  }
}

export function microsToTimestamp(micros: number): WireTimestamp {
  const seconds = Math.floor(micros / 1e6);
  return { seconds, nanos: (micros - seconds * 1e6) * 1000 };
}
