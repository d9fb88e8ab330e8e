import type { Locator, Page } from 'playwright-core';
import { patchUser } from '../../support/signedIn';
import type { AppSession, PhoneSize } from './browser';
import {
  closeAd,
  confirmNextPage,
  inPlace,
  openMainTabs,
  searchFromHome,
  settled,
  signedInUid,
  tabButton,
  watchToTheEnd,
} from './journeys';

/** One stop of the tour: the screen's name and the element that holds it. */
export type TourStop = (name: string, screen: Locator) => Promise<void>;

const DAY = 86_400_000;
const timesOf = (...ids: string[]) => ({
  m: Object.fromEntries(ids.map((id, index) => [id, { s: String(Date.now() - index * 60_000) }])),
});

/**
 * Takes a new installation of a player who has used the app for a while (Golden Blocks, badges,
 * favourites, downloads, a bought collection, a gift) through every screen of the app, calling
 * `stop` on each once it is drawn and at rest: onboarding, the four tabs, the stories, featured,
 * premium, search, the catalogue's kinds and its sorting sheet, an item's details with its
 * full-screen picture, price dialog, rewarded ad, download, comments and report screens, a skin
 * with its next-page dialog, the downloads, gifts, Golden Blocks and profile-editing screens. Ads
 * load at once and cost no wait (`fastAds`).
 */
export async function tourEveryScreen(session: AppSession, size: PhoneSize, stop: TourStop): Promise<void> {
  const context = await session.newPhone({ size });
  const page = await context.newPage();
  try {
    // A step that cannot happen fails the tour naming it, instead of running out its time.
    page.setDefaultTimeout(10_000);
    await page.goto(session.backend.url);
    const onboarding = page.getByRole('main', { name: 'Voxelbay' });
    await onboarding.getByRole('heading', { name: 'Hey!' }).waitFor({ timeout: 15_000 });
    await atRest(page);
    await stop('onboarding', onboarding);
    await openMainTabs(session, { opened: page });
    await patchUser(session.backend, await signedInUid(page), {
      name: { s: 'BlockFan' },
      avatar: { s: 'previews/boys/preview_38.png' },
      currentBalance: { i: 120 },
      firstLogin: { s: String(Date.now() - 3 * DAY) },
      badgesProgressItems: { m: { furniture: { i: 5 }, items: { i: 3 }, low_res: { i: 2 } } },
      favouriteContent: timesOf(
        'mod_cozy_kitchen_set',
        'mod_pocket_tools',
        'map_the_lost_temple',
        'tex_faithful_plus',
        'skin_38',
      ),
      downloadedContent: timesOf('mod_pocket_tools', 'map_the_lost_temple', 'tex_faithful_plus', 'skin_38'),
      purchasedContent: timesOf('premium_road_trip'),
    });

    const home = page.getByRole('region', { name: 'Home' });
    await home.getByRole('button', { name: 'Cozy Builds' }).waitFor();
    await atRest(page);
    await stop('home', home);

    for (const [entry, title] of [
      ['About', 'Hey!'],
      ['Survey', 'Hey, we need your feedback'],
      ['3day gifts', '3-day GIFTS'],
    ] as const) {
      await home.getByRole('button', { name: entry, exact: true }).click();
      const story = page.getByRole('main', { name: title });
      await story.getByRole('heading', { name: title }).waitFor();
      await atRest(page);
      await stop(`story ${entry}`, story);
      // Closing shows the interstitial first, which fast ads have ready.
      await story.getByRole('button', { name: 'Close' }).first().click();
      await closeAd(page);
      await story.waitFor({ state: 'detached' });
    }

    await home.getByRole('button', { name: 'Cozy Builds' }).click();
    await confirmNextPage(page, 'Open featured mods?');
    const featured = page.getByRole('main', { name: 'Cozy Builds' });
    await featured.getByRole('article', { name: 'Cozy Kitchen Set' }).waitFor();
    await atRest(page);
    await stop('featured', featured);
    await featured.getByRole('button', { name: 'Back' }).click();

    await home.getByRole('button', { name: 'Dream Home Bundle' }).click();
    await confirmNextPage(page, 'Open premium mods?');
    const premium = page.getByRole('main', { name: 'Dream Home Bundle' });
    await premium.getByRole('heading', { name: 'Dream Home Bundle' }).waitFor();
    await atRest(page);
    await stop('premium', premium);
    await premium.getByRole('button', { name: 'Back' }).click();

    const results = await searchFromHome(page, 'pocket');
    const search = page.getByRole('main', { name: 'Search' });
    await results.getByRole('article', { name: 'Pocket Tools' }).waitFor();
    await atRest(page);
    await stop('search', search);

    await results
      .getByRole('article', { name: 'Pocket Tools' })
      .getByRole('button', { name: 'Pocket Tools' })
      .click();
    await confirmNextPage(page, 'Open mod?');
    const details = page.getByRole('main', { name: 'Pocket Tools' });
    await details.getByRole('heading', { name: 'Pocket Tools', level: 2 }).waitFor();
    await details.getByRole('button', { name: 'Rate the mod' }).waitFor();
    await atRest(page);
    await stop('details', details);

    await details.getByRole('button', { name: 'Pocket Tools, picture 2' }).click();
    const picture = page.getByRole('dialog', { name: 'Pocket Tools, pictures' });
    await picture.waitFor();
    await atRest(page);
    await stop('full-screen picture', picture);
    await picture.getByRole('button', { name: 'Close' }).click();
    await picture.waitFor({ state: 'detached' });

    await details.getByRole('button', { name: /^(Leave a comment|View all)/ }).click();
    const comments = page.getByRole('main', { name: 'Mod comments' });
    await comments.getByRole('textbox').waitFor();
    await atRest(page);
    await stop('comments', comments);
    await comments.getByRole('button', { name: 'Back' }).click();

    await details.getByRole('button', { name: 'Report a problem' }).click();
    const report = page.getByRole('main', { name: 'Report a problem' });
    await report.getByRole('radiogroup').waitFor();
    await atRest(page);
    await stop('report', report);
    await report.getByRole('button', { name: 'Back' }).click();

    await details.getByRole('button', { name: 'Download after Ad' }).click();
    const price = page.getByRole('dialog', { name: 'Ready to watch ads before downloading?' });
    await price.waitFor();
    await atRest(page);
    await stop('price dialog', price);
    await price.getByRole('button', { name: 'Yes!' }).click();
    const ad = page.getByRole('dialog', { name: 'Advertisement' });
    await ad.getByText('Reward granted').waitFor();
    await atRest(page);
    await stop('rewarded ad', ad);
    await watchToTheEnd(page);
    const download = page.getByRole('main', { name: 'Download' });
    await download.getByRole('list', { name: 'How to activate it in the game?' }).waitFor();
    await atRest(page);
    await stop('download', download);
    await download.getByRole('button', { name: 'Download', exact: true }).click();
    await download.getByRole('button', { name: 'Go to Minecraft' }).first().waitFor();
    await atRest(page);
    await stop('download finished', download);
    await download.getByRole('button', { name: 'Back' }).click();
    await details.getByRole('button', { name: 'Back' }).click();
    await search.getByRole('button', { name: 'Back' }).click();

    await tabButton(page, 'Catalog').click();
    const catalog = page.getByRole('region', { name: 'Catalog' });
    for (const kind of ['Addons', 'Maps', 'Textures', 'Skins']) {
      await catalog.getByRole('tab', { name: kind }).click();
      const pane = catalog.getByRole('tabpanel', { name: kind });
      await inPlace(pane);
      await pane.getByRole('article').first().waitFor();
      await atRest(page);
      await stop(`catalog ${kind}`, catalog);
    }
    const skinCard = catalog.getByRole('tabpanel', { name: 'Skins' }).getByRole('article').first();
    const skinName = (await skinCard.getAttribute('aria-label')) ?? '';
    await skinCard.getByRole('button', { name: skinName, exact: true }).click();
    const nextPage = page.getByRole('dialog', { name: 'Open skin?' });
    await nextPage.getByRole('button', { name: 'Open', exact: true }).waitFor();
    await atRest(page);
    await stop('next-page dialog', nextPage);
    await confirmNextPage(page, 'Open skin?');
    const skin = page.getByRole('main', { name: 'Skin' });
    await skin.getByRole('list', { name: 'How to activate it in the game?' }).waitFor();
    await atRest(page);
    await stop('skin', skin);
    await skin.getByRole('button', { name: 'Download after Ad' }).click();
    await watchToTheEnd(page);
    await skin.getByRole('button', { name: 'Go to Minecraft' }).first().waitFor();
    await atRest(page);
    await stop('skin saved', skin);
    await skin.getByRole('button', { name: 'Back' }).click();

    await catalog.getByRole('tab', { name: 'Addons' }).click();
    await catalog.getByRole('button', { name: 'Sort' }).click();
    const sorting = page.getByRole('dialog', { name: 'Sorting' });
    await sorting.waitFor();
    await atRest(page);
    await stop('sorting sheet', sorting);
    await page.goBack();
    await sorting.waitFor({ state: 'detached' });

    await tabButton(page, 'Favorites').click();
    const favorites = page.getByRole('region', { name: 'Favorites' });
    await favorites.getByRole('article', { name: 'Cozy Kitchen Set' }).waitFor();
    await atRest(page);
    await stop('favorites', favorites);

    await tabButton(page, 'Profile').click();
    const profile = page.getByRole('main', { name: 'Profile' });
    await profile.getByRole('button', { name: '120 Golden Blocks' }).waitFor();
    await atRest(page);
    await stop('profile', profile);

    for (const [control, title] of [
      ['Downloads', 'Downloads'],
      ['Gifts', 'Gifts'],
      ['120 Golden Blocks', 'About Golden Blocks'],
      ['Edit profile', 'Edit profile'],
    ] as const) {
      await profile.getByRole('button', { name: control, exact: true }).click();
      const screen = page.getByRole('main', { name: title });
      await screen.getByRole('button', { name: 'Back' }).waitFor();
      await atRest(page);
      await stop(title, screen);
      await screen.getByRole('button', { name: 'Back' }).click();
      await screen.waitFor({ state: 'detached' });
    }
  } catch (error) {
    // Where the tour stopped, to see why.
    await session.screenshot(page, `tour-${size.width}-failed`).catch(() => {});
    throw error;
  } finally {
    await context.close();
  }
}

/** The screen drawn at rest: requests answered, pictures decoded, animations ended. */
async function atRest(page: Page): Promise<void> {
  await page.waitForLoadState('networkidle');
  // Lazy pictures out of sight never load, so only those on their way are waited for.
  await page.evaluate(() =>
    Promise.all(
      [...document.querySelectorAll('img')]
        .filter((img) => img.loading !== 'lazy' || img.complete)
        .map((img) => img.decode().catch(() => undefined)),
    ),
  );
  await settled(page);
}
