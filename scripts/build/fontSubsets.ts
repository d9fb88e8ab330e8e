import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { languageCode, supportedLocales } from '../../src/core/i18n/locales.js';
import { textTables } from '../../src/generated/index.js';

const require = createRequire(import.meta.url);

/** Each subset of a font's stylesheet with the code points it covers, from its `unicode-range`. */
export function fontSubsets(stylesheet: string): Map<string, [number, number][]> {
  const subsets = new Map<string, [number, number][]>();
  for (const [, name, ranges] of stylesheet.matchAll(
    /\/\* [a-z]+-([a-z-]+)-\d+-normal \*\/\s*@font-face\s*{[^}]*unicode-range:\s*([^;]+);/g,
  )) {
    subsets.set(
      name,
      ranges.split(',').map((range) => {
        const [from, to = from] = range.trim().replace(/^U\+/i, '').split('-');
        return [Number.parseInt(from, 16), Number.parseInt(to, 16)];
      }),
    );
  }
  return subsets;
}

/** The subsets that hold at least one character of `texts`. */
export function subsetsUsedBy(texts: Iterable<string>, subsets: Map<string, [number, number][]>): string[] {
  const codePoints = new Set<number>();
  for (const text of texts) for (const character of text) codePoints.add(character.codePointAt(0)!);
  return [...subsets]
    .filter(([, ranges]) => [...codePoints].some((c) => ranges.some(([from, to]) => c >= from && c <= to)))
    .map(([name]) => name);
}

/**
 * Glob patterns of the Inter files the service worker need not keep: the subsets that no text of
 * the app's languages uses. The browser still fetches such a subset when a page shows a
 * character of it (a user's comment, say), while online.
 */
export function unusedInterSubsetFiles(): string[] {
  const stylesheet = readFileSync(require.resolve('@fontsource/inter/400.css'), 'utf8');
  const subsets = fontSubsets(stylesheet);
  const languages = new Set(supportedLocales.map(languageCode));
  const texts = Object.entries(textTables)
    .filter(([language]) => languages.has(language))
    .flatMap(([, table]) => Object.values(table));
  const used = new Set(subsetsUsedBy(texts, subsets));
  return [...subsets.keys()].filter((name) => !used.has(name)).map((name) => `**/inter-${name}-[1-9]00-*`);
}
