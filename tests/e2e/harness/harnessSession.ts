import { execFileSync } from 'node:child_process';
import { rm } from 'node:fs/promises';
import path from 'node:path';
import type { Page } from 'playwright-core';
import { REPO_ROOT } from '../../support/backend';
import { type AppSession, startAppSession } from '../support/browser';

export const HARNESS_DIR = path.join(REPO_ROOT, 'dist-harness');

/** Builds the harness pages into dist-harness/, as `npm run build:harness` does (about a second). */
export function buildHarness(): void {
  execFileSync(
    process.execPath,
    [
      path.join(REPO_ROOT, 'node_modules/vite/bin/vite.js'),
      'build',
      '--config',
      'tests/e2e/harness/vite.config.ts',
    ],
    { cwd: REPO_ROOT, stdio: 'pipe' },
  );
}

/**
 * A browser session whose backend serves freshly built harness pages instead of the app. Closing
 * it removes the build again, so no stale pages outlive the test and linters never meet them.
 */
export async function startHarnessSession(): Promise<AppSession> {
  buildHarness();
  const session = await startAppSession({ staticDir: HARNESS_DIR });
  return {
    ...session,
    async close() {
      await session.close();
      await rm(HARNESS_DIR, { recursive: true, force: true });
    },
  };
}

/** Opens tests/e2e/harness/<name>.html on a new phone and waits for it to draw. */
export async function openHarnessPage(session: AppSession, name: string): Promise<Page> {
  const page = await (await session.newPhone()).newPage();
  await page.goto(`${session.backend.url}/${name}.html`);
  await page.locator('#root > *').first().waitFor();
  return page;
}

/** What the harness page has recorded so far, in order. */
export function harnessEvents(page: Page): Promise<string[]> {
  return page.getByRole('list', { name: 'Events' }).getByRole('listitem').allTextContents();
}
