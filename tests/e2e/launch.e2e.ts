import type { Page } from 'playwright-core';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { TelemetryRecord } from '../../src/platform/local/wire';
import { type AppSession, startAppSession } from './support/browser';

let session: AppSession;

beforeAll(async () => {
  session = await startAppSession();
});

afterAll(() => session?.close());

beforeEach(async () => {
  // Ads load at once and may be closed after a second, so journeys do not wait on them.
  await session.backend.operator.setAdSettings({
    appOpen: { fill: 1, latencyMs: 50, durationSeconds: 1 },
    interstitial: { fill: 1, latencyMs: 50, durationSeconds: 1 },
    rewarded: { fill: 1, latencyMs: 50, durationSeconds: 1 },
    native: { fill: 1, latencyMs: 50 },
  });
  await session.backend.operator.setSettings({ consentRequired: false });
  await session.backend.operator.setConfig({ show_app_open_on_splash: 'true', show_onboarding: 'true' });
});

/** The installation's user id, as the app keeps it after sign-in. */
async function uidOf(page: Page): Promise<string> {
  await expect.poll(() => page.evaluate(() => localStorage.length), { timeout: 10_000 }).toBeGreaterThan(0);
  const stored = await page.evaluate(() => JSON.stringify({ ...localStorage }));
  const token = Object.entries(JSON.parse(stored) as Record<string, string>).find(([key]) =>
    /token/i.test(key),
  );
  if (!token) throw new Error(`no sign-in token among ${stored}`);
  const payload = JSON.parse(Buffer.from(token[1].split('.')[1], 'base64url').toString()) as { sub: string };
  return payload.sub;
}

async function events(uid: string): Promise<{ name: string; params: Record<string, string | number> }[]> {
  const records = await session.backend.operator.telemetry({ uid, kind: 'event' });
  return records.flatMap((r: TelemetryRecord) =>
    r.kind === 'event' ? [{ name: r.name, params: r.params }] : [],
  );
}

async function closeAd(page: Page): Promise<void> {
  const close = page.getByRole('dialog', { name: 'Advertisement' }).getByRole('button', { name: 'Close ad' });
  await expect.poll(() => close.isEnabled(), { timeout: 10_000 }).toBe(true);
  await close.click();
}

describe('launch', () => {
  it('takes a new installation from the start screen through the app-open ad and onboarding to the main tabs', async () => {
    const page = await session.open();
    await page.getByRole('heading', { name: 'VOXELBAY' }).waitFor();
    await session.screenshot(page, 'launch-start-screen');
    await page.getByRole('dialog', { name: 'Advertisement' }).waitFor({ timeout: 10_000 });
    await closeAd(page);
    await page.getByRole('heading', { name: 'Hey!' }).waitFor();
    await session.screenshot(page, 'onboarding-1');
    await page.getByRole('button', { name: 'Wow' }).click();
    await page.getByRole('heading', { name: 'Ready to play?' }).waitFor();
    await page.waitForTimeout(400);
    await session.screenshot(page, 'onboarding-2');
    await page.getByRole('button', { name: 'Cool' }).click();
    await page.getByRole('heading', { name: 'How to start?' }).waitFor();
    await page.waitForTimeout(400);
    await session.screenshot(page, 'onboarding-3');
    await page.getByRole('button', { name: 'Let’s go!' }).click();
    await page.getByRole('navigation').getByRole('button', { name: 'Home' }).waitFor({ timeout: 10_000 });
    await session.screenshot(page, 'main-tabs-home');
  });
});
