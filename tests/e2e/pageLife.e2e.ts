/*
 * Checks the two ends of a page's life: an event sent just before the page goes away must still
 * reach the backend, and a start without network must find its pictures in the service worker's
 * caches. Both tests share one session. The offline one uses a context that allows service workers
 * and has to let the worker become active before it cuts the connection.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { type AppSession, startAppSession } from './support/browser';
import { closeAd, eventsOf, journeySettings, signedInUid } from './support/journeys';

let session: AppSession;

beforeAll(async () => {
  session = await startAppSession();
});

afterAll(() => session?.close());

beforeEach(async () => {
  await journeySettings(session, { show_app_open_on_splash: 'true', show_onboarding: 'true' });
});

describe('closing the page', () => {
  it('still delivers the event of a tap made just before the page went away', async () => {
    const page = await session.open();
    await closeAd(page);
    await page.getByRole('button', { name: 'Close' }).click();
    const catalog = page.getByRole('navigation').getByRole('button', { name: 'Catalog' });
    await catalog.waitFor({ timeout: 10_000 });
    // Read while the app is still open, as the events are looked up by this uid after the page has
    // gone.
    const uid = await signedInUid(page);

    await catalog.click();
    // Nothing is awaited between the tap and this navigation, so the event has to survive the page
    // being unloaded.
    await page.goto('about:blank');
    const names = (await eventsOf(session, uid, 'tab_catalog_tap')).map((event) => event.name);
    expect(names).toContain('tab_catalog_tap');
  });
});

describe('an offline start', () => {
  // The splash in each size the start screen may pick, and the onboarding pictures.
  const pictures = [
    '/images/splash_image_540.jpg',
    '/images/splash_image_810.jpg',
    '/images/splash_image.jpg',
    '/images/onboarding_2.gif',
    '/images/onboarding_3.gif',
  ];

  it('has the splash and onboarding pictures from the service worker, and none of the catalogue media', async () => {
    const context = await session.newPhone({ serviceWorkers: 'allow' });
    const page = await session.open(context);
    // An active worker has finished precaching.
    await page.evaluate(() => navigator.serviceWorker.ready.then(() => undefined));
    // From here on the reloaded page and its pictures have to come from what the browser has
    // stored.
    await context.setOffline(true);
    await page.reload();
    await page.getByRole('heading', { name: 'VOXELBAY' }).waitFor();

    // A failed fetch becomes false, so one missing picture shows up in its place in the list and
    // does not reject the whole batch.
    const served = await page.evaluate(
      (paths) =>
        Promise.all(
          paths.map((path) =>
            fetch(path).then(
              (r) => r.ok,
              () => false,
            ),
          ),
        ),
      pictures,
    );
    expect(served).toEqual(pictures.map(() => true));
    // Collects the paths from every cache of the origin, whatever the caches are called.
    const cached = await page.evaluate(async () => {
      const urls: string[] = [];
      for (const name of await caches.keys()) {
        for (const request of await (await caches.open(name)).keys())
          urls.push(new URL(request.url).pathname);
      }
      return urls;
    });
    // An exact count: a sixth picture in the caches would fail here, just as a missing one would.
    expect(cached.filter((url) => url.startsWith('/images/'))).toHaveLength(pictures.length);
    expect(cached.some((url) => url.startsWith('/media/'))).toBe(false);
    await session.screenshot(page, 'offline-start');
    await context.close();
  });
});
