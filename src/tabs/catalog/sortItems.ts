import { countersFor } from '#/domain/mods/catalogueLookups';
import type { FirestoreContent } from '#/domain/mods/FirestoreContent';
import { SortOption } from '#/domain/mods/SortOption';
import type { VoxelContent } from '#/domain/mods/VoxelContent';

/** The key of an item that sorts after every other: finite, so no comparison meets a NaN. */
const LAST = Number.MAX_VALUE;

/**
 * The key an item sorts by, smaller first. Best-rated and popular put the highest rating or count
 * first (items without counters count 0, so they come last); recommended puts the fewest views per
 * download first, an item without counters counting one view and one download. Zero downloads (no
 * quotient) and counters that are not numbers sort last.
 */
export function sortKey(counters: FirestoreContent | undefined, option: SortOption): number {
  switch (option) {
    case SortOption.BEST_RATED:
      return -finiteOrZero(counters?.rating);
    case SortOption.POPULAR:
      return -finiteOrZero(counters?.downloadCount);
    case SortOption.RECOMMENDED: {
      if (counters === undefined) return 1;
      const { viewCount, downloadCount } = counters;
      if (!(downloadCount > 0)) return LAST;
      const quotient = viewCount / downloadCount;
      return Number.isFinite(quotient) ? quotient : LAST;
    }
  }
}

function finiteOrZero(value: number | undefined): number {
  return value !== undefined && Number.isFinite(value) ? value : 0;
}

/**
 * A sorted copy of `items` (the catalogue's own list keeps its order). Each key is computed once
 * through the counters index; items with equal keys keep their catalogue order.
 *
 * The keys are sorted as a typed array, which needs no comparator call, and each item then takes
 * the next free place of its key's run among the sorted keys. Walking the items in catalogue order
 * fills every run in that order, which is what keeps ties stable.
 */
export function sortItems<T extends VoxelContent>(
  items: readonly T[],
  option: SortOption,
  fireMods: readonly FirestoreContent[],
): T[] {
  const keys = new Float64Array(items.length);
  for (let i = 0; i < items.length; i++) {
    // + 0 turns -0 into 0: a typed array sorts -0 before 0, while they are equal keys.
    keys[i] = sortKey(countersFor(fireMods, items[i].getId()), option) + 0;
  }
  const sortedKeys = keys.slice().sort();
  const taken = new Uint32Array(items.length);
  const sorted = new Array<T>(items.length);
  for (let i = 0; i < items.length; i++) {
    const runStart = firstIndexOf(sortedKeys, keys[i]);
    sorted[runStart + taken[runStart]++] = items[i];
  }
  return sorted;
}

/** The first index of `key` in the ascending `sortedKeys`, which hold it. */
function firstIndexOf(sortedKeys: Float64Array, key: number): number {
  let low = 0;
  let high = sortedKeys.length;
  while (low < high) {
    const middle = (low + high) >>> 1;
    if (sortedKeys[middle] < key) low = middle + 1;
    else high = middle;
  }
  return low;
}

interface Sorted {
  readonly fireMods: readonly FirestoreContent[];
  readonly items: readonly VoxelContent[];
}

const sortedLists = new WeakMap<readonly VoxelContent[], Map<SortOption, Sorted>>();

/**
 * `sortItems`, remembered per list, order and counters list: the page draws again without sorting
 * again, and a list is sorted anew only when its order or the counters change.
 */
export function sortedItems<T extends VoxelContent>(
  items: readonly T[],
  option: SortOption,
  fireMods: readonly FirestoreContent[],
): readonly T[] {
  let byOption = sortedLists.get(items);
  if (byOption === undefined) {
    byOption = new Map();
    sortedLists.set(items, byOption);
  }
  const known = byOption.get(option);
  if (known !== undefined && known.fireMods === fireMods) return known.items as readonly T[];
  const sorted = sortItems(items, option, fireMods);
  byOption.set(option, { fireMods, items: sorted });
  return sorted;
}
