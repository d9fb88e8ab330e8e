/** The managers' clock and delay; tests hand in their own to reach the four-hour expiry. */
export interface AdClock {
  /** Milliseconds since the epoch, local time. */
  now(): number;
  /** Runs `run` once after `ms`. */
  delay(run: () => void, ms: number): void;
}

export const systemAdClock: AdClock = {
  now: () => Date.now(),
  delay: (run, ms) => {
    setTimeout(run, ms);
  },
};
