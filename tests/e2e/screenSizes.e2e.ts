import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { type AppSession, PHONE, SMALL_PHONE, startAppSession } from './support/browser';
import { detailsFromSearch, journeySettings, openMainTabs } from './support/journeys';
import { unreachableParts } from './support/reach';
import { tourEveryScreen } from './support/screenTour';

let session: AppSession;

beforeAll(async () => {
  session = await startAppSession();
});

afterAll(() => session?.close());

beforeEach(async () => {
  await journeySettings(session, {
    show_app_open_on_splash: 'false',
    show_rewarded_ads: 'true',
    show_ads_in_catalog: 'true',
  });
});

describe('every screen on a small and a large phone', () => {
  it.each([
    ['320 × 568', SMALL_PHONE],
    ['390 × 844', PHONE],
  ])(
    'at %s shows every text and control whole, scrolling where the screen is too short',
    async (_, size) => {
      const faults: string[] = [];
      await tourEveryScreen(session, size, async (name, screen) => {
        await session.screenshot(screen.page(), `size-${size.width}-${name.replace(/\W+/g, '-')}`);
        for (const fault of await unreachableParts(screen)) faults.push(`${name}: ${fault}`);
      });
      expect(faults).toEqual([]);
    },
    180_000,
  );
});

describe('the download page', () => {
  it('keeps the steps, their dots and the download button together, the dots following the steps', async () => {
    await session.backend.operator.setConfig({ show_rewarded_ads: 'false' });
    const page = await openMainTabs(session);
    await detailsFromSearch(page, 'pocket', 'Pocket Tools');
    await page.getByRole('button', { name: 'Get this mod' }).click();
    const download = page.getByRole('main', { name: 'Download' });
    const steps = download.getByRole('list', { name: 'How to activate it in the game?' });
    const dots = download.getByRole('img', { name: 'Step 1 of 7' });
    await dots.waitFor();
    const button = download.getByRole('button', { name: 'Download', exact: true });
    const gap =
      (await button.boundingBox())!.y - ((await dots.boundingBox())!.y + (await dots.boundingBox())!.height);
    expect(gap).toBeLessThan(120);

    await steps.evaluate((strip) =>
      strip.scrollTo({ left: (strip.firstElementChild as HTMLElement).offsetWidth * 2 + 32 }),
    );
    await download.getByRole('img', { name: 'Step 3 of 7' }).waitFor();
    await steps.evaluate((strip) => strip.scrollTo({ left: strip.scrollWidth }));
    await download.getByRole('img', { name: 'Step 7 of 7' }).waitFor();
    await page.context().close();
  });
});
