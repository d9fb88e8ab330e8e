import type { BrowserContext, Locator, Page } from 'playwright-core';
import { expect } from 'vitest';
import { serverSettingDefaults } from '../../../src/config/remoteConfigDefaults';
import type { AppSession } from './browser';

/**
 * Ads that load at once and may be closed at once (a rewarded one has paid when it shows), so
 * journeys do not wait on them; a journey about an ad's run sets its own duration.
 */
export async function fastAds(session: AppSession): Promise<void> {
  await session.backend.operator.setAdSettings({
    appOpen: { fill: 1, latencyMs: 50, durationSeconds: 0 },
    interstitial: { fill: 1, latencyMs: 50, durationSeconds: 0 },
    rewarded: { fill: 1, latencyMs: 50, durationSeconds: 0 },
    native: { fill: 1, latencyMs: 50 },
  });
}

/**
 * Where every journey starts: ads that do not keep it waiting, no consent form, anonymous sign-in,
 * and `remoteConfig` over the server's defaults.
 */
export async function journeySettings(
  session: AppSession,
  remoteConfig: Record<string, string>,
): Promise<void> {
  await fastAds(session);
  await session.backend.operator.setSettings({ consentRequired: false, anonymousSignIn: true });
  await session.backend.operator.setConfig(remoteConfig);
}

/**
 * Opens the app as the first entry of a new window's history, as an installed app or a window
 * opened from a link starts: nothing to go back to before it.
 */
export async function openAsFirstEntry(session: AppSession, context?: BrowserContext): Promise<Page> {
  const page = await (context ?? (await session.newPhone())).newPage();
  await page.evaluate((url) => window.location.replace(url), session.backend.url);
  await page.waitForURL(`${session.backend.url}/**`);
  return page;
}

/** The user leaves the app for another one and comes back: the page is hidden, then shown again. */
export async function leaveAndComeBack(page: Page): Promise<void> {
  await page.evaluate(() => {
    const show = (state: DocumentVisibilityState) => {
      Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => state });
      document.dispatchEvent(new Event('visibilitychange'));
    };
    show('hidden');
    show('visible');
  });
}

/** Waits for the full-screen ad and closes it once its count-down allows. */
export async function closeAd(page: Page): Promise<void> {
  const close = page.getByRole('dialog', { name: 'Advertisement' }).getByRole('button', { name: 'Close ad' });
  await close.waitFor({ timeout: 10_000 });
  await expect.poll(() => close.isEnabled(), { timeout: 10_000 }).toBe(true);
  await close.click();
}

/** The installation's user id, read from the sign-in token the app keeps. */
export async function signedInUid(page: Page): Promise<string> {
  const token = await page.evaluate(() => localStorage.getItem('voxelbay.auth.token'));
  if (!token) throw new Error('The app has not signed in');
  const payload = JSON.parse(Buffer.from(token.split('.')[1], 'base64url').toString()) as { sub: string };
  return payload.sub;
}

export interface SentEvent {
  readonly name: string;
  readonly params: Readonly<Record<string, string | number>>;
}

/** The analytics events the backend stored for the user, once the app has sent them. */
export async function eventsOf(session: AppSession, uid: string, expected?: string): Promise<SentEvent[]> {
  const read = async () =>
    (await session.backend.operator.telemetry({ uid, kind: 'event' })).flatMap((r) =>
      r.kind === 'event' ? [{ name: r.name, params: r.params }] : [],
    );
  const wanted = expected ?? 'main_screen';
  await expect
    .poll(async () => (await read()).some((e) => e.name === wanted), { timeout: 15_000 })
    .toBe(true);
  return read();
}

/**
 * A new installation (on `context`, or a new phone) taken past onboarding to the main tabs; with
 * `appOpenAd`, past the app-open ad before it. `opened` is a page already on the app.
 */
export async function openMainTabs(
  session: AppSession,
  options: { context?: BrowserContext; opened?: Page; appOpenAd?: boolean } = {},
): Promise<Page> {
  const page = options.opened ?? (await session.open(options.context));
  if (options.appOpenAd) await closeAd(page);
  await page.getByRole('button', { name: 'Close' }).click();
  await tabButton(page, 'Home').waitFor({ timeout: 15_000 });
  return page;
}

/** A button of the bottom bar. */
export function tabButton(page: Page, name: string): Locator {
  return page.getByRole('navigation', { name: 'Tabs' }).getByRole('button', { name });
}

/** Taps "Open" in the dialog before an item opens, once it is offered, and waits for it to close. */
export async function confirmNextPage(page: Page, title: string): Promise<void> {
  const dialog = page.getByRole('dialog', { name: title });
  await dialog.getByRole('button', { name: 'Open', exact: true }).click();
  await dialog.waitFor({ state: 'detached' });
}

/** Watches the rewarded ad on screen until it has paid, then closes it. */
export async function watchToTheEnd(page: Page): Promise<void> {
  const ad = page.getByRole('dialog', { name: 'Advertisement' });
  await ad.getByText('Reward granted').waitFor({ timeout: 10_000 });
  await ad.getByRole('button', { name: 'Close ad' }).click();
  await ad.waitFor({ state: 'detached' });
}

/** Waits until every animation on the page that ends has ended (dialogs fading in, bars filling). */
export async function settled(page: Page): Promise<void> {
  await page.evaluate(() =>
    Promise.all(
      document
        .getAnimations()
        .filter((animation) => animation.effect?.getComputedTiming().iterations !== Number.POSITIVE_INFINITY)
        .map((animation) => animation.finished.catch(() => undefined)),
    ),
  );
}

/** Waits until every picture inside `area` has loaded and been decoded, so a screenshot shows it drawn. */
export async function picturesDrawn(area: Locator): Promise<void> {
  await area.evaluate((element) =>
    Promise.all([...element.querySelectorAll('img')].map((img) => img.decode().catch(() => undefined))),
  );
}

/** A screenshot of the screen at rest: its pictures fetched and its animations ended. */
export async function shot(session: AppSession, page: Page, name: string): Promise<void> {
  await page.waitForLoadState('networkidle');
  await settled(page);
  await session.screenshot(page, name);
}

/** Waits until a swiped or glided pane has come to rest in view. */
export async function inPlace(panel: Locator): Promise<void> {
  await expect.poll(async () => (await panel.boundingBox())?.x).toBe(0);
}

/** Opens the search from the Home tab and types `term`; answers the "All" results. */
export async function searchFromHome(page: Page, term: string): Promise<Locator> {
  await page.getByRole('button', { name: 'Search', exact: true }).click();
  await page.getByRole('searchbox', { name: 'Search' }).fill(term);
  return page.getByRole('tabpanel', { name: 'All' });
}

/** Finds `title` by a word of it from the Home tab's search and opens its details, past their dialog. */
export async function detailsFromSearch(page: Page, word: string, title: string): Promise<Locator> {
  const results = await searchFromHome(page, word);
  await results.getByRole('article', { name: title }).getByRole('button', { name: title }).click();
  await confirmNextPage(page, 'Open mod?');
  const details = page.getByRole('main', { name: title, exact: true });
  await details.waitFor();
  return details;
}

/**
 * Runs `act`, which leads the app to open the store page for a review in a new window; checks the
 * page's address and closes it, as the user does on coming back to the app.
 */
export async function throughStoreReview(page: Page, act: () => Promise<void>): Promise<void> {
  await page
    .context()
    .route(`${serverSettingDefaults.store_page_url}**`, (route) =>
      route.fulfill({ contentType: 'text/html', body: '<title>Store</title>' }),
    );
  const opened = page.waitForEvent('popup');
  await act();
  const store = await opened;
  expect(store.url()).toBe(serverSettingDefaults.store_page_url);
  await store.close();
}
