import { readFile } from 'node:fs/promises';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { DEMO_CATALOGUE } from '../support/backend';
import { type AppSession, startAppSession } from './support/browser';
import {
  confirmNextPage,
  eventsOf,
  inPlace,
  journeySettings,
  openMainTabs,
  shot,
  signedInUid,
  tabButton,
} from './support/journeys';

let session: AppSession;

beforeAll(async () => {
  session = await startAppSession();
});

afterAll(() => session?.close());

/** What the backend stored for the user: events with their parameters, and screen names. */
async function telemetryOf(uid: string) {
  const records = await session.backend.operator.telemetry({ uid });
  return {
    events: records.flatMap((r) => (r.kind === 'event' ? [{ name: r.name, params: r.params }] : [])),
    screens: records.flatMap((r) => (r.kind === 'screen' ? [r.name] : [])),
  };
}

const viewsOf = async (id: string) =>
  ((await session.backend.operator.getDocument('mods', id)).data?.viewCount as { i: number } | undefined)
    ?.i ?? 0;

describe('a screen pushed over the catalogue', () => {
  it('counts one view and one screen event for one visit, going back included', async () => {
    await journeySettings(session, { show_app_open_on_splash: 'false' });
    const page = await openMainTabs(session);
    await tabButton(page, 'Catalog').click();
    const addons = page.getByRole('tabpanel', { name: 'Addons' });
    const first = addons.getByRole('article').first();
    const title = (await first.getAttribute('aria-label')) ?? '';
    const id = await itemIdOf(title);
    const before = await viewsOf(id);

    await first.getByRole('button', { name: title }).click();
    await confirmNextPage(page, 'Open mod?');
    const details = page.getByRole('main', { name: title });
    await details.waitFor();
    await expect.poll(() => viewsOf(id)).toBe(before + 1);
    await details.getByRole('button', { name: 'Back' }).click();
    await details.waitFor({ state: 'detached' });

    // A tap after the visit: once its event is stored, all the visit sent before it is too.
    await page.getByRole('tab', { name: 'Maps' }).click();
    const uid = await signedInUid(page);
    await eventsOf(session, uid, 'catalog_tab_tap');
    const { events, screens } = await telemetryOf(uid);
    expect(events.filter((e) => e.name === 'about_mod_screen')).toEqual([
      { name: 'about_mod_screen', params: { modId: id, source: 'addons' } },
    ]);
    expect(screens.filter((name) => name === 'about_mod_screen')).toHaveLength(1);
    expect(await viewsOf(id)).toBe(before + 1);
  });
});

describe('ads in the catalogue', () => {
  it('count an impression only for the ad of the tab on screen, once it has been seen for a second', async () => {
    await journeySettings(session, { show_app_open_on_splash: 'false', show_ads_in_catalog: 'true' });
    const context = await session.newPhone();
    // Time runs as usual until the test holds it.
    await context.clock.install();
    const page = await openMainTabs(session, { context });
    await tabButton(page, 'Catalog').click();
    const ad = page
      .getByRole('tabpanel', { name: 'Addons' })
      .getByRole('complementary', { name: 'Advertisement' });
    await expect.poll(() => ad.getAttribute('aria-busy')).toBe('false');

    // Two seconds on the page's clock: the second the ad needs, and the telemetry's flush after it.
    await page.clock.pauseAt(await page.evaluate(() => Date.now()));
    await page.clock.runFor(2_500);
    await page.clock.resume();
    const uid = await signedInUid(page);
    const impressions = (await eventsOf(session, uid, 'native_ad_impression')).filter(
      (e) => e.name === 'native_ad_impression',
    );
    expect(impressions.map((e) => e.params)).toEqual([{ source: 'addons' }]);
    await context.close();
  });
});

/** The id of the demo catalogue's addon titled `title`. */
async function itemIdOf(title: string): Promise<string> {
  const catalogue = JSON.parse(await readFile(DEMO_CATALOGUE, 'utf8')) as {
    addons: { addons: { id: string; title: string }[] }[];
  };
  const item = catalogue.addons.flatMap((category) => category.addons).find((a) => a.title === title);
  if (!item) throw new Error(`No addon titled ${title}`);
  return item.id;
}

describe('favourites without the skins', () => {
  it('say the skins could not be read, keep the other tabs, and read them again on a retry', async () => {
    await journeySettings(session, { show_app_open_on_splash: 'false' });
    const context = await session.newPhone();
    let refused = true;
    await context.route('**/AssetManifest.json', (route) => (refused ? route.abort() : route.continue()));
    const page = await openMainTabs(session, { context });
    await tabButton(page, 'Favorites').click();
    const addons = page.getByRole('tabpanel', { name: 'Addons' });
    // The empty text breaks its line where the text tables put one.
    const empty = addons.getByText('This section is currently empty.');
    await empty.waitFor();
    expect(await empty.evaluate((p) => getComputedStyle(p).whiteSpace)).toBe('pre-line');

    await page.getByRole('tab', { name: 'Skins' }).click();
    const skins = page.getByRole('tabpanel', { name: 'Skins' });
    await skins.getByText('The skins could not be loaded. Try again.').waitFor();
    await inPlace(skins);
    await shot(session, page, 'favorites-skins-failed');
    refused = false;
    await skins.getByRole('button', { name: 'Try again' }).click();
    await skins.getByText('This section is currently empty.').waitFor();
    await context.close();
  });
});
