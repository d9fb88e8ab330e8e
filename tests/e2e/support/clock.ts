import type { BrowserContext, Locator, Page } from 'playwright-core';
import { expect } from 'vitest';

/**
 * Gives the phone a clock of the test's own that stands still: its timers (ad loads and
 * countdowns, the telemetry's batching) fire only as the test runs the clock on. Call it before
 * the page opens, so that every timer the page sets is on this clock.
 */
export async function stoppedClock(context: BrowserContext): Promise<void> {
  // Started a minute back and run up to now, so the page's time is the real time of day.
  const now = Date.now();
  await context.clock.install({ time: now - 60_000 });
  await context.clock.pauseAt(now);
}

/**
 * Runs the page's clock `ms` on, firing every timer due on the way, and waits until the page has
 * done what they started and drawn it.
 */
export async function runClock(page: Page, ms: number): Promise<void> {
  await page.clock.runFor(ms);
  await pageTasksDone(page);
}

/**
 * Runs the page's clock on in steps of `stepMs` until `target` is in the page: for a wait that
 * starts only once an answer from the network has come (an ad's latency after its settings).
 */
export async function runClockUntil(page: Page, target: Locator, stepMs = 100): Promise<void> {
  await expect
    .poll(
      async () => {
        if ((await target.count()) === 0) await runClock(page, stepMs);
        return target.count();
      },
      { timeout: 10_000, interval: 20 },
    )
    .toBeGreaterThan(0);
}

/**
 * Resolves once the page has run every task queued before this one: a timer's work, and React's
 * drawing of the state it set, are then on screen.
 */
export function pageTasksDone(page: Page): Promise<void> {
  return page.evaluate(
    () =>
      new Promise<void>((resolve) => {
        const channel = new MessageChannel();
        channel.port1.onmessage = () => resolve();
        channel.port2.postMessage(undefined);
      }),
  );
}
