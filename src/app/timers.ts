/** The timers the shell's timed rules run on; tests hand in fake ones. */
export interface ShellTimers {
  setTimeout(run: () => void, ms: number): unknown;
  clearTimeout(handle: unknown): void;
  setInterval(run: () => void, ms: number): unknown;
  clearInterval(handle: unknown): void;
}

/** The global timers, looked up at call time so that a test's fake clock takes effect. */
export const systemTimers: ShellTimers = {
  setTimeout: (run, ms) => globalThis.setTimeout(run, ms),
  clearTimeout: (handle) => globalThis.clearTimeout(handle as ReturnType<typeof setTimeout>),
  setInterval: (run, ms) => globalThis.setInterval(run, ms),
  clearInterval: (handle) => globalThis.clearInterval(handle as ReturnType<typeof setInterval>),
};

/**
 * Runs `tick` every `periodMs` until it answers `'stop'`; answers the function that stops it
 * early (a closed state holder, a page that went away).
 */
export function every(timers: ShellTimers, periodMs: number, tick: () => 'stop' | 'continue'): () => void {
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
