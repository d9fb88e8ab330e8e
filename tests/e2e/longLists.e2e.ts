/*
 * Opens the app on a catalogue whose first addon category holds 10,000 near-identical items and
 * scrolls down it, checking that the page holds at most 60 cards at each step. The catalogue must
 * be on disk before the session starts, because the session is seeded with its path. Its folder is
 * kept in a shared variable so that it can be deleted after the session closes.
 */
import { mkdtemp, readFile, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { DEMO_CATALOGUE } from '../support/backend';
import { type AppSession, startAppSession } from './support/browser';
import { journeySettings } from './support/journeys';

const ITEMS = 10_000;
let session: AppSession;
let folder: string;

/** The demo catalogue with its first addon category grown to 10,000 items. */
async function bigCatalogue(): Promise<string> {
  const catalogue = JSON.parse(await readFile(DEMO_CATALOGUE, 'utf8'));
  const [template] = catalogue.addons[0].addons;
  catalogue.addons[0].addons = Array.from({ length: ITEMS }, (_, i) => ({
    ...template,
    id: `mod_big_${i}`,
    title: `Big Pack ${i}`,
  }));
  catalogue.featuredHome = [];
  folder = await mkdtemp(path.join(tmpdir(), 'voxelbay-long-'));
  const file = path.join(folder, 'catalogue.json');
  await writeFile(file, JSON.stringify(catalogue));
  return file;
}

beforeAll(async () => {
  session = await startAppSession({ seedCatalogue: await bigCatalogue() });
  await journeySettings(session, { show_app_open_on_splash: 'false', show_ads_in_catalog: 'true' });
});

afterAll(async () => {
  // Either variable may still be unset if the setup failed part-way.
  await session?.close();
  if (folder) await rm(folder, { recursive: true, force: true });
});

describe('a category of 10,000 items', () => {
  it('keeps at most about 60 cards in the page while it scrolls through', async () => {
    const page = await session.open();
    await page.getByRole('button', { name: 'Close' }).click();
    await page.getByRole('navigation', { name: 'Tabs' }).getByRole('button', { name: 'Catalog' }).click();
    const list = page.getByRole('list', { name: 'Addons' });
    await list.getByRole('article', { name: 'Big Pack 0' }).waitFor({ timeout: 15_000 });
    const cards = () => page.locator('article').count();
    let most = await cards();
    for (let step = 0; step < 30; step++) {
      await list.evaluate((element) => element.parentElement?.scrollBy(0, 2_500));
      // One frame passes so that the list can draw the cards for its new position before they are
      // counted.
      await page.evaluate(() => new Promise(requestAnimationFrame));
      most = Math.max(most, await cards());
    }
    // Guards against a list that never moved: 30 steps of 2,500 px must bring in a card past Big
    // Pack 250, and a missing label gives NaN, which fails as well.
    const lastSeen = await list.getByRole('article').last().getAttribute('aria-label');
    expect(Number(lastSeen?.replace('Big Pack ', ''))).toBeGreaterThan(250);
    expect(most).toBeLessThanOrEqual(60);
    await session.screenshot(page, 'catalog-long-list');
  });
});
