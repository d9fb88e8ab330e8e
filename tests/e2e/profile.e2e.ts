import type { BrowserContext, Page } from 'playwright-core';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { AD_SETTINGS_TTL_MS } from '../../src/platform/local/ads/AdSettingsCache';
import type { WireMap } from '../../src/platform/local/wire';
import { GIFT_CHECK_MS } from '../../src/tabs/MainTabsPageState';
import { patchUser, storedUser } from '../support/signedIn';
import { barFill } from './harness/barFill';
import { type AppSession, startAppSession } from './support/browser';
import { runClock } from './support/clock';
import {
  closeAd,
  eventsOf,
  fastAds,
  inPlace,
  journeySettings,
  leaveAndComeBack,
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

beforeEach(async () => {
  await journeySettings(session, {
    show_app_open_on_splash: 'true',
    survey_hours_delay: '24',
    watch_ad_price: null,
  } as unknown as Record<string, string>);
});

const HOUR = 3_600_000;

const screen = (page: Page, name: string) => page.getByRole('main', { name });

/** The main tabs with the profile tab selected; the user's document holds `fields` first. */
async function profile(fields: WireMap = {}, context?: BrowserContext): Promise<{ page: Page; uid: string }> {
  const page = await openMainTabs(session, { context, appOpenAd: true });
  const uid = await signedInUid(page);
  if (Object.keys(fields).length > 0) await patchUser(session.backend, uid, fields);
  await tabButton(page, 'Profile').click();
  await screen(page, 'Profile').waitFor();
  return { page, uid };
}

const entries = (...keys: string[]): WireMap[string] => ({
  m: Object.fromEntries(keys.map((key, index) => [key, { s: String(1_000_000 + index) }])),
});

async function eventNames(uid: string, last: string): Promise<string[]> {
  return (await eventsOf(session, uid, last)).map((event) => event.name);
}

describe('profile', () => {
  it('shows a new user the empty badges, no collections, 1/3 days, and explains badges and gifts', async () => {
    const { page, uid } = await profile();
    const profileScreen = screen(page, 'Profile');
    await profileScreen
      .getByText('Currently you have no badges available. Download mods to unlock new badges')
      .waitFor();
    expect(await profileScreen.getByRole('heading', { name: 'Premium collections' }).count()).toBe(0);
    expect(await profileScreen.getByRole('button', { name: '0 Golden Blocks' }).count()).toBe(1);
    const bar = profileScreen.getByRole('progressbar', { name: '1/3 days' });
    expect(await barFill(bar)).toEqual({ fill: expect.closeTo(0.33, 2), duration: 1250 });
    await shot(session, page, 'profile-new-user');

    await profileScreen.getByRole('button', { name: 'About achievements' }).click();
    const badges = page.getByRole('dialog', { name: 'About achievements' });
    await badges.getByText('When you download many mods of the same category', { exact: false }).waitFor();
    await shot(session, page, 'profile-about-badges');
    await badges.getByRole('button', { name: 'Got it' }).click();
    await badges.waitFor({ state: 'detached' });

    await profileScreen.getByRole('button', { name: 'Your gift: 1/3 days' }).click();
    const gifts = page.getByRole('dialog', { name: 'About 3-Day Gifts' });
    expect(await barFill(gifts.getByRole('progressbar'))).toEqual({
      fill: expect.closeTo(0.33, 2),
      duration: 1000,
    });
    await shot(session, page, 'profile-gift-progress');
    await gifts.getByRole('button', { name: 'Got it!' }).click();
    await gifts.waitFor({ state: 'detached' });

    await profileScreen.getByRole('button', { name: 'Gifts' }).click();
    const giftsScreen = screen(page, 'Gifts');
    await giftsScreen.getByText("You don't have any gifts right now.", { exact: false }).waitFor();
    await shot(session, page, 'gifts-empty');
    await giftsScreen.getByRole('button', { name: 'Back' }).click();

    // Nothing downloaded: every tab says so (the ones out of view too), and every label is grey.
    await profileScreen.getByRole('button', { name: 'Downloads' }).click();
    const downloads = screen(page, 'Downloads');
    await downloads
      .getByRole('tabpanel', { name: 'Skins', includeHidden: true })
      .getByRole('button', { name: 'Go to Catalog', includeHidden: true })
      .waitFor({ state: 'attached' });
    expect(await downloads.getByRole('button', { name: 'Go to Catalog', includeHidden: true }).count()).toBe(
      4,
    );
    const labels = await downloads
      .getByRole('tab')
      .evaluateAll((tabs) => tabs.map((t) => getComputedStyle(t).color));
    expect(labels).toEqual(Array(4).fill('rgba(244, 244, 244, 0.62)'));
    await downloads.getByRole('button', { name: 'Back' }).click();

    expect(await eventNames(uid, 'downloaded_content_screen')).toEqual(
      expect.arrayContaining([
        'profile_screen',
        'profile_about_badges_tap',
        'profile_gift_progress_tap',
        'profile_gifts_tap',
        'hidden_content_screen',
        'profile_downloads_tap',
      ]),
    );
  });

  it('follows the document live: balance, badges and bought collections, latest first', async () => {
    const { page, uid } = await profile();
    await patchUser(session.backend, uid, {
      currentBalance: { i: 120 },
      badgesProgressItems: {
        m: {
          fantasy: { i: 5 },
          items: { i: 6 },
          puzzle: { i: 2 },
          horror: { i: 3 },
          survival: { i: 4 },
          low_res: { i: 7 },
          parkour: { i: 3 },
        },
      },
      purchasedContent: { m: { premium_road_trip: { s: '1000' }, premium_dream_home: { s: '2000' } } },
    });
    const profileScreen = screen(page, 'Profile');
    await profileScreen.getByRole('button', { name: '120 Golden Blocks' }).waitFor();
    await profileScreen.getByRole('heading', { name: 'Premium collections' }).waitFor();
    const badges = await profileScreen.getByRole('listitem').getByRole('button').allTextContents();
    expect(badges).toEqual(['Wizard', 'Craftsman', 'Fearless', 'Survivor', 'Pixel-lover', 'Nimble']);
    const cards = profileScreen.getByRole('button', { name: /Bundle|Collection/ });
    expect(
      await cards.evaluateAll((found) =>
        found.map((card) => card.textContent || card.querySelector('img')?.alt),
      ),
    ).toEqual(['Dream Home Bundle', 'Road Trip Collection']);
    await shot(session, page, 'profile-badges-and-collections');

    await profileScreen.getByRole('button', { name: 'Wizard' }).click();
    await profileScreen.evaluate((main) => main.scrollTo(0, main.scrollHeight));
    const scrolled = await profileScreen.evaluate((main) => main.scrollTop);
    expect(scrolled).toBeGreaterThan(0);
    await profileScreen.getByRole('button', { name: 'Road Trip Collection' }).click();
    const collection = screen(page, 'Road Trip Collection');
    await collection.waitFor();
    // Back from the collection, the profile is where the user left it.
    await collection.getByRole('button', { name: 'Back' }).click();
    await collection.waitFor({ state: 'detached' });
    expect(await profileScreen.evaluate((main) => main.scrollTop)).toBe(scrolled);
    const sent = await eventsOf(session, uid, 'profile_premium_tap');
    expect(sent).toContainEqual({ name: 'profile_premium_tap', params: { source: 'premium_road_trip' } });
    expect(sent.map((event) => event.name)).toContain('profile_on_badge_tap');
  });

  it('adds the configured reward for a rewarded ad watched to the end on the Golden Blocks page, and nothing for one closed early', async () => {
    await session.backend.operator.setConfig({ watch_ad_price: '25' });
    await session.backend.operator.setAdSettings({ rewarded: { fill: 0 } });
    const context = await session.newPhone();
    await context.clock.install();
    const { page, uid } = await profile({ currentBalance: { i: 30 } }, context);
    await screen(page, 'Profile').getByRole('button', { name: '30 Golden Blocks' }).click();
    const gold = screen(page, 'About Golden Blocks');
    await gold.getByText('How to earn the Golden Blocks:').waitFor();
    const earn = gold.getByRole('button', { name: 'Watch Ads and Earn 25' });
    await shot(session, page, 'golden-blocks');

    // No ad to show: the same snack bar as everywhere, and nothing else.
    await earn.click();
    await page
      .getByRole('alert')
      .filter({ hasText: 'No ad is ready right now. Please try again in a moment.' })
      .waitFor();
    await shot(session, page, 'golden-blocks-no-ad');
    expect(await page.getByRole('dialog').count()).toBe(0);
    // A first ad far longer than the test takes to close it.
    await session.backend.operator.setAdSettings({
      rewarded: { fill: 1, latencyMs: 50, durationSeconds: 30 },
    });

    const ad = page.getByRole('dialog', { name: 'Advertisement' });
    // The ad of the previous tap has gone: the next one may still be loading, so tap until one shows.
    const watch = () =>
      expect
        .poll(
          async () => {
            if ((await ad.count()) === 0) await earn.click();
            return ad.count();
          },
          { timeout: 10_000, interval: 300 },
        )
        .toBe(1);
    await watch();
    expect(await ad.getByText(/^Reward in \d+ s$/).isVisible()).toBe(true);
    // The next ad, loaded when this one closes, pays as it shows: its settings are read afresh,
    // as they are once the last reading is a second old.
    await fastAds(session);
    await page.clock.fastForward(AD_SETTINGS_TTL_MS);
    await ad.getByRole('button', { name: 'Close ad' }).click();
    await ad.waitFor({ state: 'detached' });
    expect(await page.getByRole('dialog', { name: 'You’ve got it!' }).count()).toBe(0);
    expect((await storedUser(session.backend, uid)).currentBalance).toEqual({ i: 30 });

    await watch();
    await ad.getByText('Reward granted').waitFor({ timeout: 10_000 });
    await ad.getByRole('button', { name: 'Close ad' }).click();
    const confirmation = page.getByRole('dialog', { name: 'You’ve got it!' });
    await confirmation
      .getByText('You’ve earned 25 Golden Blocks. Your current balance is 55 Golden Blocks.')
      .waitFor({ timeout: 10_000 });
    await shot(session, page, 'golden-blocks-received');
    await confirmation.getByRole('button', { name: 'OK' }).click();
    await gold.getByRole('button', { name: 'Back' }).click();
    await screen(page, 'Profile').getByRole('button', { name: '55 Golden Blocks' }).waitFor();
    expect(await eventNames(uid, 'rewarded_ad_granted')).toEqual(
      expect.arrayContaining([
        'profile_golden_blocks_tap',
        'golden_blocks_screen',
        'golden_watching_ad',
        'golden_reward_granted',
      ]),
    );
  });

  it('on the first launch past the third day offers the gift 5 s after the main page, opens it, and lists it under Gifts', async () => {
    // The survey, due as well after three days, would open first; this journey is about the gift.
    await session.backend.operator.setConfig({ survey_hours_delay: '1000' });
    const context = await session.newPhone();
    await context.clock.install();
    const first = await openMainTabs(session, { context, appOpenAd: true });
    const uid = await signedInUid(first);
    await patchUser(session.backend, uid, {
      firstLoginTimestamp: { s: String(Date.now() - 72 * HOUR) },
      lastLoginTimestamp: { s: String(Date.now() - HOUR) },
    });
    const page = await session.open(context);
    await first.close();
    await closeAd(page);
    await tabButton(page, 'Home').waitFor({ timeout: 10_000 });
    const congratulation = page.getByRole('dialog', { name: 'Congratulations!' });
    expect(await congratulation.count()).toBe(0);
    await runClock(page, GIFT_CHECK_MS);
    await congratulation.waitFor();
    await shot(session, page, 'gift-congratulation');
    await congratulation.getByRole('button', { name: 'Grab a surprise mod' }).click();

    const gift = page.getByRole('dialog', { name: 'Golden Pickaxe of Luck' });
    await gift.getByText('Note: don’t forget to activate in the game').waitFor();
    await shot(session, page, 'gift-mod');
    await gift.getByRole('button', { name: 'Open mod' }).click();
    // The details cover the whole page, bottom bar included.
    await screen(page, 'Golden Pickaxe of Luck').waitFor();
    expect(await page.getByRole('navigation', { name: 'Tabs' }).isVisible()).toBe(false);
    expect((await storedUser(session.backend, uid)).hiddenModsReceived).toEqual({ i: 1 });
    const sent = await eventsOf(session, uid, 'gift_opened_dialog');
    expect(sent).toContainEqual({
      name: 'gift_received_dialog',
      params: { modId: 'gift_golden_pickaxe_of_luck' },
    });
    expect(sent).toContainEqual({
      name: 'gift_opened_dialog',
      params: { modId: 'gift_golden_pickaxe_of_luck' },
    });

    await page.getByRole('button', { name: 'Back' }).click();
    await tabButton(page, 'Profile').click();
    await screen(page, 'Profile').getByRole('button', { name: 'Gifts' }).click();
    const gifts = screen(page, 'Gifts');
    await gifts.getByRole('button', { name: 'Golden Pickaxe of Luck' }).waitFor();
    await shot(session, page, 'gifts');
    await gifts.getByRole('button', { name: 'Golden Pickaxe of Luck' }).click();
    await screen(page, 'Golden Pickaxe of Luck').waitFor();
    expect(await eventsOf(session, uid, 'hidden_content_tap')).toContainEqual({
      name: 'hidden_content_tap',
      params: { modId: 'gift_golden_pickaxe_of_luck' },
    });
    await context.close();
  });

  it('edits the gamertag and the avatar, paying each first-edit bonus once', async () => {
    const { page, uid } = await profile();
    await screen(page, 'Profile').getByRole('button', { name: 'Edit profile' }).click();
    const edit = screen(page, 'Edit profile');
    const field = edit.getByRole('textbox', { name: 'Your gametag' });
    await field.fill('Al');
    await edit.getByRole('alert').filter({ hasText: 'Name must be 3-16 characters' }).waitFor();
    await field.fill('Alex the Explorer!');
    expect(await field.inputValue()).toBe('Alex the Explore');
    await field.fill('Alex');
    await edit.getByRole('button', { name: 'Avatar 3' }).click();
    await expect
      .poll(async () => {
        const doc = await storedUser(session.backend, uid);
        return [doc.name, doc.avatar, doc.currentBalance];
      })
      .toEqual([{ s: 'Alex' }, { s: 'previews/boys/preview_188.png' }, { i: 10 }]);
    await edit.getByRole('button', { name: 'Avatar 3', pressed: true }).waitFor();
    await shot(session, page, 'profile-edit');

    await field.fill('Alexa');
    await edit.getByRole('button', { name: 'Avatar 5' }).click();
    await edit.getByRole('button', { name: 'Avatar 5', pressed: true }).waitFor();
    await edit.getByRole('button', { name: 'Back' }).click();
    const profileScreen = screen(page, 'Profile');
    await profileScreen.getByText('Alexa', { exact: true }).waitFor();
    expect((await storedUser(session.backend, uid)).currentBalance).toEqual({ i: 10 });
    await profileScreen.getByRole('button', { name: '10 Golden Blocks' }).waitFor();
    await shot(session, page, 'profile-edited');
    const sent = await eventsOf(session, uid, 'profile_edit_avatar_tap');
    expect(sent).toContainEqual({
      name: 'profile_edit_avatar_tap',
      params: { source: 'previews/boys/preview_188.png' },
    });
    expect(sent.map((event) => event.name)).toEqual(
      expect.arrayContaining(['profile_edit_tap', 'profile_edit_screen']),
    );
  });

  it('opens the catalogue\u2019s skins over the edit screen, which back returns to, and says what they cost', async () => {
    const { page } = await profile();
    await screen(page, 'Profile').getByRole('button', { name: 'Edit profile' }).click();
    const edit = screen(page, 'Edit profile');
    await edit
      .getByText(
        'The eight avatars above are free. A skin from the catalogue costs 10 Golden Blocks to set as your avatar.',
      )
      .waitFor();
    await edit.getByRole('button', { name: 'Select from Skins' }).click();
    const catalog = page.getByRole('region', { name: 'Catalog' });
    const skins = catalog.getByRole('tabpanel', { name: 'Skins' });
    await inPlace(skins);
    await skins.getByRole('article').first().waitFor();
    expect(await catalog.getByRole('tab', { name: 'Skins', selected: true }).count()).toBe(1);
    await shot(session, page, 'profile-edit-skins');

    // A skin opened from there, and back twice, come back to the edit screen, still open.
    const card = skins.getByRole('article').first();
    await card.getByRole('button', { name: (await card.getAttribute('aria-label'))!, exact: true }).click();
    await page
      .getByRole('dialog', { name: 'Open skin?' })
      .getByRole('button', { name: 'Open', exact: true })
      .click();
    await screen(page, 'Skin').getByRole('button', { name: 'Back' }).click();
    await catalog.getByRole('button', { name: 'Back' }).click();
    await edit.getByRole('button', { name: 'Select from Skins' }).waitFor();
    await expect.poll(() => edit.isVisible()).toBe(true);
    await page.goBack();
    await screen(page, 'Profile').getByRole('button', { name: 'Edit profile' }).waitFor();
    expect(await tabButton(page, 'Profile').getAttribute('aria-current')).toBe('page');
  });

  it('lists a downloaded mod and a saved skin by kind, and sends an empty tab to the catalogue', async () => {
    const { page, uid } = await profile({
      downloadedContent: entries('mod_cozy_kitchen_set', 'skin_38', 'mod_since_removed'),
    });
    await screen(page, 'Profile').getByRole('button', { name: 'Downloads' }).click();
    const downloads = screen(page, 'Downloads');
    const addons = downloads.getByRole('tabpanel', { name: 'Addons' });
    await addons.getByRole('button', { name: 'Cozy Kitchen Set' }).waitFor();
    expect(await addons.getByRole('article').count()).toBe(1);
    await shot(session, page, 'downloads-addons');

    await addons.getByRole('button', { name: 'Favorite' }).click();
    await addons.getByRole('button', { name: 'Favorite', pressed: true }).waitFor();

    await downloads.getByRole('tab', { name: 'Skins' }).click();
    const skins = downloads.getByRole('tabpanel', { name: 'Skins' });
    await skins.getByRole('button', { name: 'Weekend Max' }).waitFor();
    await inPlace(skins);
    expect(await downloads.getByRole('tab', { name: 'Skins', selected: true }).count()).toBe(1);
    await shot(session, page, 'downloads-skins');

    await downloads.getByRole('tab', { name: 'Maps' }).click();
    const maps = downloads.getByRole('tabpanel', { name: 'Maps' });
    await maps.getByText("You don't have any downloads right now.", { exact: false }).waitFor();
    await inPlace(maps);
    expect(await downloads.getByRole('tab', { name: 'Maps', selected: true }).count()).toBe(1);
    await shot(session, page, 'downloads-empty');
    await maps.getByRole('button', { name: 'Go to Catalog' }).click();
    await page.getByRole('heading', { name: 'Catalog' }).waitFor();

    const sent = await eventsOf(session, uid, 'tab_catalog_tap');
    expect(sent).toContainEqual({ name: 'downloaded_tab_tap', params: { source: 'skins' } });
    expect(sent.map((event) => event.name)).toEqual(expect.arrayContaining(['downloaded_content_screen']));
    expect(
      Object.keys(((await storedUser(session.backend, uid)).favouriteContent as { m: object }).m),
    ).toEqual(['mod_cozy_kitchen_set']);
  });

  it('opens the Golden Blocks page from the house ad for Golden Blocks, over any tab', async () => {
    const page = await openMainTabs(session, { appOpenAd: true });
    await tabButton(page, 'Catalog').click();
    const ad = page.getByRole('dialog', { name: 'Advertisement' });
    // House ads take turns: come back to the app until the one for Golden Blocks shows.
    await expect
      .poll(
        async () => {
          if ((await ad.count()) === 0) await leaveAndComeBack(page);
          else if ((await ad.getByRole('heading', { name: 'Golden Blocks' }).count()) === 0)
            await closeAd(page);
          return ad.getByRole('heading', { name: 'Golden Blocks' }).count();
        },
        { timeout: 40_000, interval: 300 },
      )
      .toBe(1);
    await ad.getByRole('button', { name: 'Earn Golden Blocks' }).click();
    await screen(page, 'About Golden Blocks').waitFor();
    await screen(page, 'About Golden Blocks').getByRole('button', { name: 'Back' }).click();
    await page.getByRole('heading', { name: 'Catalog' }).waitFor();
  });
});
