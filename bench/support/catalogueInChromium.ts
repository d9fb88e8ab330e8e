import path from 'node:path';
import { build } from 'vite';
import { REPO_ROOT } from './backendServer';
import { playwrightChromium } from './chromium';

export type CatalogueStep = 'textToModel' | 'replyToModel' | 'parse';

export interface CatalogueInChromium {
  /** Milliseconds one step takes on the catalogue text in the page, from a collected heap. */
  timed(step: CatalogueStep): Promise<number>;
  close(): Promise<void>;
}

/**
 * Headless Chromium with the app's catalogue read built for it (minified, as the app ships) and
 * the catalogue's text in the page's memory, so that the steps are timed where phones run them.
 */
export async function catalogueInChromium(text: string): Promise<CatalogueInChromium> {
  const output = await build({
    configFile: false,
    logLevel: 'silent',
    build: {
      write: false,
      target: 'es2022',
      minify: true,
      lib: {
        entry: path.join(REPO_ROOT, 'bench/support/catalogueModelEntry.ts'),
        formats: ['iife'],
        name: 'catalogueBench',
        fileName: 'catalogueBench',
      },
    },
  });
  const [bundle] = Array.isArray(output) ? output : [output];
  const code = 'output' in bundle ? bundle.output[0].code : '';
  if (!code) throw new Error('The catalogue read did not build');
  const browser = await playwrightChromium(['--js-flags=--expose-gc']);
  try {
    const page = await browser.newPage();
    await page.addScriptTag({ content: code });
    await page.evaluate((catalogue) => Object.assign(globalThis, { catalogueText: catalogue }), text);
    return {
      timed: (step) =>
        page.evaluate((name) => {
          const scope = globalThis as unknown as {
            catalogueBench: { timed(step: string, text: string): Promise<number> };
            catalogueText: string;
          };
          return scope.catalogueBench.timed(name, scope.catalogueText);
        }, step),
      close: () => browser.close(),
    };
  } catch (error) {
    await browser.close();
    throw error;
  }
}
