import { afterAll, beforeAll, expect, it } from 'vitest';
import { type AppSession, startAppSession } from './support/browser';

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
