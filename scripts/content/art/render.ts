/*
 * Renders picture jobs to image files with one headless Chromium. basePage writes an empty page
 * that declares the fonts, several workers open it once each, and every worker then takes jobs
 * from a shared counter, swaps the SVG into the body and saves a screenshot.
 */
import { mkdirSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join, resolve } from 'node:path';
import { chromium } from 'playwright-core';
import type { PictureJob } from '../plan';
import { pictureSvg } from './compose';

/**
 * Resolved against the working directory when the module loads, so the run has to start where
 * node_modules lies.
 */
const FONT_DIR = resolve('node_modules/@fontsource/inter/files');

/**
 * Written to disk because Chromium lets a file page load the file URLs of the fonts, which a blank
 * page may not.
 */
function basePage(): string {
  const faces = [500, 600, 800]
    .map(
      (weight) =>
        `@font-face{font-family:Inter;font-weight:${weight};src:url('file://${FONT_DIR}/inter-latin-${weight}-normal.woff2') format('woff2')}`,
    )
    .join('');
  const dir = join(tmpdir(), 'voxelbay-art');
  mkdirSync(dir, { recursive: true });
  const file = join(dir, 'base.html');
  writeFileSync(
    file,
    `<!doctype html><html><head><style>${faces}html,body{margin:0;background:#000}svg{display:block}</style></head><body></body></html>`,
  );
  return `file://${file}`;
}

/** Draws every job with headless Chromium into `mediaDir`, several pages at a time. */
export async function renderPictures(
  jobs: readonly PictureJob[],
  mediaDir: string,
  parallel = 6,
): Promise<void> {
  const browser = await chromium.launch({ executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium' });
  try {
    const url = basePage();
    let next = 0;
    let done = 0;
    const worker = async () => {
      const page = await browser.newPage({ viewport: { width: 640, height: 360 } });
      await page.goto(url);
      // The test and the increment run without an await between them, so two workers cannot take
      // the same job.
      while (next < jobs.length) {
        const job = jobs[next++];
        await page.setViewportSize({ width: job.width, height: job.height });
        await page.evaluate(async (markup) => {
          document.body.innerHTML = markup;
          await document.fonts.ready;
        }, pictureSvg(job));
        const target = join(mediaDir, job.file);
        mkdirSync(dirname(target), { recursive: true });
        // The file extension picks the format. Playwright rejects a quality setting for PNG, so it
        // is passed for JPEG only.
        const png = job.file.endsWith('.png');
        const bytes = await page.screenshot({
          type: png ? 'png' : 'jpeg',
          ...(png ? {} : { quality: 80 }),
          clip: { x: 0, y: 0, width: job.width, height: job.height },
        });
        writeFileSync(target, bytes);
        done++;
        if (done % 50 === 0) console.log(`  ${done}/${jobs.length} pictures`);
      }
      await page.close();
    };
    // The first failing job rejects the whole call; the browser is closed either way.
    await Promise.all(Array.from({ length: parallel }, worker));
  } finally {
    await browser.close();
  }
}
