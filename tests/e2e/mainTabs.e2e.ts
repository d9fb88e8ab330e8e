import type { Page } from 'playwright-core';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { GIFT_CHECK_MS, SURVEY_CHECK_MS } from '../../src/tabs/MainTabsPageState';
import { type AppSession, startAppSession } from './support/browser';
import { runClock } from './support/clock';
import {
  closeAd,
  eventsOf,
  journeySettings,
  leaveAndComeBack,
  openAsFirstEntry,
  openMainTabs,
  signedInUid,
  tabButton,
} from './support/journeys';

let session: AppSession;

beforeAll(async () => {
  session = await startAppSession();
});

afterAll(() => session?.close());

beforeEach(async () => {
  await journeySettings(session, { show_app_open_on_splash: 'true', survey_hours_delay: '24' });
});

const selectedTab = (page: Page) =>
  page.getByRole('navigation').locator('[aria-current="page"]').textContent();

describe('main tabs', () => {
  it('switches tabs from the bottom bar, and back on another tab selects home', async () => {
    const page = await openMainTabs(session, { appOpenAd: true });
    await session.screenshot(page, 'main-tabs-home');
    await tabButton(page, 'Catalog').click();
    await page.getByRole('heading', { name: 'Catalog' }).waitFor();
    expect(await selectedTab(page)).toBe('Catalog');
    await session.screenshot(page, 'main-tabs-catalog');
    await tabButton(page, 'Profile').click();
    await page.getByRole('heading', { name: 'Profile' }).waitFor();
    await page.goBack();
    await page.getByRole('heading', { name: 'Welcome!' }).waitFor();
    expect(await selectedTab(page)).toBe('Home');
    expect(new URL(page.url()).origin).toBe(session.backend.url);

    const uid = await signedInUid(page);
    const names = (await eventsOf(session, uid, 'tab_profile_tap')).map((e) => e.name);
    expect(names).toEqual(expect.arrayContaining(['main_screen', 'tab_catalog_tap', 'tab_profile_tap']));
    expect(names).not.toContain('tab_home_tap');
  });

  it('leaves the app on back from the home tab, to the page before it', async () => {
    const page = await openMainTabs(session, { appOpenAd: true });
    await page.goBack();
    await expect.poll(() => page.url()).toBe('about:blank');
  });

  it('as the first entry of its window keeps back working all along, and back under a full-screen ad leaves the app where it was', async () => {
    // The app keeps the next app-open ad loaded from the start, so every one of them runs a minute,
    // which cannot be over at the first back however busy the machine; the phone's clock ends it.
    await session.backend.operator.setAdSettings({
      appOpen: { fill: 1, latencyMs: 50, durationSeconds: 60 },
    });
    const context = await session.newPhone();
    await context.clock.install();
    const opened = await openAsFirstEntry(session, context);
    const ad = opened.getByRole('dialog', { name: 'Advertisement' });
    await ad.waitFor({ timeout: 10_000 });
    await opened.clock.fastForward(60_000);
    const page = await openMainTabs(session, { opened, appOpenAd: true });
    expect(await page.evaluate(() => history.length)).toBe(2);
    await tabButton(page, 'Catalog').click();
    await page.goBack();
    await page.getByRole('heading', { name: 'Welcome!' }).waitFor();
    expect(await selectedTab(page)).toBe('Home');

    // Nothing before the app to go back to: it stays, and later backs still work.
    await page.goBack();
    await page.getByRole('heading', { name: 'Welcome!' }).waitFor();
    expect(new URL(page.url()).origin).toBe(session.backend.url);
    await tabButton(page, 'Profile').click();
    await page.goBack();
    await page.getByRole('heading', { name: 'Welcome!' }).waitFor();

    // An app-open ad over the catalogue: back neither reaches the tabs nor leaves.
    await tabButton(page, 'Catalog').click();
    await expect
      .poll(
        async () => {
          if ((await ad.count()) === 0) await leaveAndComeBack(page);
          return ad.count();
        },
        { timeout: 15_000, interval: 500 },
      )
      .toBe(1);
    expect(await page.locator('#root').getAttribute('inert')).not.toBeNull();
    const close = ad.getByRole('button', { name: 'Close ad' });
    const box = (await close.boundingBox())!;
    expect([box.width, box.height].every((side) => side >= 44)).toBe(true);
    await session.screenshot(page, 'main-tabs-app-open-ad');
    await page.goBack();
    expect(await ad.count()).toBe(1);
    await page.clock.fastForward(60_000);
    await expect.poll(() => close.isEnabled()).toBe(true);
    // Once the ad may close, back closes it, and only it.
    await page.goBack();
    await ad.waitFor({ state: 'detached' });
    expect(await selectedTab(page)).toBe('Catalog');
    expect(await page.locator('#root').getAttribute('inert')).toBeNull();
    await page.goBack();
    await page.getByRole('heading', { name: 'Welcome!' }).waitFor();
  });

  it('says "You\'re offline" when the connection is lost on the tabs, and the retry loads what failed', async () => {
    const context = await session.newPhone();
    const page = await context.newPage();
    await page.route(/\/v1\/(catalogue|ping)$/, (route) => route.abort('internetdisconnected'));
    await page.goto(session.backend.url);
    await closeAd(page);
    await page.getByRole('button', { name: 'Close' }).click();
    const retry = page.getByRole('button', { name: 'Try again' });
    await retry.waitFor({ timeout: 10_000 });
    await expect.poll(() => page.getByRole('alert').textContent()).toContain("You're offline");
    await session.screenshot(page, 'main-tabs-offline');

    await page.unrouteAll();
    await retry.click();
    await tabButton(page, 'Home').waitFor({ timeout: 10_000 });
    const offline = page.getByRole('status').filter({ hasText: "You're offline" });
    await offline.waitFor({ state: 'detached' });

    await context.setOffline(true);
    await offline.waitFor();
    await session.screenshot(page, 'main-tabs-connection-lost');
    await context.setOffline(false);
    await offline.waitFor({ state: 'detached', timeout: 10_000 });
    await context.close();
  });

  it('with no survey delay asks for stars and an e-mail 2 s after the main page, stores them and never asks again', async () => {
    await session.backend.operator.setConfig({ survey_hours_delay: '0' });
    const context = await session.newPhone();
    await context.clock.install();
    const page = await openMainTabs(session, { context, appOpenAd: true });
    const uid = await signedInUid(page);
    const stars = page.getByRole('dialog', { name: 'Hey, would you help us get the app better?' });
    expect(await stars.count()).toBe(0);
    await runClock(page, SURVEY_CHECK_MS);
    await stars.waitFor();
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
    await tabButton(page, 'Home').waitFor({ timeout: 10_000 });
    await runClock(page, SURVEY_CHECK_MS + 500);
    expect(await page.getByRole('dialog').count()).toBe(0);
    await context.close();
  });

  it('offers the gift 5 s after the main page on the first launch past the third day', async () => {
    // The survey, due as well after three days, would come first and hold the gift back until closed.
    await session.backend.operator.setConfig({ survey_hours_delay: '1000' });
    const context = await session.newPhone();
    await context.clock.install();
    const first = await openMainTabs(session, { context, appOpenAd: true });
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
    await tabButton(page, 'Home').waitFor({ timeout: 10_000 });
    const congratulation = page.getByRole('dialog', { name: 'Congratulations!' });
    expect(await congratulation.count()).toBe(0);
    await runClock(page, GIFT_CHECK_MS);
    await congratulation.waitFor();
    await eventsOf(session, uid, 'gift_congratulations_dialog');
    await context.close();
  });
});
