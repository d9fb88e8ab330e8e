import type { Page } from 'playwright-core';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { patchUser } from '../support/signedIn';
import { type AppSession, startAppSession } from './support/browser';
import {
  confirmNextPage,
  detailsFromSearch,
  eventsOf,
  inPlace,
  journeySettings,
  openMainTabs,
  shot,
  signedInUid,
  tabButton,
  watchToTheEnd,
} from './support/journeys';

let session: AppSession;

beforeAll(async () => {
  session = await startAppSession();
});

afterAll(() => session?.close());

beforeEach(async () => {
  await journeySettings(session, { show_app_open_on_splash: 'false', show_rewarded_ads: 'true' });
  await session.backend.operator.setAdSettings({ downloadsWithoutFill: true });
});

const noFill = () => session.backend.operator.setAdSettings({ rewarded: { fill: 0 } });
const screen = (page: Page, name: string) => page.getByRole('main', { name, exact: true });
const said = (page: Page, text: string) => page.getByRole('alert').filter({ hasText: text });

/** A new player on the details of Faithful Plus, with `balance` Golden Blocks. */
async function detailsOfFaithful(balance = 0): Promise<{ page: Page; uid: string }> {
  const page = await openMainTabs(session);
  const uid = await signedInUid(page);
  if (balance > 0) await patchUser(session.backend, uid, { currentBalance: { i: balance } });
  await detailsFromSearch(page, 'faithful', 'Faithful Plus');
  return { page, uid };
}

/** "Download after Ad", then "Yes!" in the price dialog. */
async function watchForDownload(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Download after Ad' }).click();
  const dialog = page.getByRole('dialog', { name: 'Ready to watch ads before downloading?' });
  await dialog.getByRole('button', { name: 'Yes!' }).click();
  await dialog.waitFor({ state: 'detached' });
}

describe('a download that waits on a rewarded ad', () => {
  it('goes ahead when the network has no ad, as the operator chose by default, from details and skins', async () => {
    await noFill();
    const { page, uid } = await detailsOfFaithful();
    await watchForDownload(page);
    await screen(page, 'Download').getByRole('button', { name: 'Download', exact: true }).waitFor();
    expect(await page.getByRole('dialog', { name: 'Advertisement' }).count()).toBe(0);
    await screen(page, 'Download').getByRole('button', { name: 'Back' }).click();
    await screen(page, 'Faithful Plus').getByRole('button', { name: 'Back' }).click();
    await screen(page, 'Search').getByRole('button', { name: 'Back' }).click();

    await tabButton(page, 'Catalog').click();
    await page.getByRole('tab', { name: 'Skins' }).click();
    const skins = page.getByRole('tabpanel', { name: 'Skins' });
    await inPlace(skins);
    const card = skins.getByRole('article').first();
    await card.getByRole('button', { name: (await card.getAttribute('aria-label'))!, exact: true }).click();
    await confirmNextPage(page, 'Open skin?');
    await screen(page, 'Skin').getByRole('button', { name: 'Download after Ad' }).click();
    await screen(page, 'Skin').getByRole('button', { name: 'Go to Minecraft' }).first().waitFor();

    const events = await eventsOf(session, uid, 'download_mod_started');
    expect(events.filter((e) => e.name === 'rewarded_ad_not_ready')).toHaveLength(2);
  });

  it('when the operator makes it wait, says to try again in a moment, or to pay when the balance allows', async () => {
    await noFill();
    await session.backend.operator.setAdSettings({ downloadsWithoutFill: false });
    const poor = await detailsOfFaithful(0);
    await watchForDownload(poor.page);
    await said(poor.page, 'No ad is ready right now. Please try again in a moment.').waitFor();
    await shot(session, poor.page, 'no-ad-try-again');
    expect(await screen(poor.page, 'Download').count()).toBe(0);
    expect(await poor.page.getByText('Ads not ready, please try later').count()).toBe(0);

    const rich = await detailsOfFaithful(20);
    await watchForDownload(rich.page);
    await said(rich.page, 'or pay 10 Golden Blocks with “Skip”').waitFor();
    await rich.page.getByRole('button', { name: 'Download after Ad' }).click();
    await rich.page.getByRole('button', { name: /Skip/ }).click();
    await screen(rich.page, 'Download').waitFor();
  });

  it('loads the ad once more by itself when the first load found none, and plays it', async () => {
    await noFill();
    const { page, uid } = await detailsOfFaithful();
    // The ad loaded for the screen found none (the last load the app started); by the tap the
    // network has one again.
    await expect
      .poll(async () => {
        const names = (await eventsOf(session, uid, 'about_mod_screen')).map((e) => e.name);
        return names.lastIndexOf('rewarded_ad_load_failed') > names.indexOf('about_mod_screen');
      })
      .toBe(true);
    await session.backend.operator.setAdSettings({ rewarded: { fill: 1 } });
    await watchForDownload(page);
    await watchToTheEnd(page);
    await screen(page, 'Download').waitFor();
  });

  it('offline says so, and plays no ad that could never pay', async () => {
    const { page } = await detailsOfFaithful();
    await page.context().setOffline(true);
    await watchForDownload(page);
    await said(page, "You're offline").waitFor();
    expect(await page.getByRole('dialog', { name: 'Advertisement' }).count()).toBe(0);
    expect(await page.getByText('Reward granted').count()).toBe(0);
    await page.context().setOffline(false);
  });
});
