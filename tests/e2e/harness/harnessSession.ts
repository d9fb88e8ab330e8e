import path from 'node:path';
import type { Page } from 'playwright-core';
import { REPO_ROOT } from '../../support/backend';
import { type AppSession, startAppSession } from '../support/browser';
import { stoppedClock } from '../support/clock';

export const HARNESS_DIR = path.join(REPO_ROOT, 'dist-harness');

/**
 * A browser session whose backend serves the harness pages instead of the app, as the browser
 * tests' global set-up built them into dist-harness/.
 */
export function startHarnessSession(): Promise<AppSession> {
  return startAppSession({ staticDir: HARNESS_DIR });
}

/**
 * Opens tests/e2e/harness/<name>.html on a new phone and waits for it to draw; with
 * `stoppedClock`, the phone's timers run only as the test runs its clock on.
 */
export async function openHarnessPage(
  session: AppSession,
  name: string,
  options: { stoppedClock?: boolean } = {},
): Promise<Page> {
  const context = await session.newPhone();
  if (options.stoppedClock) await stoppedClock(context);
  const page = await context.newPage();
  await page.goto(`${session.backend.url}/${name}.html`);
  await page.locator('#root > *').first().waitFor();
  return page;
}

/** What the harness page has recorded so far, in order. */
export function harnessEvents(page: Page): Promise<string[]> {
  return page.getByRole('list', { name: 'Events' }).getByRole('listitem').allTextContents();
}
