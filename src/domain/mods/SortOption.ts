/** Catalogue sort orders, in menu order. */
export enum SortOption {
  RECOMMENDED = 'RECOMMENDED',
  POPULAR = 'POPULAR',
  BEST_RATED = 'BEST_RATED',
}

/** The text key of each order's menu label. */
export const sortOptionTextKey: Readonly<Record<SortOption, string>> = {
  [SortOption.RECOMMENDED]: 'sort_recommended',
  [SortOption.POPULAR]: 'sort_popular',
  [SortOption.BEST_RATED]: 'sort_best_rated',
};

/** The order a configuration text names (exact, case-sensitive); anything else is RECOMMENDED. */
export function sortOptionFromText(text: string): SortOption {
  switch (text) {
    case SortOption.POPULAR:
      return SortOption.POPULAR;
    case SortOption.BEST_RATED:
      return SortOption.BEST_RATED;
    default:
      return SortOption.RECOMMENDED;
  }
}
