import { mkdir } from 'node:fs/promises';
import path from 'node:path';
import { type Browser, type BrowserContext, chromium, type Page } from 'playwright-core';
import {
  DEMO_CATALOGUE,
  REPO_ROOT,
  startTestBackend,
  type TestBackend,
  type TestBackendOptions,
} from '../../support/backend';
import { chromiumPath } from '../../support/chromiumPath';

export { chromiumPath };

export interface PhoneSize {
  readonly width: number;
  readonly height: number;
}

export const PHONE: PhoneSize = { width: 390, height: 844 };
/** The smallest phone the app is made for. */
export const SMALL_PHONE: PhoneSize = { width: 320, height: 568 };

export interface PhoneOptions {
  serviceWorkers?: 'allow' | 'block';
  /** The screen's size; `PHONE` unless given. */
  size?: PhoneSize;
  /** The phone's language and region; "en-US" unless given. */
  locale?: string;
}
const SCREENSHOTS = path.join(REPO_ROOT, 'test-results', 'screens');

export interface AppSession {
  readonly backend: TestBackend;
  readonly browser: Browser;
  /**
   * A new phone: its own storage, so a new installation of the app. Service workers are blocked
   * unless asked for, so that every other journey reads the network.
   */
  newPhone(options?: PhoneOptions): Promise<BrowserContext>;
  /** Opens the app on a phone (a new one unless given). */
  open(context?: BrowserContext): Promise<Page>;
  screenshot(page: Page, name: string): Promise<string>;
  close(): Promise<void>;
}

/**
 * The built app served by a real backend with a fresh data folder and the demo catalogue, driven
 * through headless Chromium at a phone's viewport with touch.
 */
export async function startAppSession(options: TestBackendOptions = {}): Promise<AppSession> {
  const backend = await startTestBackend({
    staticDir: path.join(REPO_ROOT, 'dist'),
    seedCatalogue: DEMO_CATALOGUE,
    ...options,
  });
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    headless: true,
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  });
  const newPhone = (options: PhoneOptions = {}) =>
    browser.newContext({
      viewport: options.size ?? PHONE,
      screen: options.size ?? PHONE,
      deviceScaleFactor: 2,
      hasTouch: true,
      isMobile: true,
      locale: options.locale ?? 'en-US',
      colorScheme: 'dark',
      serviceWorkers: options.serviceWorkers ?? 'block',
    });
  return {
    backend,
    browser,
    newPhone,
    async open(context) {
      const page = await (context ?? (await newPhone())).newPage();
      await page.goto(backend.url);
      return page;
    },
    async screenshot(page, name) {
      await mkdir(SCREENSHOTS, { recursive: true });
      const file = path.join(SCREENSHOTS, `${name}.png`);
      await page.screenshot({ path: file });
      return file;
    },
    async close() {
      await browser.close();
      await backend.close();
    },
  };
}
