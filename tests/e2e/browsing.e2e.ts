import type { BrowserContext, Page } from 'playwright-core';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { type AppSession, startAppSession } from './support/browser';
import {
  closeAd,
  confirmNextPage,
  eventsOf,
  inPlace,
  journeySettings,
  openMainTabs,
  type SentEvent,
  settled,
  signedInUid,
  tabButton,
} from './support/journeys';

let session: AppSession;

beforeAll(async () => {
  session = await startAppSession();
});

afterAll(() => session?.close());

beforeEach(async () => {
  await journeySettings(session, { show_app_open_on_splash: 'false', show_stories: 'true' });
});

const tabBar = (page: Page) => page.getByRole('navigation', { name: 'Tabs' });
const selectedMainTab = (page: Page) => tabBar(page).locator('[aria-current="page"]').textContent();
const card = (page: Page, name: string) => page.getByRole('article', { name });
/** A new installation past onboarding on the Home tab. */
async function home(context?: BrowserContext): Promise<Page> {
  const page = await openMainTabs(session, { context });
  await page.getByRole('heading', { name: 'Welcome!' }).waitFor();
  return page;
}

const named = (events: SentEvent[], name: string) =>
  events.filter((e) => e.name === name).map((e) => e.params);

describe('home', () => {
  it('shows the stories, the featured and premium strips and the categories; a category shortcut confirmed in its dialog opens the catalogue on that kind', async () => {
    const page = await home();
    const section = page.getByRole('region', { name: 'Home' });
    for (const heading of ['Featured', 'Premium collections', 'Categories']) {
      await section.getByRole('heading', { name: heading }).waitFor();
    }
    for (const entry of ['Profile', 'About', 'Survey', '3day gifts', 'Cozy Builds', 'Dream Home Bundle']) {
      expect(await section.getByRole('button', { name: entry }).isVisible()).toBe(true);
    }
    await page.waitForLoadState('networkidle');
    await session.screenshot(page, 'home');

    // The cross of the dialog opens nothing.
    await section.getByRole('button', { name: 'Skins', exact: true }).click();
    const dialog = page.getByRole('dialog', { name: 'Open mods?' });
    await dialog.getByRole('button', { name: 'Close' }).click();
    await dialog.waitFor({ state: 'detached' });
    expect(await selectedMainTab(page)).toBe('Home');

    await section.getByRole('button', { name: 'Maps', exact: true }).click();
    await dialog.getByRole('button', { name: 'Open', exact: true }).waitFor();
    await settled(page);
    await session.screenshot(page, 'home-next-page-dialog');
    await confirmNextPage(page, 'Open mods?');
    await page.getByRole('heading', { name: 'Catalog' }).waitFor();
    expect(await selectedMainTab(page)).toBe('Catalog');
    expect(await page.getByRole('tab', { name: 'Maps' }).getAttribute('aria-selected')).toBe('true');
    await card(page, 'The Lost Temple').waitFor();

    const events = await eventsOf(session, await signedInUid(page), 'popup_next_tap');
    expect(named(events, 'home_cat_tap')).toEqual([{ source: 'skins' }, { source: 'maps' }]);
    expect(named(events, 'popup_back_tap')).toHaveLength(1);
  });

  it('opens a featured collection and a premium collection after their dialogs', async () => {
    const page = await home();
    await page.getByRole('button', { name: 'Cozy Builds' }).click();
    await confirmNextPage(page, 'Open featured mods?');
    const featured = page.getByRole('main', { name: 'Cozy Builds' });
    await featured.getByRole('article', { name: 'Cozy Kitchen Set' }).waitFor();
    const ad = featured.getByRole('complementary', { name: 'Advertisement' });
    await ad.getByRole('button').first().waitFor();
    for (const control of await ad.getByRole('button').all()) {
      expect((await control.boundingBox())!.height).toBeGreaterThanOrEqual(44);
    }
    await page.waitForLoadState('networkidle');
    await session.screenshot(page, 'featured');
    await featured.getByRole('button', { name: 'Back' }).click();

    await page.getByRole('button', { name: 'Dream Home Bundle' }).click();
    await confirmNextPage(page, 'Open premium mods?');
    await page.getByRole('heading', { name: 'Dream Home Bundle' }).waitFor();

    const events = await eventsOf(session, await signedInUid(page), 'home_premium_tap');
    expect(named(events, 'home_featured_tap')).toEqual([{ source: 'featured_cozy_builds' }]);
    expect(named(events, 'home_premium_tap')).toEqual([{ source: 'premium_dream_home' }]);
  });
});

describe('stories', () => {
  it('About pages by its button and by back, and closes after the interstitial', async () => {
    const page = await home();
    await page.getByRole('button', { name: 'About' }).click();
    await page.getByRole('heading', { name: 'Hey!' }).waitFor();
    // The cross sits on a dark disc of its own, so it reads over any picture.
    const close = page.getByRole('button', { name: 'Close' }).first();
    expect(await close.evaluate((button) => getComputedStyle(button).backgroundColor)).not.toBe(
      'rgba(0, 0, 0, 0)',
    );
    await page.waitForLoadState('networkidle');
    await session.screenshot(page, 'story-about');
    await page.getByRole('button', { name: 'Wow' }).click();
    await page.getByRole('heading', { name: 'Ready to play?' }).waitFor();
    // Back turns the page instead of leaving.
    await page.goBack();
    const last = page.getByRole('button', { name: 'Let’s go!' });
    await last.waitFor();
    await expect.poll(() => last.isVisible()).toBe(true);
    await last.click();
    await closeAd(page);
    await page.getByRole('heading', { name: 'Welcome!' }).waitFor();
    const events = await eventsOf(session, await signedInUid(page), 'stories_next_3');
    expect(named(events, 'stories_next_1')).toEqual([{ source: 'stories_about' }]);
    expect(named(events, 'stories_next_2')).toEqual([]);
  });

  it('Survey closes at once on its last button and opens the survey form', async () => {
    const context = await session.newPhone();
    await context.route('https://voxelbay.app/**', (route) =>
      route.fulfill({ contentType: 'text/html', body: '<title>Survey</title>' }),
    );
    const page = await home(context);
    await page.getByRole('button', { name: 'Survey' }).click();
    await page.getByRole('heading', { name: 'Hey, we need your feedback' }).waitFor();
    await page.waitForLoadState('networkidle');
    await session.screenshot(page, 'story-survey');
    await page.getByRole('button', { name: 'Take a 1-minute survey' }).first().click();
    await page.getByRole('heading', { name: 'We’d love your help' }).waitFor();
    const popup = page.waitForEvent('popup');
    await page.getByRole('button', { name: 'Take a 1-minute survey' }).last().click();
    expect((await popup).url()).toBe('https://voxelbay.app/survey');
    // No interstitial: the story is gone at once.
    await page.getByRole('heading', { name: 'Welcome!' }).waitFor();
    expect(await page.getByRole('dialog', { name: 'Advertisement' }).count()).toBe(0);
    await context.close();
  });

  it('opens the survey form the operator set, read at launch with the other settings', async () => {
    await session.backend.operator.setSettings({ surveyFormUrl: 'https://forms.example/voxelbay' });
    try {
      const context = await session.newPhone();
      await context.route('https://forms.example/**', (route) =>
        route.fulfill({ contentType: 'text/html', body: '<title>Survey</title>' }),
      );
      const page = await home(context);
      await page.getByRole('button', { name: 'Survey' }).click();
      await page.getByRole('button', { name: 'Take a 1-minute survey' }).first().click();
      await page.getByRole('heading', { name: 'We’d love your help' }).waitFor();
      const popup = page.waitForEvent('popup');
      await page.getByRole('button', { name: 'Take a 1-minute survey' }).last().click();
      expect((await popup).url()).toBe('https://forms.example/voxelbay');
      await context.close();
    } finally {
      await session.backend.operator.setSettings({ surveyFormUrl: 'https://voxelbay.app/survey' });
    }
  });

  it('3-day gifts pages, closes after the interstitial and switches to the Profile tab once', async () => {
    // An interstitial that cannot be closed yet when the back comes, however long that takes.
    await session.backend.operator.setAdSettings({
      interstitial: { fill: 1, latencyMs: 50, durationSeconds: 60 },
    });
    const context = await session.newPhone();
    await context.clock.install();
    const page = await home(context);
    await page.getByRole('button', { name: '3day gifts' }).click();
    await page.getByRole('button', { name: 'Cool' }).click();
    const finish = page.getByRole('button', { name: 'Wow, ready to start' });
    await expect.poll(() => finish.isVisible()).toBe(true);
    await page.waitForLoadState('networkidle');
    await session.screenshot(page, 'story-gifts');
    await finish.click();
    // A back under the closing ad does not finish the story a second time.
    await page.getByRole('dialog', { name: 'Advertisement' }).waitFor();
    await page.goBack();
    await page.clock.fastForward(60_000);
    await closeAd(page);
    await page.getByRole('heading', { name: 'Profile' }).waitFor();
    expect(await selectedMainTab(page)).toBe('Profile');
    const events = await eventsOf(session, await signedInUid(page), 'tab_profile_tap');
    expect(named(events, 'tab_profile_tap')).toHaveLength(1);
  });
});

describe('catalog', () => {
  it('changes the order of the content lists in the sort sheet', async () => {
    // Many views per download: last when recommended, first when popular.
    await session.backend.operator.putDocument('mods', 'mod_firehouse_interior', {
      contentId: { s: 'mod_firehouse_interior' },
      downloadCount: { i: 900 },
      reportCount: { i: 0 },
      viewCount: { i: 90_000 },
    });
    const page = await home();
    await tabButton(page, 'Catalog').click();
    const addons = page.getByRole('tabpanel', { name: 'Addons' });
    const firstCard = () => addons.getByRole('article').first().getAttribute('aria-label');
    await expect.poll(firstCard).toBe('Cozy Kitchen Set');
    await page.waitForLoadState('networkidle');
    await session.screenshot(page, 'catalog');

    await page.getByRole('button', { name: 'Sorting' }).click();
    const sheet = page.getByRole('dialog', { name: 'Sorting' });
    expect(await sheet.getByRole('radio', { name: 'Recommended' }).isChecked()).toBe(true);
    await session.screenshot(page, 'catalog-sorting');
    await sheet.getByText('Popular').click();
    await sheet.waitFor({ state: 'detached' });
    await expect.poll(firstCard).toBe('Firehouse Interior');

    const events = await eventsOf(session, await signedInUid(page), 'catalog_sort_activated');
    expect(named(events, 'catalog_sort_activated')).toEqual([{ source: 'popular' }]);
  });

  it('names the skins by what they show', async () => {
    const page = await home();
    await tabButton(page, 'Catalog').click();
    await page.getByRole('tab', { name: 'Skins' }).click();
    const skins = page.getByRole('tabpanel', { name: 'Skins' });
    await inPlace(skins);
    await skins.getByRole('article').first().waitFor();
    const names = await skins
      .getByRole('article')
      .evaluateAll((cards) => cards.map((c) => c.getAttribute('aria-label')));
    expect(names.slice(0, 3)).toEqual(['Checkmate', 'Circuit Runner', 'Prism']);
    expect(names.some((name) => /^Skin \d+$/.test(name ?? ''))).toBe(false);
  });

  it('keeps a skin favourite set in its grid, which shows in Favorites and is removed there', async () => {
    const page = await home();
    await tabButton(page, 'Catalog').click();
    await page.getByRole('tab', { name: 'Skins' }).click();
    await inPlace(page.getByRole('tabpanel', { name: 'Skins' }));
    const skins = page.getByRole('tabpanel', { name: 'Skins' });
    const skin = skins.getByRole('article').first();
    const name = (await skin.getAttribute('aria-label'))!;
    const heart = skin.getByRole('button', { name: 'Favorite' });
    await heart.click();
    await expect.poll(() => heart.getAttribute('aria-pressed')).toBe('true');
    await page.waitForLoadState('networkidle');
    await session.screenshot(page, 'catalog-skins');

    await tabButton(page, 'Favorites').click();
    await page.getByRole('tab', { name: 'Skins' }).click();
    await inPlace(page.getByRole('tabpanel', { name: 'Skins' }));
    const favourite = page.getByRole('tabpanel', { name: 'Skins' }).getByRole('article', { name });
    await favourite.waitFor();
    await session.screenshot(page, 'favorites-skins');
    await favourite.getByRole('button', { name: 'Favorite' }).click();
    await page
      .getByRole('tabpanel', { name: 'Skins' })
      .getByText('This section is currently empty.', { exact: false })
      .waitFor();
    await session.screenshot(page, 'favorites-empty');

    const events = await eventsOf(session, await signedInUid(page), 'favorites_like_tap');
    const skinId = events.find((e) => e.name === 'catalog_like_tap')?.params.modId;
    expect(named(events, 'catalog_like_tap')).toEqual([{ source: 'skins', modId: skinId }]);
    expect(named(events, 'favorites_like_tap')).toEqual([{ source: 'skins', modId: skinId }]);
  });

  it('with a no-fill ad network still opens an item, and keeps its scroll position behind it', async () => {
    await session.backend.operator.setAdSettings({ native: { fill: 0 } });
    const page = await home();
    await tabButton(page, 'Catalog').click();
    const list = page.getByRole('tabpanel', { name: 'Addons' }).getByRole('list', { name: 'Addons' });
    await list.getByRole('article').first().waitFor();
    await list.evaluate((element) => element.parentElement?.scrollBy(0, 900));
    const target = card(page, 'Office Essentials');
    await target.waitFor();
    const scrolled = await list.evaluate((element) => element.parentElement?.scrollTop ?? 0);
    expect(scrolled).toBeGreaterThan(0);
    await target.getByRole('button', { name: 'Office Essentials' }).click();
    await confirmNextPage(page, 'Open mod?');
    const details = page.getByRole('main', { name: 'Office Essentials' });
    await details.waitFor();
    await details.getByRole('button', { name: 'Back' }).click();
    await details.waitFor({ state: 'detached' });
    expect(await list.evaluate((element) => element.parentElement?.scrollTop ?? 0)).toBe(scrolled);

    const events = await eventsOf(session, await signedInUid(page), 'catalog_addon_tap');
    const tap = named(events, 'catalog_mod_tap')[0];
    expect(tap).toMatchObject({ source: 'addons', modId: 'mod_office_essentials' });
    expect(named(events, 'catalog_addon_tap')).toEqual([{ modId: 'mod_office_essentials' }]);
  });
});

describe('search', () => {
  it('finds an item by a word of its title and one by a tag, from the third character on', async () => {
    const page = await home();
    await page.getByRole('button', { name: 'Search' }).click();
    const field = page.getByRole('searchbox', { name: 'Search' });
    await expect.poll(() => field.evaluate((element) => element === document.activeElement)).toBe(true);
    await field.fill('ki');
    expect(await page.getByRole('tablist', { name: 'Search' }).count()).toBe(0);
    await field.fill('KITCHEN');
    const all = page.getByRole('tabpanel', { name: 'All' });
    await all.getByRole('article', { name: 'Cozy Kitchen Set' }).waitFor();
    // "All" and "Addons" both have matches and are green; only the selected one looks selected.
    const look = (name: string) =>
      page.getByRole('tab', { name, exact: true }).evaluate((tab) => {
        const s = getComputedStyle(tab);
        return { color: s.color, weight: s.fontWeight, ground: s.backgroundColor };
      });
    const [selected, other] = [await look('All'), await look('Addons')];
    expect(selected.color).toBe(other.color);
    expect(selected.weight).not.toBe(other.weight);
    expect(selected.ground).not.toBe(other.ground);
    await page.waitForLoadState('networkidle');
    await session.screenshot(page, 'search');
    await all.getByRole('button', { name: 'Cozy Kitchen Set' }).click();
    await confirmNextPage(page, 'Open mod?');
    const details = page.getByRole('main', { name: 'Cozy Kitchen Set' });
    await details.getByRole('button', { name: 'Back' }).click();
    await details.waitFor({ state: 'detached' });

    // A tag the title does not hold.
    await field.fill('quest');
    await page.getByRole('tab', { name: 'Maps' }).click();
    await page
      .getByRole('tabpanel', { name: 'Maps' })
      .getByRole('article', { name: 'Skyward Isles' })
      .waitFor();

    await field.fill('zzzq');
    await page
      .getByRole('tabpanel', { name: 'Maps' })
      .getByText("Sorry, we couldn't find any matches")
      .waitFor();
    await inPlace(page.getByRole('tabpanel', { name: 'Maps' }));
    await session.screenshot(page, 'search-no-matches');
    // Cleared below three characters, the old results go.
    await field.fill('zz');
    await page.getByRole('tablist', { name: 'Search' }).waitFor({ state: 'detached' });

    const events = await eventsOf(session, await signedInUid(page), 'search_mod_tap');
    expect(named(events, 'search_mod_tap')).toEqual([
      { source: 'all', modId: 'mod_cozy_kitchen_set', orderNumber: '0' },
    ]);
    expect(named(events, 'native_ad_impression').every((params) => params.source === 'search_dialog')).toBe(
      true,
    );
    expect(named(events, 'search_screen')).toEqual([]);
  });
});
