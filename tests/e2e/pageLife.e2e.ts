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
  await session.backend.operator.setConfig({ show_app_open_on_splash: 'true', show_onboarding: 'true' });
});

describe('closing the page', () => {
  it('still delivers the event of a tap made just before the page went away', async () => {
    const page = await session.open();
    await closeAd(page);
    await page.getByRole('button', { name: 'Close' }).click();
    const catalog = page.getByRole('navigation').getByRole('button', { name: 'Catalog' });
    await catalog.waitFor({ timeout: 10_000 });
    const uid = await signedInUid(page);

    await catalog.click();
    await page.goto('about:blank');
    const names = (await eventsOf(session, uid, 'tab_catalog_tap')).map((event) => event.name);
    expect(names).toContain('tab_catalog_tap');
  });
});
