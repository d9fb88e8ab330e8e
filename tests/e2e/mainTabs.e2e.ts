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

const tab = (page: Page, name: string) => page.getByRole('navigation').getByRole('button', { name });
const selectedTab = (page: Page) =>
  page.getByRole('navigation').locator('[aria-current="page"]').textContent();

/** A new installation taken past the app-open ad and onboarding to the main tabs. */
async function mainTabs(context?: BrowserContext): Promise<Page> {
  const page = await session.open(context);
  await closeAd(page);
  await page.getByRole('button', { name: 'Close' }).click();
  await tab(page, 'Home').waitFor({ timeout: 10_000 });
  return page;
}

describe('main tabs', () => {
  it('switches tabs from the bottom bar, and back on another tab selects home', async () => {
    const page = await mainTabs();
    await session.screenshot(page, 'main-tabs-home');
    await tab(page, 'Catalog').click();
    await page.getByRole('heading', { name: 'Catalog' }).waitFor();
    expect(await selectedTab(page)).toBe('Catalog');
    await session.screenshot(page, 'main-tabs-catalog');
    await tab(page, 'Profile').click();
    await page.getByRole('heading', { name: 'Profile' }).waitFor();
    await page.goBack();
    await page.getByRole('heading', { name: 'Home' }).waitFor();
    expect(await selectedTab(page)).toBe('Home');
    expect(new URL(page.url()).origin).toBe(session.backend.url);

    const uid = await signedInUid(page);
    const names = (await eventsOf(session, uid, 'tab_profile_tap')).map((e) => e.name);
    expect(names).toEqual(expect.arrayContaining(['main_screen', 'tab_catalog_tap', 'tab_profile_tap']));
    expect(names).not.toContain('tab_home_tap');
  });

  it('leaves the app on back from the home tab', async () => {
    const page = await mainTabs();
    await page.goBack();
    await expect.poll(() => page.url()).toBe('about:blank');
  });

  it('with no survey delay asks for stars and an e-mail 2 s after the main page, stores them and never asks again', async () => {
    await session.backend.operator.setConfig({ survey_hours_delay: '0' });
    const context = await session.newPhone();
    const page = await mainTabs(context);
    const shownAt = Date.now();
    const uid = await signedInUid(page);
    const stars = page.getByRole('dialog', { name: 'Hey, would you help us get the app better?' });
    await stars.waitFor({ timeout: 5000 });
    expect(Date.now() - shownAt).toBeGreaterThan(1000);
    await stars.getByLabel('4 stars').check({ force: true });
    await session.screenshot(page, 'survey-stars');
    await stars.getByRole('button', { name: 'OK' }).click();

    const mail = page.getByRole('dialog', { name: 'Thanks for your rating' });
    await mail.getByLabel('Your email').fill('player@example.org');
    await session.screenshot(page, 'survey-mail');
    await mail.getByRole('button', { name: 'OK' }).click();
    await expect
      .poll(async () => (await session.backend.operator.getDocument('surveys', uid)).data?.rating, {
        timeout: 10_000,
      })
      .toEqual({ s: '4' });
    expect((await session.backend.operator.getDocument('surveys', uid)).data?.email).toEqual({
      s: 'player@example.org',
    });
    const names = (await eventsOf(session, uid, 'new_survey_sent')).map((e) => e.name);
    expect(names).toEqual(
      expect.arrayContaining([
        'new_survey_rating_shown',
        'new_survey_rating_saved',
        'new_survey_mail_shown',
        'new_survey_sent',
      ]),
    );

    await page.reload();
    await closeAd(page);
    await tab(page, 'Home').waitFor({ timeout: 10_000 });
    await page.waitForTimeout(2500);
    expect(await page.getByRole('dialog').count()).toBe(0);
    await context.close();
  });

  it('offers the gift 5 s after the main page on the first launch past the third day', async () => {
    const context = await session.newPhone();
    const first = await mainTabs(context);
    const uid = await signedInUid(first);
    const hour = 3_600_000;
    const stored = (await session.backend.operator.getDocument('users', uid)).data!;
    await session.backend.operator.putDocument('users', uid, {
      ...stored,
      firstLoginTimestamp: { s: String(Date.now() - 72 * hour) },
      lastLoginTimestamp: { s: String(Date.now() - hour) },
    });

    const page = await session.open(context);
    await first.close();
    await closeAd(page);
    await tab(page, 'Home').waitFor({ timeout: 10_000 });
    const shownAt = Date.now();
    await eventsOf(session, uid, 'gift_congratulations_dialog');
    expect(Date.now() - shownAt).toBeGreaterThan(4000);
    await context.close();
  });
});
