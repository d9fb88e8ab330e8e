import { readFile } from 'node:fs/promises';
import path from 'node:path';
import type { Download, Page } from 'playwright-core';
import { PNG } from 'pngjs';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { WireValue } from '../../src/platform/local/wire';
import { REPO_ROOT } from '../support/backend';
import { openHarnessPage, startHarnessSession } from './harness/harnessSession';
import { settle } from './harness/harnessSteps';
import type { AppSession } from './support/browser';
import { eventsOf, fastAds, leaveAndComeBack, signedInUid } from './support/journeys';

let session: AppSession;

beforeAll(async () => {
  session = await startHarnessSession();
});

afterAll(() => session?.close());

beforeEach(async () => {
  await fastAds(session);
  await session.backend.operator.setSettings({ consentRequired: false, anonymousSignIn: true });
  await session.backend.operator.setConfig({ show_rewarded_ads: 'false', mod_price: '10', skin_price: '10' });
});

/** The app on a new phone, signed in, with the entries that stand in for the browsing screens. */
async function openApp(): Promise<{ page: Page; uid: string }> {
  const page = await openHarnessPage(session, 'acquisition');
  await page.getByRole('status').filter({ hasText: 'Ready' }).waitFor({ timeout: 15_000 });
  return { page, uid: await signedInUid(page) };
}

/** Writes `fields` into the user's stored document, as another device or an operator would. */
async function storeInUser(uid: string, fields: Record<string, WireValue>) {
  const { data } = await session.backend.operator.getDocument('users', uid);
  await session.backend.operator.putDocument('users', uid, { ...data!, ...fields });
}

const stored = async (collection: string, id: string) =>
  (await session.backend.operator.getDocument(collection, id)).data;

const button = (page: Page, name: string | RegExp) =>
  page.getByRole('button', { name, exact: typeof name === 'string' });
const dialog = (page: Page, name: string) => page.getByRole('dialog', { name });
const screen = (page: Page, name: string) => page.getByRole('main', { name, exact: true });

/** Watches the rewarded ad until it has paid, then closes it. */
async function watchToTheEnd(page: Page) {
  const ad = page.getByRole('dialog', { name: 'Advertisement' });
  await ad.getByText('Reward granted').waitFor({ timeout: 10_000 });
  await ad.getByRole('button', { name: 'Close ad' }).click();
  await ad.waitFor({ state: 'detached' });
}

async function bytesOf(download: Download): Promise<Buffer> {
  return readFile((await download.path())!);
}

/** Slows the page's network to `bytesPerSecond`, so a download's progress can be seen. */
async function throttle(page: Page, bytesPerSecond: number | null) {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Network.emulateNetworkConditions', {
    offline: false,
    latency: 0,
    downloadThroughput: bytesPerSecond ?? -1,
    uploadThroughput: -1,
  });
}

describe('details and download', () => {
  it('shows a texture pack, downloads it with its progress and saves the file the game opens', async () => {
    const { page, uid } = await openApp();
    await button(page, 'Faithful Plus').click();
    const details = screen(page, 'Faithful Plus');
    await details.getByRole('heading', { name: 'Faithful Plus', level: 2 }).waitFor();
    await expect
      .poll(() => details.getByRole('list', { name: 'Faithful Plus, picture' }).getByRole('listitem').count())
      .toBe(4);
    for (const fact of ['Size: 45 KB', 'Rating: NEW', 'Version: 1.21']) {
      expect(await details.getByText(fact, { exact: false }).count()).toBeGreaterThan(0);
    }
    await details.getByText(/^Created by /).waitFor();
    await details.getByText('To leave a comment you need to download this mod', { exact: false }).waitFor();
    await settle(page);
    await session.screenshot(page, 'details-texture');

    await details.getByRole('button', { name: 'Faithful Plus, picture 1' }).click();
    const picture = button(page, 'Faithful Plus. Tap to close');
    await picture.waitFor();
    await settle(page);
    await session.screenshot(page, 'details-picture');
    await picture.click();
    await picture.waitFor({ state: 'detached' });

    await button(page, 'Get this mod').click();
    const download = screen(page, 'Download');
    await download.getByRole('list', { name: 'How to activate it in the game?' }).waitFor();
    await settle(page);
    await session.screenshot(page, 'download-idle');

    await throttle(page, 12_000);
    await button(page, 'Download').click();
    await download.getByText(/Loading \d+% · \d+ KB of 45 KB/).waitFor();
    await settle(page);
    await session.screenshot(page, 'download-loading');
    await throttle(page, null);

    // The first counted download of a new user: the first badge, paid once.
    const badge = dialog(page, 'Congratulations!');
    await badge.waitFor({ timeout: 15_000 });
    await badge.getByText('You’re rewarded a badge of Voxelbay discoverer!').waitFor();
    const badgePicture = badge.locator('img').first();
    // The badge's picture is there, and drawn whole before the screenshot.
    await badgePicture.evaluate((img) => (img as HTMLImageElement).decode());
    expect(await badgePicture.evaluate((img) => (img as HTMLImageElement).naturalWidth)).toBeGreaterThan(0);
    await settle(page);
    await session.screenshot(page, 'download-first-badge');
    await badge.getByRole('button', { name: 'OK' }).click();
    await expect
      .poll(async () => (await stored('users', uid))?.currentBalance, { timeout: 10_000 })
      .toEqual({ i: 10 });

    const saving = page.waitForEvent('download');
    await button(page, 'Go to Minecraft').click();
    const file = await saving;
    expect(file.suggestedFilename()).toMatch(/^\d{10}faithful_plus\.mcpack$/);
    const content = await readFile(path.join(REPO_ROOT, 'content/Content/Textures/32x/faithful_plus.mcpack'));
    expect((await bytesOf(file)).equals(content)).toBe(true);
    await download
      .getByRole('status')
      .filter({ hasText: `Saved to your downloads as ${file.suggestedFilename()}` })
      .waitFor();
    await settle(page);
    await session.screenshot(page, 'download-saved');

    await leaveAndComeBack(page);
    const guide = dialog(page, 'Did Minecraft not open?');
    await guide.waitFor();
    await settle(page);
    await session.screenshot(page, 'download-guide');
    await guide.getByRole('button', { name: 'OK' }).click();

    const names = (await eventsOf(session, uid, 'download_mod_success')).map((e) => e.name);
    expect(names).toEqual(
      expect.arrayContaining([
        'about_mod_screen',
        'about_mod_get_tap',
        'download_mod_screen',
        'download_mod_started',
      ]),
    );
    expect((await stored('mods', 'tex_faithful_plus'))?.downloadCount).toEqual({ i: 1 });

    // Back on the details, the downloaded item can be rated.
    await download.getByRole('button', { name: 'Back' }).click();
    await button(page, 'Rate the mod').click();
    const question = dialog(page, 'Did you enjoy this mod?');
    await settle(page);
    await session.screenshot(page, 'details-rate-question');
    await question.getByRole('button', { name: 'Yes' }).click();
    const thanks = dialog(page, 'It’s great! Thanks for sharing your feedback');
    await thanks.waitFor();
    await settle(page);
    await session.screenshot(page, 'details-rate-thanks');
    await thanks.getByRole('button', { name: 'OK' }).click();
    await button(page, 'Rate the mod').waitFor({ state: 'detached' });
    await expect.poll(async () => (await stored('users', uid))?.currentBalance).toEqual({ i: 15 });
  });

  it('pays the price when the balance is enough, and unlocks with an ad when it is not', async () => {
    await session.backend.operator.setConfig({ show_rewarded_ads: 'true', mod_price: '10' });
    const { page, uid } = await openApp();
    await storeInUser(uid, { currentBalance: { i: 15 } });

    await button(page, 'Cozy Kitchen Set').click();
    await button(page, 'Download after Ad').click();
    const price = dialog(page, 'Ready to watch ads before downloading?');
    await price.waitFor();
    await settle(page);
    await session.screenshot(page, 'details-price');
    await price.getByRole('button', { name: /Skip/ }).click();
    await screen(page, 'Download').waitFor();
    await expect.poll(async () => (await stored('users', uid))?.currentBalance).toEqual({ i: 5 });

    await screen(page, 'Download').getByRole('button', { name: 'Back' }).click();
    await button(page, 'Download after Ad').click();
    await dialog(page, 'Ready to watch ads before downloading?')
      .getByRole('button', { name: /Skip/ })
      .click();
    const low = dialog(page, 'You don’t have enough Golden Blocks');
    await low.getByText('But you can watch a short video and download it for free').waitFor();
    await settle(page);
    await session.screenshot(page, 'details-low-balance');
    await low.getByRole('button', { name: 'Watch a video' }).click();
    await watchToTheEnd(page);
    await screen(page, 'Download').waitFor();
    expect((await stored('users', uid))?.currentBalance).toEqual({ i: 5 });
  });
});

describe('skins', () => {
  it('saves a skin as a 64 × 64 PNG and buys it as the avatar', async () => {
    const { page, uid } = await openApp();
    const entry = page.getByRole('region', { name: 'Skins' }).getByRole('button').first();
    await entry.click();
    const skinScreen = screen(page, 'Skin');
    await skinScreen.getByRole('list', { name: 'How to activate it in the game?' }).waitFor();
    await settle(page);
    await session.screenshot(page, 'skin');

    await button(page, 'Download').click();
    const saving = page.waitForEvent('download');
    await button(page, 'Go to Minecraft').click();
    const file = await saving;
    expect(file.suggestedFilename()).toMatch(/^\d{10}_skin\.png$/);
    const png = PNG.sync.read(await bytesOf(file));
    expect([png.width, png.height]).toEqual([64, 64]);

    await skinScreen.getByRole('button', { name: /Set as avatar/ }).click();
    const ask = dialog(page, 'Set this skin as avatar?');
    await settle(page);
    await session.screenshot(page, 'skin-purchase');
    await ask.getByRole('button', { name: /Yes! Pay/ }).click();
    const noMoney = dialog(page, 'You don’t have enough Golden Blocks');
    await noMoney.waitFor();
    await settle(page);
    await session.screenshot(page, 'skin-no-money');
    await noMoney.getByRole('button', { name: /Yes! Earn/ }).click();
    await watchToTheEnd(page);
    await expect
      .poll(async () => (await stored('users', uid))?.currentBalance, { timeout: 10_000 })
      .toEqual({ i: 10 });

    await skinScreen.getByRole('button', { name: /Set as avatar/ }).click();
    await dialog(page, 'Set this skin as avatar?')
      .getByRole('button', { name: /Yes! Pay/ })
      .click();
    const updated = dialog(page, 'Your avatar is updated');
    await updated.waitFor();
    await settle(page);
    await session.screenshot(page, 'skin-avatar-updated');
    await updated.getByRole('button', { name: 'OK' }).click();
    const user = await stored('users', uid);
    expect(user?.avatar).toEqual({ s: expect.stringMatching(/^previews\/.+\/preview_\d+\.png$/) });
    expect(user?.currentBalance).toEqual({ i: 0 });
  });
});

describe('premium collections', () => {
  it('buys a collection, then shows it bought with its mods open as gifts', async () => {
    const { page, uid } = await openApp();
    await storeInUser(uid, { currentBalance: { i: 300 } });
    await button(page, 'Dream Home Bundle').click();
    const premium = screen(page, 'Dream Home Bundle');
    await premium.getByRole('list', { name: 'Dream Home Bundle' }).waitFor();
    await settle(page);
    await session.screenshot(page, 'premium');

    await premium.getByRole('button', { name: /Get this collection/ }).click();
    const ask = dialog(page, 'Get this Premium collection?');
    await settle(page);
    await session.screenshot(page, 'premium-purchase');
    await ask.getByRole('button', { name: /Yes! Pay/ }).click();
    const yours = dialog(page, '“Dream Home Bundle” is yours');
    await yours.waitFor({ timeout: 10_000 });
    await settle(page);
    await session.screenshot(page, 'premium-purchased');
    await yours.getByRole('button', { name: 'Close' }).click();

    await premium.getByRole('button', { name: /Get this collection/ }).waitFor({ state: 'detached' });
    expect((await stored('users', uid))?.currentBalance).toEqual({ i: 0 });
    await settle(page);
    await session.screenshot(page, 'premium-bought');
    await premium.getByRole('article').first().getByRole('button').click();
    await button(page, 'Get this mod').waitFor();
    expect(await button(page, 'Favorite').count()).toBe(0);
  });
});

describe('comments and reports', () => {
  it('sends a comment that a second user sees', async () => {
    const { page, uid } = await openApp();
    await storeInUser(uid, {
      name: { s: 'Alex' },
      avatar: { s: 'previews/cute/preview_790.png' },
      downloadedContent: { m: { mod_modern_living_room: { s: '1' } } },
    });
    await button(page, 'Modern Living Room').click();
    await button(page, 'Leave a comment').click();
    const comments = screen(page, 'Mod comments');
    await comments.getByText('Be the first to leave a comment').waitFor();
    await settle(page);
    await session.screenshot(page, 'comments-empty');
    await comments.getByRole('textbox', { name: 'Your comment' }).fill('Love the sofa and the lamps!');
    await comments.getByRole('button', { name: 'Send' }).click();
    await comments
      .getByRole('article', { name: 'Comment by Alex' })
      .getByText('Love the sofa and the lamps!')
      .waitFor();
    expect(await comments.getByRole('textbox', { name: 'Your comment' }).inputValue()).toBe('');
    await settle(page);
    await session.screenshot(page, 'comments');

    const other = await openApp();
    await button(other.page, 'Modern Living Room').click();
    const details = screen(other.page, 'Modern Living Room');
    await details.getByRole('article', { name: 'Comment by Alex' }).waitFor({ timeout: 10_000 });
    await settle(other.page);
    await session.screenshot(other.page, 'details-with-comment');
    await details.getByRole('button', { name: 'Leave a comment' }).click();
    const theirs = screen(other.page, 'Mod comments');
    await theirs.getByText('Love the sofa and the lamps!').waitFor();
    await theirs
      .getByText(
        'To leave a comment you need to have an avatar and a gamertag. Please tap on Profile to edit it.',
      )
      .waitFor();
  });

  it('sends a report once, thanks for it, and says so on a second try', async () => {
    const { page, uid } = await openApp();
    await button(page, 'Better Backpacks').click();
    await button(page, 'Report a problem').click();
    const report = screen(page, 'Report a problem');
    await report.getByRole('radio', { name: 'Other' }).check({ force: true });
    await report.getByRole('textbox', { name: 'Describe the problem' }).fill('The backpack icon is missing');
    await settle(page);
    await session.screenshot(page, 'report');
    expect(await report.getByRole('radio').count()).toBe(3);
    await button(page, 'Send').click();
    const thanks = dialog(page, 'Thank you for letting us know!');
    await settle(page);
    await session.screenshot(page, 'report-thanks');
    await thanks.getByRole('button', { name: 'OK' }).click();
    await report.waitFor({ state: 'detached' });

    await button(page, 'Report a problem').click();
    const again = dialog(page, 'Thank you!');
    await again.getByText('You have already reported a problem with this mod').waitFor();
    await settle(page);
    await session.screenshot(page, 'report-already');
    expect(await stored('reports', 'mod_better_backpacks')).toMatchObject({
      total_reports: { i: 1 },
      OTHER: { i: 1 },
      reportMessages: { m: { [uid]: { s: 'The backpack icon is missing' } } },
    });
    await expect.poll(async () => (await stored('users', uid))?.currentBalance).toEqual({ i: 5 });
  });
});
