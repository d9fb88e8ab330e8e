import { existsSync } from 'node:fs';
import { type Browser, chromium, type Page } from 'playwright-core';
import { interFontFaces } from './fonts';

export interface RenderOptions {
  width: number;
  height: number;
  /** Keep the page transparent (PNG only). */
  transparent?: boolean;
  format?: 'png' | 'jpeg';
  /** JPEG quality, 0-100. */
  quality?: number;
}

function chromiumPath(): string {
  const path = process.env.CHROMIUM_PATH ?? '/usr/bin/chromium';
  if (!existsSync(path)) throw new Error(`Chromium not found at ${path}; set CHROMIUM_PATH`);
  return path;
}

/**
 * Draws SVG or HTML markup into pictures with headless Chromium. One page is reused for every
 * picture: launching a browser per picture would dominate the generators' run time.
 */
export class Renderer {
  private constructor(
    private readonly browser: Browser,
    private readonly page: Page,
  ) {}

  static async start(): Promise<Renderer> {
    const isRoot = typeof process.getuid === 'function' && process.getuid() === 0;
    const browser = await chromium.launch({
      executablePath: chromiumPath(),
      args: isRoot ? ['--no-sandbox', '--font-render-hinting=none'] : ['--font-render-hinting=none'],
    });
    const page = await browser.newPage({ deviceScaleFactor: 1 });
    return new Renderer(browser, page);
  }

  /** Renders a body of HTML (inline SVG welcome) at exactly width × height CSS pixels. */
  async render(body: string, options: RenderOptions): Promise<Buffer> {
    const { width, height, transparent = false, format = 'png', quality = 88 } = options;
    await this.page.setViewportSize({ width, height });
    const background = transparent ? 'transparent' : '#000';
    await this.page.setContent(
      `<!doctype html><html><head><style>${interFontFaces()}
      html,body{margin:0;padding:0;width:${width}px;height:${height}px;overflow:hidden;background:${background};
      font-family:'Inter',sans-serif;-webkit-font-smoothing:antialiased;}
      svg{display:block}</style></head><body>${body}</body></html>`,
      { waitUntil: 'load' },
    );
    await this.page.evaluate(() => document.fonts.ready.then(() => undefined));
    return this.page.screenshot({
      type: format,
      omitBackground: transparent,
      clip: { x: 0, y: 0, width, height },
      ...(format === 'jpeg' ? { quality } : {}),
    });
  }

  async close(): Promise<void> {
    await this.browser.close();
  }
}
