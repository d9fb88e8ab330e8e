import { describe, expect, it } from 'vitest';
import { FirestoreContent } from './FirestoreContent';
import { SortOption, sortOptionFromText } from './SortOption';

describe('rating of an item', () => {
  it.each([
    ['no reports', { downloadCount: 40, reportCount: 0 }, 5, 'Best'],
    ['raw 4.85 is cut to 4.8, which is not above 4.8', { downloadCount: 100, reportCount: 3 }, 4.8, '4.8'],
    ['an exact 4.7 stays 4.7 (4.6999… in floating point)', { downloadCount: 50, reportCount: 3 }, 4.7, '4.7'],
    ['no downloads at all', { downloadCount: 0, reportCount: 0 }, 0, 'NEW'],
    ['fewer than ten downloads', { downloadCount: 9, reportCount: 1 }, 4.4, 'NEW'],
    ['as many reports as downloads', { downloadCount: 10, reportCount: 10 }, 0, '0.0'],
    ['more reports than downloads', { downloadCount: 5, reportCount: 8 }, 0, 'NEW'],
    ['a whole rating gets one decimal', { downloadCount: 10, reportCount: 4 }, 3, '3.0'],
    ['only a view counter: one download and one report', { viewCount: 3 }, 0, 'NEW'],
    ['a single download without reports', { downloadCount: 1, reportCount: 0 }, 5, 'Best'],
  ])('%s', (_name, counters, rating, label) => {
    const content = FirestoreContent.fromCounters('m1', counters);
    expect([content.rating, content.ratingLabel]).toEqual([rating, label]);
  });

  it('counts a missing counter as 1', () => {
    expect(FirestoreContent.fromCounters('m1', { viewCount: 3 })).toEqual(
      new FirestoreContent('m1', 'NEW', 0, 1, 1, 3),
    );
  });
});

describe('sort option from configuration text', () => {
  it.each([
    ['POPULAR', SortOption.POPULAR],
    ['BEST_RATED', SortOption.BEST_RATED],
    ['RECOMMENDED', SortOption.RECOMMENDED],
    ['popular', SortOption.RECOMMENDED],
    ['', SortOption.RECOMMENDED],
  ])('%j selects %s', (text, option) => {
    expect(sortOptionFromText(text)).toBe(option);
  });
});
