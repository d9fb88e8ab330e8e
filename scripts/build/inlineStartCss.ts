import { readFileSync } from 'node:fs';
import path from 'node:path';
import type { Plugin } from 'vite';

const PLACEHOLDER = '<!-- start-screen-css -->';

/**
 * Puts the stylesheets the start screen needs into index.html itself, in place of the
 * `<!-- start-screen-css -->` comment, and moves the app's own stylesheets to the end of the body,
 * where they no longer hold up the first paint: the page paints its start screen without waiting
 * for any file. The app's bundle carries the same rules; the files stay the one place they are
 * written.
 */
export function inlineStartCss(files: readonly string[]): Plugin {
  let root = process.cwd();
  return {
    name: 'voxelbay:inline-start-css',
    configResolved(config) {
      root = config.root;
    },
    transformIndexHtml: {
      // After the bundler has added the links to the stylesheets of the build.
      order: 'post',
      handler(html) {
        if (!html.includes(PLACEHOLDER)) return html;
        const css = files.map((file) => minify(readFileSync(path.resolve(root, file), 'utf8'))).join('');
        const stylesheets: string[] = [];
        const page = html
          .replace(/\s*<link rel="stylesheet"[^>]*>/g, (link) => {
            stylesheets.push(link.trim());
            return '';
          })
          .replace(PLACEHOLDER, `<style>${css}</style>`);
        return page.replace('</body>', `${stylesheets.map((link) => `  ${link}\n`).join('')}  </body>`);
      },
    },
  };
}

/** Comments and the white space around punctuation go; the rules stay as written. */
function minify(css: string): string {
  return css
    .replace(/\/\*[\s\S]*?\*\//g, '')
    .replace(/\s+/g, ' ')
    .replace(/\s*([{}:;,>])\s*/g, '$1')
    .replace(/;}/g, '}')
    .trim();
}
