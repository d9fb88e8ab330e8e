/**
 * The clock and timers that timed rules run on (the consent and app-open waits, the ad countdowns,
 * debounces). Code takes them as a collaborator so tests can hand in `ManualTimers`.
 */
export interface Timers {
  /** Milliseconds since the epoch. */
  now(): number;
  setTimeout(run: () => void, ms: number): unknown;
  clearTimeout(handle: unknown): void;
  setInterval(run: () => void, ms: number): unknown;
  clearInterval(handle: unknown): void;
}

/** The global clock and timers, looked up at call time so that a test's fake clock takes effect. */
export const systemTimers: Timers = {
  now: () => Date.now(),
  setTimeout: (run, ms) => globalThis.setTimeout(run, ms),
  clearTimeout: (handle) => globalThis.clearTimeout(handle as ReturnType<typeof setTimeout>),
  setInterval: (run, ms) => globalThis.setInterval(run, ms),
  clearInterval: (handle) => globalThis.clearInterval(handle as ReturnType<typeof setInterval>),
};

/** Resolves after `ms` on the given timers; at once (on the next microtask) for 0 or less. */
export function wait(timers: Timers, ms: number): Promise<void> {
  if (ms <= 0) return Promise.resolve();
  return new Promise((resolve) => {
    timers.setTimeout(resolve, ms);
  });
}

/**
 * Runs `tick` every `periodMs` until it answers `'stop'`; answers the function that stops it
 * early (a closed state holder, a page that went away).
 */
export function every(timers: Timers, periodMs: number, tick: () => 'stop' | 'continue'): () => void {
  let handle: unknown = null;
  const stop = () => {
    if (handle === null) return;
    timers.clearInterval(handle);
    handle = null;
  };
  handle = timers.setInterval(() => {
    if (tick() === 'stop') stop();
  }, periodMs);
  return stop;
}
