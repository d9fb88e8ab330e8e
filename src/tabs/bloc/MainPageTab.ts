/** The main tabs, in bottom-bar order. */
export enum MainPageTab {
  home = 'home',
  favourites = 'favourites',
  mods = 'mods',
  profile = 'profile',
}

export const mainPageTabs: readonly MainPageTab[] = [
  MainPageTab.home,
  MainPageTab.favourites,
  MainPageTab.mods,
  MainPageTab.profile,
];

/** The catalogue's tabs, in its tab order. */
export enum CatalogPageTab {
  addons = 'addons',
  maps = 'maps',
  textures = 'textures',
  skins = 'skins',
}

export const catalogPageTabs: readonly CatalogPageTab[] = [
  CatalogPageTab.addons,
  CatalogPageTab.maps,
  CatalogPageTab.textures,
  CatalogPageTab.skins,
];
