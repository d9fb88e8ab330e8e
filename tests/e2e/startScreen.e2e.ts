/*
 * Checks the app's first screen in three states: with the app running, as a bare page with
 * scripting turned off, and frame by frame while the app takes over from the page. The tests share
 * one backend and browser, but each works in a browser context of its own, so no storage passes
 * between them.
 */
import { afterAll, beforeAll, expect, it } from 'vitest';
import { type AppSession, PHONE, startAppSession } from './support/browser';

let session: AppSession;

beforeAll(async () => {
  session = await startAppSession();
});

afterAll(() => session?.close());

it('opens on the start screen with the title, the subtitle and a progress ring', async () => {
  const page = await session.open();
  await page.getByRole('heading', { name: 'VOXELBAY' }).waitFor();
  expect(await page.getByText('Find the best mods for the game').isVisible()).toBe(true);
  expect(await page.getByRole('progressbar', { name: 'Loading' }).isVisible()).toBe(true);
  expect(await page.title()).toBe('Voxelbay');
  await session.screenshot(page, 'start-screen');
});

it('paints the start screen from the page alone, before any script runs', async () => {
  // Built directly on the browser because `newPhone` offers no way to turn scripts off.
  const context = await session.browser.newContext({
    viewport: PHONE,
    deviceScaleFactor: 2,
    javaScriptEnabled: false,
  });
  const page = await context.newPage();
  await page.goto(session.backend.url);
  await page.getByRole('heading', { name: 'VOXELBAY' }).waitFor();
  expect(await page.getByText('Find the best mods for the game').isVisible()).toBe(true);
  const picture = page.locator('img.start-picture');
  // The expression gives false while the picture loads and 0 when it failed, as `complete` is true
  // for a failed picture too. Only a picture that really loaded has a width above 0.
  await expect
    .poll(() => picture.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth))
    .toBeGreaterThan(0);
  const box = await picture.boundingBox();
  expect(box).toEqual({ x: 0, y: 0, ...PHONE });
  await session.screenshot(page, 'start-screen-without-scripts');
  await context.close();
});

it('hands the start screen over to the app with the title in place in every frame', async () => {
  const context = await session.newPhone();
  // Records the title's place in every frame, from the first that shows it until the app's own
  // start screen (the one with the progress ring) has been on screen for a while.
  await context.addInitScript(() => {
    const frames: (number | null)[] = [];
    let appFrames = 0;
    const record = () => {
      const title = document.querySelector('h1');
      const top = title?.textContent === 'VOXELBAY' ? title.getBoundingClientRect().top : null;
      // Frames before the title first shows are skipped, but a later frame without it is kept as
      // null, so a gap during the handover is not lost.
      if (frames.length > 0 || top !== null) frames.push(top);
      if (document.querySelector('[role="progressbar"]')) appFrames++;
      if (appFrames < 20) requestAnimationFrame(record);
      else Object.assign(window, { startScreenFrames: frames });
    };
    requestAnimationFrame(record);
  });
  const page = await context.newPage();
  await page.goto(session.backend.url);
  const frames = (
    await page.waitForFunction(() => (window as { startScreenFrames?: unknown }).startScreenFrames)
  ).jsonValue() as Promise<(number | null)[]>;
  const tops = await frames;
  // Twenty frames are counted with the ring on screen, so more than twenty entries means the title
  // was recorded before the ring appeared as well.
  expect(tops.length).toBeGreaterThan(20);
  // A shift of the title or a null from a gap would put a second value in the set.
  expect(new Set(tops)).toEqual(new Set([tops[0]]));
  expect(tops[0]).not.toBeNull();
  await context.close();
});
