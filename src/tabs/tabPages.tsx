import type { ReactNode } from 'react';
import type { ModsContent } from '../domain/mods/ModsContent';
import type { SortOption } from '../domain/mods/SortOption';
import { type CatalogPageTab, catalogPageTabs, MainPageTab } from './bloc/MainPageTab';
import { CatalogPlaceholder } from './catalog/CatalogPlaceholder';
import { FavoritesPlaceholder } from './favorites/FavoritesPlaceholder';
import { HomePlaceholder } from './home/HomePlaceholder';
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
 * The page of each tab, in bottom-bar order. The main tabs page calls this on every rebuild, so
 * each tab page and its state holder are made anew each time. A tab's own page takes the place of
 * its placeholder here: `HomePage.withBloc(...)` with the arguments below.
 */
export function createTabPages({
  mods,
  catalogTab,
  sortOption,
  actions,
}: TabPagesArgs): Record<MainPageTab, ReactNode> {
  return {
    [MainPageTab.home]: (
      <HomePlaceholder
        mods={mods}
        openCatalogOnTab={actions.openCatalogOnTab}
        openProfile={actions.openProfile}
      />
    ),
    [MainPageTab.favourites]: <FavoritesPlaceholder mods={mods} openProfile={actions.openProfile} />,
    [MainPageTab.mods]: (
      <CatalogPlaceholder
        initialTab={catalogPageTabs.indexOf(catalogTab)}
        mods={mods}
        sortOption={sortOption}
        openProfile={actions.openProfile}
      />
    ),
    [MainPageTab.profile]: ProfilePage.withBloc(
      mods,
      actions.openCatalog,
      actions.openCatalogOnSkins,
      actions.openProfile,
    ),
  };
}
