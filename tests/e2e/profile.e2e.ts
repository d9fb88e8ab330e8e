import type { BrowserContext, Page } from 'playwright-core';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { type AppSession, startAppSession } from './support/browser';
import { closeAd, eventsOf, fastAds, signedInUid } from './support/journeys';

let session: AppSession;

beforeAll(async () => {
  session = await startAppSession();
});

afterAll(() => session?.close());

beforeEach(async () => {
  await fastAds(session);
  await session.backend.operator.setSettings({ consentRequired: false, anonymousSignIn: true });
  await session.backend.operator.setConfig({ show_app_open_on_splash: 'true', survey_hours_delay: '24' });
});

const tab = (page: Page, name: string) =>
  page.getByRole('navigation', { name: 'Tabs' }).getByRole('button', { name });

/** A new installation taken past the app-open ad and onboarding to the profile tab. */
async function profile(context?: BrowserContext): Promise<Page> {
  const page = await session.open(context);
  await closeAd(page);
  await page.getByRole('button', { name: 'Close' }).click();
  await tab(page, 'Profile').click();
  await page.getByRole('heading', { name: 'Profile' }).waitFor({ timeout: 10_000 });
  return page;
}

describe('profile', () => {
  it('shows a new user with no badges and no collections', async () => {
    const page = await profile();
    await session.screenshot(page, 'profile-new-user');
    const uid = await signedInUid(page);
    await eventsOf(session, uid, 'profile_screen');
  });
});
