import type { Page } from 'playwright-core';
import { afterAll, beforeAll, expect, it } from 'vitest';
import { storedUser } from '../support/signedIn';
import { type AppSession, startAppSession } from './support/browser';
import {
  confirmNextPage,
  inPlace,
  journeySettings,
  openMainTabs,
  signedInUid,
  tabButton,
  throughStoreReview,
  watchToTheEnd,
} from './support/journeys';

let session: AppSession;

beforeAll(async () => {
  session = await startAppSession();
  // One ad on the Golden Blocks page earns enough for the cheapest collection of the demo catalogue.
  await journeySettings(session, {
    show_app_open_on_splash: 'false',
    show_rewarded_ads: 'false',
    watch_ad_price: '200',
    skin_price: '10',
  });
});

afterAll(() => session?.close());

const screen = (page: Page, name: string) => page.getByRole('main', { name, exact: true });
const dialog = (page: Page, name: string) => page.getByRole('dialog', { name });

/** Taps the dialog's button and waits for the dialog to go. */
async function answer(page: Page, title: string, button: string | RegExp): Promise<void> {
  const shown = dialog(page, title);
  await shown.getByRole('button', { name: button }).click();
  await shown.waitFor({ state: 'detached' });
}

it('earns and spends Golden Blocks only through the app’s own screens, each step landing with its exact balance', async () => {
  const page = await openMainTabs(session);
  const uid = await signedInUid(page);
  const balance = async () => (await storedUser(session.backend, uid)).currentBalance;
  const expectBalance = (i: number) => expect.poll(balance, { timeout: 10_000 }).toEqual({ i });
  await expectBalance(0);

  // The first download of a catalogue mod earns the first badge.
  await tabButton(page, 'Catalog').click();
  const addons = page.getByRole('tabpanel', { name: 'Addons' });
  await addons
    .getByRole('article', { name: 'Cozy Kitchen Set' })
    .getByRole('button', { name: 'Cozy Kitchen Set' })
    .click();
  await confirmNextPage(page, 'Open mod?');
  const details = screen(page, 'Cozy Kitchen Set');
  await details.getByRole('button', { name: 'Get this mod' }).click();
  const download = screen(page, 'Download');
  await download.getByRole('button', { name: 'Download', exact: true }).click();
  await answer(page, 'Congratulations!', 'OK');
  await expectBalance(10);
  await download.getByRole('button', { name: 'Go to Minecraft' }).waitFor();

  // A vote on the downloaded mod, then a report of a problem with it.
  await download.getByRole('button', { name: 'Back' }).click();
  await details.getByRole('button', { name: 'Rate the mod' }).click();
  await answer(page, 'Did you enjoy this mod?', 'Yes');
  // A positive vote asks for a review on the store page, in a window of its own.
  await throughStoreReview(page, () => answer(page, 'It’s great! Thanks for sharing your feedback', 'OK'));
  await expectBalance(15);
  await details.getByRole('button', { name: 'Report a problem' }).click();
  const report = screen(page, 'Report a problem');
  await report.getByRole('radio', { name: 'Can’t activate mod in the game' }).check({ force: true });
  await report.getByRole('button', { name: 'Send' }).click();
  await answer(page, 'Thank you for letting us know!', 'OK');
  await expectBalance(20);

  // A rewarded ad watched to its end on the Golden Blocks page.
  await details.getByRole('button', { name: 'Back' }).click();
  await tabButton(page, 'Profile').click();
  const profile = screen(page, 'Profile');
  await profile.getByRole('button', { name: '20 Golden Blocks' }).click();
  const gold = screen(page, 'About Golden Blocks');
  await gold.getByRole('button', { name: 'Watch Ads and Earn 200' }).click();
  await watchToTheEnd(page);
  await answer(page, 'You’ve got it!', 'OK');
  await expectBalance(220);

  // The first gamertag and the first avatar.
  await gold.getByRole('button', { name: 'Back' }).click();
  await profile.getByRole('button', { name: 'Edit profile' }).click();
  const edit = screen(page, 'Edit profile');
  await edit.getByRole('textbox', { name: 'Your gametag' }).fill('Alex');
  await edit.getByRole('button', { name: 'Avatar 3' }).click();
  await expectBalance(230);
  await edit.getByRole('button', { name: 'Back' }).click();

  // A skin bought as the avatar, for "skin_price".
  await tabButton(page, 'Catalog').click();
  await page.getByRole('tab', { name: 'Skins' }).click();
  const skins = page.getByRole('tabpanel', { name: 'Skins' });
  await inPlace(skins);
  const skin = skins.getByRole('article').first();
  const skinName = (await skin.getAttribute('aria-label'))!;
  await skin.getByRole('button', { name: skinName, exact: true }).click();
  await confirmNextPage(page, 'Open skin?');
  await screen(page, 'Skin')
    .getByRole('button', { name: /Set as avatar/ })
    .click();
  await answer(page, 'Set this skin as avatar?', /Yes! Pay/);
  await answer(page, 'Your avatar is updated', 'OK');
  await expectBalance(220);
  await screen(page, 'Skin').getByRole('button', { name: 'Back' }).click();

  // A premium collection bought at its catalogue price.
  await tabButton(page, 'Home').click();
  await page
    .getByRole('region', { name: 'Home' })
    .getByRole('button', { name: 'Road Trip Collection' })
    .click();
  await confirmNextPage(page, 'Open premium mods?');
  const premium = screen(page, 'Road Trip Collection');
  await premium.getByRole('button', { name: /Get this collection/ }).click();
  await answer(page, 'Get this Premium collection?', /Yes! Pay/);
  await answer(page, '“Road Trip Collection” is yours', 'Close');
  await expectBalance(40);

  const user = await storedUser(session.backend, uid);
  expect(user.name).toEqual({ s: 'Alex' });
  expect(user.avatar).toEqual({ s: expect.stringMatching(/^previews\/.+\/preview_\d+\.png$/) });
  expect(Object.keys((user.purchasedContent as { m: object }).m)).toEqual(['premium_road_trip']);
});

it('pays one of two rewarded ads watched at once in two windows, the other window saying so', async () => {
  // Ads long enough that both windows' ads run at the same time.
  await session.backend.operator.setAdSettings({ rewarded: { durationSeconds: 3 } });
  const phone = await session.newPhone();
  const first = await openMainTabs(session, { context: phone });
  const uid = await signedInUid(first);
  // The second window of the same installation starts where the first left: no welcome again.
  const second = await session.open(phone);
  await tabButton(second, 'Home').waitFor({ timeout: 15_000 });
  const goldPage = async (page: Page) => {
    await tabButton(page, 'Profile').click();
    await screen(page, 'Profile')
      .getByRole('button', { name: /Golden Blocks$/ })
      .click();
    return screen(page, 'About Golden Blocks');
  };
  const balanceBefore = (await storedUser(session.backend, uid)).currentBalance;
  const golds = [await goldPage(first), await goldPage(second)];
  for (const gold of golds) await gold.getByRole('button', { name: 'Watch Ads and Earn 200' }).click();

  const ads = [first, second].map((page) => page.getByRole('dialog', { name: 'Advertisement' }));
  const paid = ads.map((ad) => ad.getByText('Reward granted'));
  const replaced = ads.map((ad) => ad.getByText('No reward: an ad in another window took its place'));
  await expect
    .poll(async () => [await paid[0].or(replaced[0]).count(), await paid[1].or(replaced[1]).count()], {
      timeout: 15_000,
    })
    .toEqual([1, 1]);
  const outcomes = [await paid[0].count(), await paid[1].count()];
  expect([...outcomes].sort()).toEqual([0, 1]);
  const loser = outcomes[0] === 1 ? second : first;
  await session.screenshot(loser, 'economy-reward-replaced');
  for (const ad of ads) await ad.getByRole('button', { name: 'Close ad' }).click();
  await loser
    .getByText(
      'An ad in another window took the place of this one, so it earned nothing. Please watch one again.',
    )
    .waitFor();
  await expect
    .poll(async () => (await storedUser(session.backend, uid)).currentBalance, { timeout: 10_000 })
    .toEqual({ i: ((balanceBefore as { i: number } | undefined)?.i ?? 0) + 200 });
  await phone.close();
  await session.backend.operator.setAdSettings({ rewarded: { durationSeconds: 1 } });
});
