import type { ReactNode } from 'react';
import type { ModsContent } from '../domain/mods/ModsContent';
import type { SortOption } from '../domain/mods/SortOption';
import { type CatalogPageTab, catalogPageTabs, MainPageTab } from './bloc/MainPageTab';
import { CatalogPage } from './catalog/CatalogPage';
import { FavoritesPage } from './favorites/FavoritesPage';
import { HomePage } from './home/HomePage';
import type { MainTabsActions } from './MainTabsPageState';
import { ProfilePage } from './profile/ProfilePage';

export interface TabPagesArgs {
  readonly mods: ModsContent;
  /** The catalogue tab the catalogue page opens on. */
  readonly catalogTab: CatalogPageTab;
  /** The catalogue's default sort order ("def_sort_option"). */
  readonly sortOption: SortOption;
  readonly actions: MainTabsActions;
}

/**
 * The page of each tab, in bottom-bar order, with the arguments its Part names. The main tabs
 * page calls this on every rebuild, so each tab page and its state holder are made anew each time.
 */
export function createTabPages({
  mods,
  catalogTab,
  sortOption,
  actions,
}: TabPagesArgs): Record<MainPageTab, ReactNode> {
  return {
    [MainPageTab.home]: HomePage.withBloc(mods, actions.openCatalogOnTab, actions.openProfile),
    [MainPageTab.favourites]: FavoritesPage.withBloc(mods, actions.openProfile),
    [MainPageTab.mods]: CatalogPage.withBloc(
      catalogPageTabs.indexOf(catalogTab),
      mods,
      sortOption,
      actions.openProfile,
    ),
    [MainPageTab.profile]: ProfilePage.withBloc(
      mods,
      actions.openCatalog,
      actions.openCatalogOnSkins,
      actions.openProfile,
    ),
  };
}
