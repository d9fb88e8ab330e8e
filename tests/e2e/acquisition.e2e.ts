import { readFile } from 'node:fs/promises';
import path from 'node:path';
import type { Download, Page } from 'playwright-core';
import { PNG } from 'pngjs';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { REPO_ROOT } from '../support/backend';
import { patchUser, storedDocument, storedUser } from '../support/signedIn';
import { touchDrag } from './harness/touchDrag';
import { type AppSession, startAppSession } from './support/browser';
import {
  closeAd,
  confirmNextPage,
  detailsFromSearch,
  eventsOf,
  inPlace,
  journeySettings,
  leaveAndComeBack,
  openMainTabs,
  shot,
  signedInUid,
  tabButton,
  throughStoreReview,
  watchToTheEnd,
} from './support/journeys';

let session: AppSession;

beforeAll(async () => {
  session = await startAppSession();
});

afterAll(() => session?.close());

beforeEach(async () => {
  await journeySettings(session, {
    show_app_open_on_splash: 'false',
    show_rewarded_ads: 'false',
    mod_price: '10',
    skin_price: '10',
  });
});

/** A new phone on the main tabs, with its signed-in user. */
async function openApp(): Promise<{ page: Page; uid: string }> {
  const page = await openMainTabs(session);
  return { page, uid: await signedInUid(page) };
}

const button = (page: Page, name: string | RegExp) =>
  page.getByRole('button', { name, exact: typeof name === 'string' });
const dialog = (page: Page, name: string) => page.getByRole('dialog', { name });
const screen = (page: Page, name: string) => page.getByRole('main', { name, exact: true });
const stored = (collection: string, id: string) => storedDocument(session.backend, collection, id);
const balanceOf = async (uid: string) => (await storedUser(session.backend, uid)).currentBalance;

/** Opens the Catalog tab on one of its kinds. */
async function catalogOn(page: Page, kind: string) {
  await tabButton(page, 'Catalog').click();
  await page.getByRole('tab', { name: kind }).click();
  const pane = page.getByRole('tabpanel', { name: kind });
  await inPlace(pane);
  return pane;
}

/** One finger sliding `dx` points sideways across the middle of the screen. */
const swipe = (page: Page, dx: number) =>
  touchDrag(page, { x: 195 - dx / 2, y: 420 }, { x: 195 + dx / 2, y: 420 });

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
  it('shows a texture pack found by search, downloads it with its progress and saves the file the game opens', async () => {
    const { page, uid } = await openApp();
    const details = await detailsFromSearch(page, 'faithful', 'Faithful Plus');
    await details.getByRole('heading', { name: 'Faithful Plus', level: 2 }).waitFor();
    await expect
      .poll(() => details.getByRole('list', { name: 'Faithful Plus, picture' }).getByRole('listitem').count())
      .toBe(4);
    for (const fact of ['Size: 60 KB', 'Rating: NEW', 'Version: 1.21']) {
      expect(await details.getByText(fact, { exact: false }).count()).toBeGreaterThan(0);
    }
    await details.getByText(/^Created by /).waitFor();
    await details.getByText('To leave a comment you need to download this mod', { exact: false }).waitFor();
    await shot(session, page, 'details-texture');

    await details.getByRole('button', { name: 'Faithful Plus, picture 1' }).click();
    const picture = dialog(page, 'Faithful Plus, pictures');
    await picture.getByRole('img', { name: 'Faithful Plus, 1 of 4' }).waitFor();
    await shot(session, page, 'details-picture');
    await picture.getByRole('img').click();
    await picture.waitFor({ state: 'detached' });

    await button(page, 'Get this mod').click();
    const download = screen(page, 'Download');
    await download.getByRole('list', { name: 'How to activate it in the game?' }).waitFor();
    await shot(session, page, 'download-idle');

    await throttle(page, 12_000);
    await button(page, 'Download').click();
    await download.getByText(/Loading \d+% · \d+ KB of 60 KB/).waitFor();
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
    await shot(session, page, 'download-first-badge');
    await badge.getByRole('button', { name: 'OK' }).click();
    await expect.poll(() => balanceOf(uid), { timeout: 10_000 }).toEqual({ i: 10 });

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
    await shot(session, page, 'download-saved');

    // Back from the game (or from a game that did not open): the app-open ad, then the guide.
    await leaveAndComeBack(page);
    await closeAd(page);
    const guide = dialog(page, 'Did Minecraft not open?');
    await guide.waitFor();
    await shot(session, page, 'download-guide');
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
    await question.waitFor();
    await shot(session, page, 'details-rate-question');
    await question.getByRole('button', { name: 'Yes' }).click();
    const thanks = dialog(page, 'It’s great! Thanks for sharing your feedback');
    await thanks.waitFor();
    await shot(session, page, 'details-rate-thanks');
    // A positive vote asks for a review on the store page, in a window of its own.
    await throughStoreReview(page, () => thanks.getByRole('button', { name: 'OK' }).click());
    await button(page, 'Rate the mod').waitFor({ state: 'detached' });
    await expect.poll(() => balanceOf(uid)).toEqual({ i: 15 });
  });

  it('pays the price for a catalogue mod when the balance is enough, and unlocks with an ad when it is not', async () => {
    await session.backend.operator.setConfig({ show_rewarded_ads: 'true', mod_price: '10' });
    const { page, uid } = await openApp();
    await patchUser(session.backend, uid, { currentBalance: { i: 15 } });

    const addons = await catalogOn(page, 'Addons');
    await addons
      .getByRole('article', { name: 'Cozy Kitchen Set' })
      .getByRole('button', { name: 'Cozy Kitchen Set' })
      .click();
    await confirmNextPage(page, 'Open mod?');
    await button(page, 'Download after Ad').click();
    const price = dialog(page, 'Ready to watch ads before downloading?');
    await price.waitFor();
    await shot(session, page, 'details-price');
    await price.getByRole('button', { name: /Skip/ }).click();
    await screen(page, 'Download').waitFor();
    await expect.poll(() => balanceOf(uid)).toEqual({ i: 5 });

    await screen(page, 'Download').getByRole('button', { name: 'Back' }).click();
    await button(page, 'Download after Ad').click();
    await dialog(page, 'Ready to watch ads before downloading?')
      .getByRole('button', { name: /Skip/ })
      .click();
    const low = dialog(page, 'You don’t have enough Golden Blocks');
    await low.getByText('But you can watch a short video and download it for free').waitFor();
    await shot(session, page, 'details-low-balance');
    await low.getByRole('button', { name: 'Watch a video' }).click();
    await watchToTheEnd(page);
    await screen(page, 'Download').waitFor();
    expect(await balanceOf(uid)).toEqual({ i: 5 });
  });
});

describe('full-screen pictures', () => {
  it('closes on a finished tap, by its close button or back, and never taps what lies beneath', async () => {
    const { page } = await openApp();
    const details = await detailsFromSearch(page, 'faithful', 'Faithful Plus');
    const picture = dialog(page, 'Faithful Plus, pictures');
    const shown = (n: number) => picture.getByRole('img', { name: `Faithful Plus, ${n} of 4` });
    const openAt = async (n: number) => {
      await details.getByRole('button', { name: `Faithful Plus, picture ${n}` }).click();
      await shown(n).waitFor();
    };

    // A touch over the back arrow and over "Report a problem" only closes the picture.
    for (const beneath of [details.getByRole('button', { name: 'Back' }), button(page, 'Report a problem')]) {
      await beneath.scrollIntoViewIfNeeded();
      const under = (await beneath.elementHandle())!;
      await openAt(2);
      expect(await picture.getByText('2 / 4').isVisible()).toBe(true);
      // Measured under the open picture: the page may have grown (comments, pictures) since.
      const box = (await under.boundingBox())!;
      expect(box.y + box.height).toBeLessThanOrEqual(page.viewportSize()!.height);
      await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
      await picture.waitFor({ state: 'detached' });
      await expect.poll(() => details.isVisible()).toBe(true);
      expect(await screen(page, 'Report a problem').count()).toBe(0);
    }

    // Swipes and the arrows turn the pictures; the close button and back close them.
    await openAt(1);
    await shot(session, page, 'picture-with-count');
    await picture.getByRole('button', { name: 'Next picture' }).click();
    await shown(2).waitFor();
    await swipe(page, -120);
    await shown(3).waitFor();
    await swipe(page, 120);
    await shown(2).waitFor();
    expect(await picture.getByText('2 / 4').isVisible()).toBe(true);
    await picture.getByRole('button', { name: 'Close' }).click();
    await picture.waitFor({ state: 'detached' });
    await openAt(4);
    expect(await picture.getByRole('button', { name: 'Next picture' }).count()).toBe(0);
    await page.goBack();
    await picture.waitFor({ state: 'detached' });
    expect(await details.isVisible()).toBe(true);
  });
});

describe('skins', () => {
  it('saves a skin from the catalogue as a 64 × 64 PNG and buys it as the avatar', async () => {
    const { page, uid } = await openApp();
    const skins = await catalogOn(page, 'Skins');
    const skin = skins.getByRole('article').first();
    const name = (await skin.getAttribute('aria-label'))!;
    await skin.getByRole('button', { name, exact: true }).click();
    await confirmNextPage(page, 'Open skin?');
    const skinScreen = screen(page, 'Skin');
    await skinScreen.getByRole('list', { name: 'How to activate it in the game?' }).waitFor();
    await shot(session, page, 'skin');

    await button(page, 'Download').click();
    const saving = page.waitForEvent('download');
    await button(page, 'Go to Minecraft').click();
    const file = await saving;
    expect(file.suggestedFilename()).toMatch(/^\d{10}_skin\.png$/);
    const png = PNG.sync.read(await bytesOf(file));
    expect([png.width, png.height]).toEqual([64, 64]);

    await skinScreen.getByRole('button', { name: /Set as avatar/ }).click();
    const ask = dialog(page, 'Set this skin as avatar?');
    await ask.waitFor();
    await shot(session, page, 'skin-purchase');
    await ask.getByRole('button', { name: /Yes! Pay/ }).click();
    const noMoney = dialog(page, 'You don’t have enough Golden Blocks');
    await noMoney.waitFor();
    await shot(session, page, 'skin-no-money');
    await noMoney.getByRole('button', { name: /Yes! Earn/ }).click();
    await watchToTheEnd(page);
    await expect.poll(() => balanceOf(uid), { timeout: 10_000 }).toEqual({ i: 10 });

    await skinScreen.getByRole('button', { name: /Set as avatar/ }).click();
    await dialog(page, 'Set this skin as avatar?')
      .getByRole('button', { name: /Yes! Pay/ })
      .click();
    const updated = dialog(page, 'Your avatar is updated');
    await updated.waitFor();
    await shot(session, page, 'skin-avatar-updated');
    await updated.getByRole('button', { name: 'OK' }).click();
    const user = await storedUser(session.backend, uid);
    expect(user.avatar).toEqual({ s: expect.stringMatching(/^previews\/.+\/preview_\d+\.png$/) });
    expect(user.currentBalance).toEqual({ i: 0 });
  });
});

describe('premium collections', () => {
  it('buys a collection from the Home tab, then shows it bought with its mods open as gifts', async () => {
    const { page, uid } = await openApp();
    await patchUser(session.backend, uid, { currentBalance: { i: 300 } });
    await page
      .getByRole('region', { name: 'Home' })
      .getByRole('button', { name: 'Dream Home Bundle' })
      .click();
    await confirmNextPage(page, 'Open premium mods?');
    const premium = screen(page, 'Dream Home Bundle');
    await premium.getByRole('list', { name: 'Dream Home Bundle' }).waitFor();
    await shot(session, page, 'premium');

    await premium.getByRole('button', { name: /Get this collection/ }).click();
    const ask = dialog(page, 'Get this Premium collection?');
    await ask.waitFor();
    await shot(session, page, 'premium-purchase');
    await ask.getByRole('button', { name: /Yes! Pay/ }).click();
    const yours = dialog(page, '“Dream Home Bundle” is yours');
    await yours.waitFor({ timeout: 10_000 });
    await shot(session, page, 'premium-purchased');
    await yours.getByRole('button', { name: 'Close' }).click();

    await premium.getByRole('button', { name: /Get this collection/ }).waitFor({ state: 'detached' });
    expect(await balanceOf(uid)).toEqual({ i: 0 });
    await shot(session, page, 'premium-bought');
    await premium.getByRole('article').first().getByRole('button').click();
    await button(page, 'Get this mod').waitFor();
    expect(await button(page, 'Favorite').count()).toBe(0);
  });
});

describe('comments and reports', () => {
  it('sends a comment that a second user sees', async () => {
    const { page, uid } = await openApp();
    await patchUser(session.backend, uid, {
      name: { s: 'Alex' },
      avatar: { s: 'previews/cute/preview_790.png' },
      downloadedContent: { m: { mod_modern_living_room: { s: '1' } } },
    });
    await detailsFromSearch(page, 'living', 'Modern Living Room');
    await button(page, 'Leave a comment').click();
    const comments = screen(page, 'Mod comments');
    await comments.getByText('Be the first to leave a comment').waitFor();
    await shot(session, page, 'comments-empty');
    await comments.getByRole('textbox', { name: 'Your comment' }).fill('Love the sofa and the lamps!');
    await comments.getByRole('button', { name: 'Send' }).click();
    await comments
      .getByRole('article', { name: 'Comment by Alex' })
      .getByText('Love the sofa and the lamps!')
      .waitFor();
    expect(await comments.getByRole('textbox', { name: 'Your comment' }).inputValue()).toBe('');
    await shot(session, page, 'comments');
    // Dated as the player's language writes a day, its month by name: never 03/01 for either.
    const today = (locale: string) =>
      new Intl.DateTimeFormat(locale, { day: 'numeric', month: 'short', year: 'numeric' }).format(new Date());
    await comments.getByRole('article', { name: 'Comment by Alex' }).getByText(today('en-US')).waitFor();

    // Found by search: the first user's visit moves the item down the catalogue's recommended order.
    const other = {
      page: await openMainTabs(session, { context: await session.newPhone({ locale: 'en-GB' }) }),
    };
    const details = await detailsFromSearch(other.page, 'living', 'Modern Living Room');
    await details.getByRole('article', { name: 'Comment by Alex' }).waitFor({ timeout: 10_000 });
    await shot(session, other.page, 'details-with-comment');
    await details.getByRole('button', { name: 'Leave a comment' }).click();
    const theirs = screen(other.page, 'Mod comments');
    await theirs.getByText('Love the sofa and the lamps!').waitFor();
    await theirs.getByText(today('en-GB')).waitFor();
    await theirs
      .getByText(
        'To leave a comment you need to have an avatar and a gamertag. Please tap on Profile to edit it.',
      )
      .waitFor();
  });

  it('sends a report once, thanks for it, and says so on a second try', async () => {
    const { page, uid } = await openApp();
    await detailsFromSearch(page, 'backpacks', 'Better Backpacks');
    await button(page, 'Report a problem').click();
    const report = screen(page, 'Report a problem');
    await report.getByRole('radio', { name: 'Other' }).check({ force: true });
    await report.getByRole('textbox', { name: 'Describe the problem' }).fill('The backpack icon is missing');
    await shot(session, page, 'report');
    expect(await report.getByRole('radio').count()).toBe(3);
    await button(page, 'Send').click();
    const thanks = dialog(page, 'Thank you for letting us know!');
    await thanks.waitFor();
    await shot(session, page, 'report-thanks');
    await thanks.getByRole('button', { name: 'OK' }).click();
    await report.waitFor({ state: 'detached' });

    await button(page, 'Report a problem').click();
    const again = dialog(page, 'Thank you!');
    await again.getByText('You have already reported a problem with this mod').waitFor();
    await shot(session, page, 'report-already');
    expect(await stored('reports', 'mod_better_backpacks')).toMatchObject({
      total_reports: { i: 1 },
      OTHER: { i: 1 },
      reportMessages: { m: { [uid]: { s: 'The backpack icon is missing' } } },
    });
    await expect.poll(() => balanceOf(uid)).toEqual({ i: 5 });
  });
});
