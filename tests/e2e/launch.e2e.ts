import type { Page } from 'playwright-core';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { type AppSession, startAppSession } from './support/browser';
import { runClock, runClockUntil } from './support/clock';
import { closeAd, eventsOf, inPlace, journeySettings, picturesDrawn, signedInUid } from './support/journeys';

let session: AppSession;

beforeAll(async () => {
  session = await startAppSession();
});

afterAll(() => session?.close());

beforeEach(async () => {
  await journeySettings(session, { show_app_open_on_splash: 'true', show_onboarding: 'true' });
});

const onboardingTitle = (page: Page, name: string) => page.getByRole('heading', { name, exact: true });
/** The onboarding page `number` of three, once it has glided into view and drawn its picture. */
async function onboardingPageAtRest(page: Page, number: number): Promise<void> {
  const section = page.getByRole('region', { name: `${number} / 3` });
  await inPlace(section);
  await picturesDrawn(section);
}
const homeTab = (page: Page) => page.getByRole('navigation').getByRole('button', { name: 'Home' });

describe('launch', () => {
  it('takes a new installation through the app-open ad and onboarding to the main tabs, and a second launch skips onboarding', async () => {
    const context = await session.newPhone();
    const page = await session.open(context);
    await page.getByRole('heading', { name: 'VOXELBAY' }).waitFor();
    await session.screenshot(page, 'launch-start-screen');
    // The app-open ad comes before onboarding.
    await page.getByRole('dialog', { name: 'Advertisement' }).waitFor({ timeout: 10_000 });
    expect(await onboardingTitle(page, 'Hey!').count()).toBe(0);
    await closeAd(page);

    await onboardingTitle(page, 'Hey!').waitFor();
    await session.screenshot(page, 'onboarding-1');
    // The pages out of sight are out of reach: the keyboard moves only through the first.
    const reached = new Set<string>();
    for (let i = 0; i < 4; i += 1) {
      await page.keyboard.press('Tab');
      const section = await page.evaluate(() => document.activeElement?.closest('section')?.ariaLabel);
      if (section) reached.add(section);
    }
    expect([...reached]).toEqual(['1 / 3']);
    await page.getByRole('button', { name: 'Wow' }).click();
    await onboardingTitle(page, 'Ready to play?').waitFor();
    await onboardingPageAtRest(page, 2);
    await session.screenshot(page, 'onboarding-2');
    await page.getByRole('button', { name: 'Cool' }).click();
    await onboardingTitle(page, 'How to start?').waitFor();
    await onboardingPageAtRest(page, 3);
    await session.screenshot(page, 'onboarding-3');
    await page.getByRole('button', { name: 'Let’s go!' }).click();
    await homeTab(page).waitFor({ timeout: 10_000 });

    const uid = await signedInUid(page);
    const names = (await eventsOf(session, uid)).map((e) => e.name);
    expect(names).toEqual(
      expect.arrayContaining([
        'internet_connected',
        'AppOpenTimerAdReady',
        'onboarding_screen',
        'onboarding_next_1',
        'onboarding_next_2',
        'onboarding_next_3',
        'main_screen',
      ]),
    );
    const ready = (await eventsOf(session, uid)).find((e) => e.name === 'AppOpenTimerAdReady');
    expect(Number(ready?.params.seconds_text)).toBeGreaterThanOrEqual(90);
    const screens = await session.backend.operator.telemetry({ uid, kind: 'screen' });
    expect(screens.map((s) => (s.kind === 'screen' ? s.name : ''))).toEqual(
      expect.arrayContaining(['onboarding_screen', 'main_screen']),
    );

    const second = await session.open(context);
    await page.close();
    await closeAd(second);
    await homeTab(second).waitFor({ timeout: 10_000 });
    expect(await onboardingTitle(second, 'Hey!').count()).toBe(0);
    await context.close();
  });

  it('moves to the next page on back and leaves onboarding for good from the close control', async () => {
    const context = await session.newPhone();
    const page = await session.open(context);
    await closeAd(page);
    await onboardingTitle(page, 'Hey!').waitFor();
    await page.goBack();
    await onboardingTitle(page, 'Ready to play?').waitFor();
    await onboardingPageAtRest(page, 2);
    await page.getByRole('button', { name: 'Close' }).click();
    await homeTab(page).waitFor({ timeout: 10_000 });

    const uid = await signedInUid(page);
    const names = (await eventsOf(session, uid)).map((e) => e.name);
    expect(names).toContain('onboarding_cancel');
    expect(names).not.toContain('onboarding_next_1');

    await page.reload();
    await closeAd(page);
    await homeTab(page).waitFor({ timeout: 10_000 });
    await context.close();
  });

  it('follows a swipe to the next page', async () => {
    const context = await session.newPhone();
    const page = await session.open(context);
    await closeAd(page);
    await onboardingTitle(page, 'Hey!').waitFor();
    await page.mouse.move(200, 400);
    await page.mouse.wheel(390, 0);
    await onboardingTitle(page, 'Ready to play?').waitFor();
    expect(await onboardingTitle(page, 'Hey!').count()).toBe(0);
    await context.close();
  });

  it('waits on the start screen for the consent decision, then goes on', async () => {
    await session.backend.operator.setSettings({ consentRequired: true });
    const context = await session.newPhone();
    await context.clock.install();
    const page = await session.open(context);
    const form = page.getByRole('dialog', { name: 'Privacy choices' });
    await form.waitFor({ timeout: 10_000 });
    // Past the consent wait's first ticks, with the form still unanswered.
    await runClock(page, 2500);
    expect(await page.getByRole('heading', { name: 'VOXELBAY' }).isVisible()).toBe(true);
    expect(await page.getByRole('dialog', { name: 'Advertisement' }).count()).toBe(0);
    await session.screenshot(page, 'launch-consent-form');
    await form.getByRole('button', { name: 'Accept' }).click();
    // The wait for the decision notices it at its next ticks, two seconds apart.
    await runClockUntil(page, page.getByRole('dialog', { name: 'Advertisement' }), 500);
    await closeAd(page);
    await onboardingTitle(page, 'Hey!').waitFor();

    const uid = await signedInUid(page);
    const properties = await session.backend.operator.telemetry({ uid, kind: 'userProperty' });
    expect(properties).toContainEqual(
      expect.objectContaining({ name: 'consent_status', value: 'consent_required' }),
    );
    await context.close();
  });

  it('says sign-in is switched off when the operator turned it off, and launches again from the retry', async () => {
    await session.backend.operator.setSettings({ anonymousSignIn: false });
    const context = await session.newPhone();
    const page = await session.open(context);
    const retry = page.getByRole('button', { name: 'Try again' });
    await retry.waitFor({ timeout: 10_000 });
    const notice = await page.getByRole('alert').textContent();
    expect(notice).toContain('Signing in is switched off for now');
    expect(notice).not.toContain('connection');
    await session.screenshot(page, 'launch-sign-in-switched-off');
    await session.backend.operator.setSettings({ anonymousSignIn: true });
    await retry.click();
    await closeAd(page);
    await onboardingTitle(page, 'Hey!').waitFor();
    await context.close();
  });

  it('says "You\'re offline" on an offline start, and the retry loads what failed, the app-open ad included', async () => {
    const context = await session.newPhone();
    const page = await context.newPage();
    // The app itself is there (the service worker keeps it); the backend cannot be reached.
    await page.route('**/v1/**', (route) => route.abort('internetdisconnected'));
    await page.goto(session.backend.url);
    const retry = page.getByRole('button', { name: 'Try again' });
    await retry.waitFor({ timeout: 10_000 });
    expect(await page.getByRole('alert').textContent()).toContain("You're offline");
    await session.screenshot(page, 'launch-offline');

    await page.unrouteAll();
    await retry.click();
    await closeAd(page);
    await onboardingTitle(page, 'Hey!').waitFor();
    await context.close();
  });

  it('keeps every text within 0.8 to 1.0 of its size whatever the phone’s text size', async () => {
    const context = await session.newPhone();
    const page = await session.open(context);
    // The app's own title, and the headline of the ad drawn over it.
    const texts = [
      page.getByRole('heading', { name: 'VOXELBAY' }),
      page.getByRole('dialog', { name: 'Advertisement' }).getByRole('heading'),
    ];
    await texts[1].waitFor({ timeout: 10_000 });
    const sizes = () =>
      Promise.all(
        texts.map((text) =>
          text.evaluate((element) => Number.parseFloat(getComputedStyle(element).fontSize)),
        ),
      );
    const base = await sizes();
    const cdp = await context.newCDPSession(page);
    // The phone's text size as the browser's standard font size: 1.3, 0.5 and 0.875 of 16 px.
    for (const [standard, scale] of [
      [21, 1],
      [8, 0.8],
      [14, 0.875],
    ]) {
      await cdp.send('Page.setFontSizes', { fontSizes: { standard } });
      const scaled = await sizes();
      for (const [i, px] of scaled.entries()) expect(px).toBeCloseTo(base[i] * scale, 1);
    }
    await context.close();
  });
});
