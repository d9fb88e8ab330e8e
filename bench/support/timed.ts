import { performance } from 'node:perf_hooks';

/** Milliseconds a synchronous `run` takes. */
export function timed(run: () => unknown): number {
  const started = performance.now();
  run();
  return performance.now() - started;
}
