import { describe, expect, it } from 'vitest';
import { fontSubsets, subsetsUsedBy, unusedInterSubsetFiles } from './fontSubsets';

const STYLESHEET = `
/* inter-cyrillic-400-normal */
@font-face {
  font-family: 'Inter';
  unicode-range: U+0301,U+0400-045F,U+0490-0491;
}
/* inter-latin-ext-400-normal */
@font-face {
  font-family: 'Inter';
  unicode-range: U+0100-02BA,U+1E00-1E9F;
}
/* inter-latin-400-normal */
@font-face {
  font-family: 'Inter';
  unicode-range: U+0000-00FF,U+2000-206F;
}`;

describe('font subsets', () => {
  const subsets = fontSubsets(STYLESHEET);

  it('reads each subset with its ranges', () => {
    expect([...subsets.keys()]).toEqual(['cyrillic', 'latin-ext', 'latin']);
    expect(subsets.get('cyrillic')).toEqual([
      [0x301, 0x301],
      [0x400, 0x45f],
      [0x490, 0x491],
    ]);
  });

  it.each([
    ['plain text', ['Get this mod'], ['latin']],
    ['a dash and quotes from the general punctuation block', ['“Top” — new'], ['latin']],
    ['Cyrillic', ['Привет'], ['cyrillic']],
    ['a letter beyond Latin-1', ['Škoda'], ['latin-ext', 'latin']],
    ['nothing', [], []],
  ])('finds the subsets that %s needs', (_, texts, expected) => {
    expect(subsetsUsedBy(texts, subsets)).toEqual(expected);
  });

  it('keeps the Latin files of Inter for the service worker and leaves the others', () => {
    const unused = unusedInterSubsetFiles();
    expect(unused).toContain('**/inter-cyrillic-[1-9]00-*');
    expect(unused).not.toContain('**/inter-latin-[1-9]00-*');
  });
});
