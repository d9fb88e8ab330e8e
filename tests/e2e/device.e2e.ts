/*
 * Checks in a browser that a web link opens in a new page, that the app hears of it once, and that
 * window.opener is null there.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { harnessEvents, openHarnessPage, startHarnessSession } from './harness/harnessSession';
import type { AppSession } from './support/browser';

let session: AppSession;

beforeAll(async () => {
  session = await startHarnessSession();
});

afterAll(() => session?.close());

describe('opening a web link', () => {
  it('reports an opened page as opened, and leaves it no way back to the app', async () => {
    const page = await openHarnessPage(session, 'device');
    // Listens before the click, since a popup can open before a later listener is set.
    const popup = page.waitForEvent('popup');
    await page.getByRole('button', { name: 'Open web page' }).click();
    const opened = await popup;
    expect(await opened.evaluate(() => window.opener)).toBeNull();
    await expect.poll(() => harnessEvents(page)).toEqual(['web page opened: true · 0 open']);
  });
});
