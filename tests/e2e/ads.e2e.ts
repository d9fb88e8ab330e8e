import type { Locator, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { harnessEvents, openHarnessPage, startHarnessSession } from './harness/harnessSession';
import type { AppSession } from './support/browser';
import { runClock, runClockUntil } from './support/clock';
import { eventsOf, picturesDrawn, settled, signedInUid } from './support/journeys';

let session: AppSession;

beforeAll(async () => {
  session = await startHarnessSession();
});

// The optional call covers a failed start: the session is then undefined, and the hook adds no
// second error.
afterAll(() => session?.close());

/** Full-screen ads that answer at once and run for two seconds; native loads slow enough to see their progress. */
async function adSettings(overrides: { rewardedFill?: number; nativeLatencyMs?: number } = {}) {
  await session.backend.operator.setAdSettings({
    appOpen: { fill: 1, latencyMs: 0, durationSeconds: 2 },
    interstitial: { fill: 1, latencyMs: 0, durationSeconds: 2 },
    rewarded: { fill: overrides.rewardedFill ?? 1, latencyMs: 0, durationSeconds: 2 },
    native: { fill: 1, latencyMs: overrides.nativeLatencyMs ?? 800 },
  });
}

/** The ads page on a phone whose clock stands still: countdowns and loads move only as the test says. */
async function openAdsPage(): Promise<Page> {
  const page = await openHarnessPage(session, 'ads', { stoppedClock: true });
  await page.getByRole('status').filter({ hasText: 'Signed in' }).waitFor();
  return page;
}

const events = harnessEvents;

/** How long an ad must be on screen to count its impression. */
const SEEN_MS = 1000;

const tap = (page: Page, name: string) => page.getByRole('button', { name, exact: true }).click();

const adOverlay = (page: Page) => page.getByRole('dialog', { name: 'Advertisement' });

/**
 * Waits until the events list holds exactly `expected`, then runs the clock on a second, in which
 * anything else due would come, and checks that nothing did.
 */
async function eventsSettleAt(page: Page, expected: string[]): Promise<void> {
  await expect.poll(() => events(page), { timeout: 10_000 }).toEqual(expected);
  await runClock(page, 1000);
  expect(await events(page)).toEqual(expected);
}

/** Runs the clock to the end of the ad's two seconds, when it may close, and closes it. */
async function closeAtTheEnd(page: Page, overlay: Locator): Promise<void> {
  await runClock(page, 2000);
  const close = overlay.getByRole('button', { name: 'Close ad' });
  expect(await close.isEnabled()).toBe(true);
  await close.click();
  await overlay.waitFor({ state: 'detached' });
}

/** Lets the page send its batch of analytics events, which waits a second on the clock. */
const sendTelemetry = (page: Page) => runClock(page, 1000);

describe('ad formats in the browser', () => {
  it.each([
    { control: 'Load and show app-open', name: 'app-open', shot: 'ad-app-open' },
    { control: 'Load and show interstitial', name: 'interstitial', shot: 'ad-interstitial' },
  ])(
    'shows the $name ad with its countdown, lets it close only at the end and runs the action once',
    async ({ control, name, shot }) => {
      await adSettings();
      const page = await openAdsPage();
      await tap(page, control);
      const overlay = adOverlay(page);
      const close = overlay.getByRole('button', { name: 'Close ad' });
      await overlay.waitFor();
      expect(await overlay.getByText('Ad ends in 2 s').isVisible()).toBe(true);
      expect(await close.isDisabled()).toBe(true);
      expect(await events(page)).toEqual([`${name} loaded · 0 open`]);
      await picturesDrawn(overlay);
      await session.screenshot(page, shot);
      await runClock(page, 1000);
      expect(await overlay.getByText('Ad ends in 1 s').isVisible()).toBe(true);
      expect(await close.isDisabled()).toBe(true);

      await closeAtTheEnd(page, overlay);
      await eventsSettleAt(page, [`${name} loaded · 0 open`, `${name} action · 0 open`]);
    },
  );

  it('grants nothing for a rewarded ad closed early and the reward for one watched to the end', async () => {
    await adSettings();
    const page = await openAdsPage();
    await tap(page, 'Load and show rewarded');
    const overlay = adOverlay(page);
    await overlay.waitFor();
    expect(await overlay.getByText('Reward in 2 s').isVisible()).toBe(true);
    await picturesDrawn(overlay);
    await session.screenshot(page, 'ad-rewarded');
    // A rewarded ad may be closed at any time, but only a full run pays.
    await runClock(page, 1000);
    await overlay.getByRole('button', { name: 'Close ad' }).click();
    await overlay.waitFor({ state: 'detached' });
    await eventsSettleAt(page, ['rewarded loaded · 0 open']);

    await tap(page, 'Load and show rewarded');
    await overlay.waitFor();
    await runClock(page, 2000);
    await overlay.getByText('Reward granted').waitFor();
    // The reward is granted once the server, on its own clock, has seen the whole run.
    await expect
      .poll(() => events(page), { timeout: 10_000 })
      .toEqual(['rewarded loaded · 0 open', 'rewarded loaded · 0 open', 'rewarded true · 0 open']);
    await overlay.getByRole('button', { name: 'Close ad' }).click();
    await overlay.waitFor({ state: 'detached' });
    await eventsSettleAt(page, [
      'rewarded loaded · 0 open',
      'rewarded loaded · 0 open',
      'rewarded true · 0 open',
    ]);

    const uid = await signedInUid(page);
    await sendTelemetry(page);
    const sent = (await eventsOf(session, uid, 'rewarded_ad_impression')).map((event) => event.name);
    expect(sent).toEqual(
      expect.arrayContaining(['rewarded_ad_loaded', 'rewarded_ad_full_screen', 'rewarded_ad_impression']),
    );
  });

  it('answers a rewarded request false at once when the network has no ad to fill it', async () => {
    await adSettings({ rewardedFill: 0 });
    const page = await openAdsPage();
    await tap(page, 'Load and show rewarded');
    await eventsSettleAt(page, ['rewarded not filled · 0 open', 'rewarded false · 0 open']);
    expect(await adOverlay(page).count()).toBe(0);

    const uid = await signedInUid(page);
    await sendTelemetry(page);
    const sent = (await eventsOf(session, uid, 'rewarded_ad_load_failed')).map((event) => event.name);
    expect(sent).not.toContain('rewarded_ad_loaded');
  });

  it('shows the house ad in list cards after their progress, and only the keep-alive card keeps it when hidden', async () => {
    await adSettings({ nativeLatencyMs: 1_500 });
    const page = await openAdsPage();
    const card = (name: string) => page.getByRole('listitem', { name });
    const plain = card('List ad');
    const kept = card('Keep-alive ad');
    const progress = (ad: Locator) => ad.getByRole('progressbar', { name: 'Loading' });
    const house = (ad: Locator) => ad.getByText('Voxelbay', { exact: true });

    await tap(page, 'Show native list');
    expect(await progress(plain).isVisible()).toBe(true);
    expect(await progress(kept).isVisible()).toBe(true);
    await session.screenshot(page, 'ad-native-list-loading');
    await runClockUntil(page, house(plain));
    await house(kept).waitFor();
    expect(await progress(plain).count()).toBe(0);
    await runClock(page, SEEN_MS);
    // The two loads answer at the same moment, so their impressions come in either order.
    await expect
      .poll(async () => (await events(page)).sort())
      .toEqual(['keep-alive impression · 0 open', 'list impression · 0 open']);
    await picturesDrawn(page.getByRole('list', { name: 'Content list' }));
    await session.screenshot(page, 'ad-native-list');

    await tap(page, 'Hide native list');
    await tap(page, 'Show native list');
    // The kept ad is there at once, with the clock standing still; the other loads again.
    await house(kept).waitFor();
    expect(await progress(plain).isVisible()).toBe(true);
    await runClockUntil(page, house(plain));
    await runClock(page, SEEN_MS);

    // The call to action is the last control of a house card; it opens what the ad advertises.
    await plain.getByRole('button').last().click();
    await kept.getByRole('button').last().click();
    // The kept ad was seen already: only the reloaded one counts a new impression.
    await expect
      .poll(async () => (await events(page)).slice(2))
      .toEqual([
        'list impression · 0 open',
        'list click · 0 open',
        'advertised place opened · 0 open',
        'keep-alive click · 0 open',
        'advertised place opened · 0 open',
      ]);
    await runClock(page, 1000);
    expect(await events(page)).toHaveLength(7);
  });

  it('offers "Open" in the next-page dialog once its ad has loaded; the cross runs only the back action', async () => {
    await adSettings({ nativeLatencyMs: 1_500 });
    const page = await openAdsPage();
    await tap(page, 'Open next-page dialog');
    const dialog = page.getByRole('dialog', { name: 'Open mod?' });
    await dialog.waitFor();
    expect(await dialog.getByRole('heading', { name: 'Open mod?' }).isVisible()).toBe(true);
    expect(await dialog.getByRole('button', { name: 'Open', exact: true }).count()).toBe(0);
    expect(await dialog.getByRole('progressbar', { name: 'Loading' }).isVisible()).toBe(true);

    const open = dialog.getByRole('button', { name: 'Open', exact: true });
    await runClockUntil(page, open);
    await runClock(page, SEEN_MS);
    // "Open" fades in over a second and a half.
    await settled(page);
    await session.screenshot(page, 'ad-next-page-dialog');
    await dialog.getByRole('button', { name: 'Close' }).click();
    await dialog.waitFor({ state: 'detached' });
    await eventsSettleAt(page, ['dialog impression · 1 open', 'back · 0 open']);

    await tap(page, 'Open next-page dialog');
    await runClockUntil(page, open);
    await runClock(page, SEEN_MS);
    await open.click();
    await dialog.waitFor({ state: 'detached' });
    await eventsSettleAt(page, [
      'dialog impression · 1 open',
      'back · 0 open',
      'dialog impression · 1 open',
      'open · 0 open',
    ]);
  });
});
