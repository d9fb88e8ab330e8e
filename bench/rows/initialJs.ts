import type { CDPSession } from 'playwright-core';
import { startBenchBackend } from '../support/backendServer';
import { builtApp } from '../support/builtApp';
import { playwrightChromium } from '../support/chromium';
import { type BenchRow, type Finding, valueFinding } from '../support/row';

const PHONE = { width: 390, height: 844 };

interface Fetched {
  url: string;
  kind: 'Script' | 'Stylesheet' | 'Document';
  /** Bytes that crossed the network for it, headers included, compressed as the server sent it. */
  bytes: number;
  encoding: string;
  done: Promise<void>;
}

/**
 * Every script and style the page fetches on a first visit before its first screen can be used
 * (the first button on screen: the app-open ad, the consent form or onboarding), from Chromium's
 * own request log with the bytes each took on the network; and whether each came compressed.
 */
export const initialJs: BenchRow = {
  name: 'initial-js',
  title: 'JS and CSS fetched before the first screen is interactive',
  async run(settings) {
    builtApp();
    const backend = await startBenchBackend();
    const browser = await playwrightChromium();
    try {
      // Without the service worker, which would serve the later chunks from its precache and
      // leave the page's own log showing none of their bytes.
      const context = await browser.newContext({
        viewport: PHONE,
        isMobile: true,
        hasTouch: true,
        serviceWorkers: 'block',
      });
      const page = await context.newPage();
      const log = requestLog(await context.newCDPSession(page));
      await page.goto(backend.url);
      const firstControl = page.getByRole('button').first();
      await firstControl.waitFor({ timeout: 30_000 });
      // What was asked for by then shared the network with what the screen needed.
      const requested = [...log.values()];
      const name = (await firstControl.getAttribute('aria-label')) ?? (await firstControl.textContent());
      settings.note(`first screen: the one with "${name}"`);
      await Promise.all(requested.map((file) => file.done));
      const pageEncoding = requested.find((file) => file.kind === 'Document')?.encoding ?? 'none';
      const fetched = requested.filter((file) => file.kind !== 'Document');
      const path = (file: Fetched) => file.url.replace(backend.url, '');
      for (const file of fetched)
        settings.note(`${path(file)}: ${(file.bytes / 1000).toFixed(1)} KB ${file.encoding}`);
      const total = fetched.reduce((sum, file) => sum + file.bytes, 0);
      const plain = [
        ...(pageEncoding === 'none' ? ['/'] : []),
        ...fetched.filter((file) => file.encoding === 'none').map(path),
      ];
      const served: Finding = {
        label: 'page, JS and CSS sent compressed',
        value: plain.length,
        shown:
          plain.length === 0
            ? `always (${[...new Set([pageEncoding, ...fetched.map((file) => file.encoding)])].join(', ')})`
            : `not for ${plain.join(', ')}`,
        goal: { text: 'always', met: plain.length === 0 },
      };
      const scripts = fetched.filter((file) => file.kind === 'Script').length;
      return {
        findings: [
          valueFinding(
            'JS and CSS before the first screen is interactive',
            {
              label: `${scripts} scripts and ${fetched.length - scripts} styles, as fetched`,
              unit: 'KB',
              samples: [total / 1000],
            },
            { atMost: 100 },
          ),
          served,
        ],
      };
    } finally {
      await browser.close();
      await backend.stop();
    }
  },
};

/**
 * The page's document, scripts and styles by request id as Chromium's network log reports them:
 * each with the bytes it took on the network once it has finished loading.
 */
function requestLog(cdp: CDPSession): Map<string, Fetched> {
  const log = new Map<string, Fetched>();
  const finish = new Map<string, () => void>();
  void cdp.send('Network.enable');
  cdp.on('Network.requestWillBeSent', ({ requestId, request, type }) => {
    if (type !== 'Script' && type !== 'Stylesheet' && type !== 'Document') return;
    const done = new Promise<void>((resolve) => finish.set(requestId, resolve));
    log.set(requestId, { url: request.url, kind: type, bytes: 0, encoding: 'none', done });
  });
  cdp.on('Network.responseReceived', ({ requestId, response }) => {
    const entry = log.get(requestId);
    const headers = Object.fromEntries(
      Object.entries(response.headers).map(([k, v]) => [k.toLowerCase(), v]),
    );
    if (entry) entry.encoding = String(headers['content-encoding'] ?? 'none');
  });
  cdp.on('Network.loadingFinished', ({ requestId, encodedDataLength }) => {
    const entry = log.get(requestId);
    if (entry) entry.bytes = encodedDataLength;
    finish.get(requestId)?.();
  });
  cdp.on('Network.loadingFailed', ({ requestId }) => finish.get(requestId)?.());
  return log;
}
