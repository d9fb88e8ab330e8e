import { describe, expect, it } from 'vitest';
import { FirestoreContent } from '#/domain/mods/FirestoreContent';
import { SortOption } from '#/domain/mods/SortOption';
import { testMod } from '#/testing/catalogueFixtures';
import { sortedItems, sortItems } from './sortItems';

const counters = (id: string, downloadCount: number, viewCount: number, reportCount = 0) => {
  const rating = ((downloadCount - reportCount) / Math.max(downloadCount, 1)) * 5;
  return new FirestoreContent(id, 'NEW', rating, downloadCount, reportCount, viewCount);
};

const ids = (items: readonly { id: string }[]) => items.map((item) => item.id);

describe('sorting a category', () => {
  // a: 100 views / 50 downloads (key 2); f: nothing counted, 0 / 0; b: 30 / 30 (key 1);
  // c: no counters (key 1); d: 7 views, downloads stored as 0; e: 10 / 40 (key 0.25).
  const items = ['a', 'f', 'b', 'c', 'd', 'e'].map((id) => testMod(id));
  const fireMods = [
    counters('a', 50, 100),
    counters('f', 0, 0),
    counters('b', 30, 30),
    counters('d', 0, 7),
    counters('e', 40, 10, 8),
  ];

  it.each([
    // Fewest views per download first; no counters count as key 1 and tie with b in catalogue order;
    // zero downloads go last instead of sorting by an infinite or undefined quotient.
    [SortOption.RECOMMENDED, ['e', 'b', 'c', 'a', 'f', 'd']],
    // Most downloads first; no counters count 0 and tie with the stored 0 at the end.
    [SortOption.POPULAR, ['a', 'e', 'b', 'f', 'c', 'd']],
    // Highest rating first (a, b 5.0, then e 4.0); no counters rate 0; ties keep catalogue order.
    [SortOption.BEST_RATED, ['a', 'b', 'e', 'f', 'c', 'd']],
  ])('by %s', (option, expected) => {
    expect(ids(sortItems(items, option, fireMods))).toEqual(expected);
  });

  it('keeps catalogue order for every tie, and for everything when the counters could not be read', () => {
    const many = Array.from({ length: 50 }, (_, i) => testMod(`m${i}`));
    for (const option of Object.values(SortOption)) {
      expect(ids(sortItems(many, option, []))).toEqual(ids(many));
    }
  });

  it('sorts a copy: the catalogue list keeps its order for the other screens', () => {
    const before = [...items];
    sortItems(items, SortOption.POPULAR, fireMods);
    expect(items).toEqual(before);
  });

  it('sorts a list once per order and counters list, and again when either changes', () => {
    const first = sortedItems(items, SortOption.POPULAR, fireMods);
    expect(sortedItems(items, SortOption.POPULAR, fireMods)).toBe(first);
    expect(ids(sortedItems(items, SortOption.RECOMMENDED, fireMods))[0]).toBe('e');
    const fresh = [counters('c', 500, 1)];
    expect(ids(sortedItems(items, SortOption.POPULAR, fresh))[0]).toBe('c');
  });
});
