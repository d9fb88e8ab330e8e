import { execFileSync } from 'node:child_process';
import path from 'node:path';
import type { Page } from 'playwright-core';
import { REPO_ROOT } from '../../support/backend';
import { type AppSession, startAppSession } from '../support/browser';

export const HARNESS_DIR = path.join(REPO_ROOT, 'dist-harness');
let built = false;

/** Builds the harness pages into dist-harness/ (once per test process), as `npm run build:harness` does. */
export function buildHarness(): void {
  if (built) return;
  execFileSync(
    process.execPath,
    [
      path.join(REPO_ROOT, 'node_modules/vite/bin/vite.js'),
      'build',
      '--config',
      'tests/e2e/harness/vite.config.ts',
    ],
    {
      cwd: REPO_ROOT,
      stdio: 'pipe',
    },
  );
  built = true;
}

/** A browser session whose backend serves the freshly built harness pages instead of the app. */
export async function startHarnessSession(): Promise<AppSession> {
  buildHarness();
  return startAppSession({ staticDir: HARNESS_DIR });
}

/** Opens tests/e2e/harness/<name>.html on a new phone and waits for it to draw. */
export async function openHarnessPage(session: AppSession, name: string): Promise<Page> {
  const page = await (await session.newPhone()).newPage();
  await page.goto(`${session.backend.url}/${name}.html`);
  await page.locator('#root > *').first().waitFor();
  return page;
}
