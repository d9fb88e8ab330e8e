import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { REPO_ROOT } from '../paths';

const weights = [400, 500, 600, 700, 800, 900];

/** @font-face rules for the app's own "Inter" font, so text in pictures matches the screens. */
let cached: string | undefined;

export function interFontFaces(): string {
  cached ??= weights
    .map((weight) => {
      const file = join(
        REPO_ROOT,
        'node_modules',
        '@fontsource',
        'inter',
        'files',
        `inter-latin-${weight}-normal.woff2`,
      );
      // Inlined: a page set from a string has no origin, so it may not load file:// fonts.
      const data = readFileSync(file).toString('base64');
      return `@font-face{font-family:'Inter';font-weight:${weight};src:url(data:font/woff2;base64,${data}) format('woff2');}`;
    })
    .join('\n');
  return cached;
}
