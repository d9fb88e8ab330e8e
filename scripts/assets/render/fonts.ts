import { join } from 'node:path';
import { pathToFileURL } from 'node:url';
import { REPO_ROOT } from '../paths';

const weights = [400, 500, 600, 700, 800, 900];

/** @font-face rules for the app's own "Inter" font, so text in pictures matches the screens. */
export function interFontFaces(): string {
  return weights
    .map((weight) => {
      const file = join(
        REPO_ROOT,
        'node_modules',
        '@fontsource',
        'inter',
        'files',
        `inter-latin-${weight}-normal.woff2`,
      );
      return `@font-face{font-family:'Inter';font-weight:${weight};src:url('${pathToFileURL(file).href}') format('woff2');}`;
    })
    .join('\n');
}
