import type { BrowserContext, Page } from 'playwright-core';
import { expect } from 'vitest';
import type { AppSession } from './browser';

/** Ads that load at once and may be closed after a second, so journeys do not wait on them. */
export async function fastAds(session: AppSession): Promise<void> {
  await session.backend.operator.setAdSettings({
    appOpen: { fill: 1, latencyMs: 50, durationSeconds: 1 },
    interstitial: { fill: 1, latencyMs: 50, durationSeconds: 1 },
    rewarded: { fill: 1, latencyMs: 50, durationSeconds: 1 },
    native: { fill: 1, latencyMs: 50 },
  });
}

/**
 * Opens the app as the first entry of a new window's history, as an installed app or a window
 * opened from a link starts: nothing to go back to before it.
 */
export async function openAsFirstEntry(session: AppSession, context?: BrowserContext): Promise<Page> {
  const page = await (context ?? (await session.newPhone())).newPage();
  await page.evaluate((url) => window.location.replace(url), session.backend.url);
  await page.waitForURL(`${session.backend.url}/**`);
  return page;
}

/** The user leaves the app for another one and comes back: the page is hidden, then shown again. */
export async function leaveAndComeBack(page: Page): Promise<void> {
  await page.evaluate(() => {
    const show = (state: DocumentVisibilityState) => {
      Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => state });
      document.dispatchEvent(new Event('visibilitychange'));
    };
    show('hidden');
    show('visible');
  });
}

/** Waits for the full-screen ad and closes it once its count-down allows. */
export async function closeAd(page: Page): Promise<void> {
  const close = page.getByRole('dialog', { name: 'Advertisement' }).getByRole('button', { name: 'Close ad' });
  await close.waitFor({ timeout: 10_000 });
  await expect.poll(() => close.isEnabled(), { timeout: 10_000 }).toBe(true);
  await close.click();
}

/** The installation's user id, read from the sign-in token the app keeps. */
export async function signedInUid(page: Page): Promise<string> {
  const token = await page.evaluate(() => localStorage.getItem('voxelbay.auth.token'));
  if (!token) throw new Error('The app has not signed in');
  const payload = JSON.parse(Buffer.from(token.split('.')[1], 'base64url').toString()) as { sub: string };
  return payload.sub;
}

export interface SentEvent {
  readonly name: string;
  readonly params: Readonly<Record<string, string | number>>;
}

/** The analytics events the backend stored for the user, once the app has sent them. */
export async function eventsOf(session: AppSession, uid: string, expected?: string): Promise<SentEvent[]> {
  const read = async () =>
    (await session.backend.operator.telemetry({ uid, kind: 'event' })).flatMap((r) =>
      r.kind === 'event' ? [{ name: r.name, params: r.params }] : [],
    );
  const wanted = expected ?? 'main_screen';
  await expect
    .poll(async () => (await read()).some((e) => e.name === wanted), { timeout: 15_000 })
    .toBe(true);
  return read();
}
