import { describe, expect, it } from 'vitest';
import { ManualTimers } from '#/core/timers/ManualTimers';
import { SortOption } from '#/domain/mods/SortOption';
import { VoxelSkin } from '#/domain/skins/VoxelSkin';
import { VoxelSkinCategory } from '#/domain/skins/VoxelSkinCategory';
import { BlocProbe, recordedNextPages, recordedScreens } from '#/testing/blocProbe';
import { testCatalogue, testMap, testMod } from '#/testing/catalogueFixtures';
import { memoryRemoteConfig } from '#/testing/memoryRemoteConfig';
import { newUser } from '#/testing/newUser';
import { recordingAnalytics } from '#/testing/recordingAnalytics';
import {
  ChangeSortingEvent,
  LikeContentEvent,
  SetMapCategoryEvent,
  SetSkinCategoryEvent,
} from './bloc/CatalogEvent';
import { CatalogState } from './bloc/CatalogState';
import { CatalogPageState, type CatalogScreens } from './CatalogPageState';
import { contentKinds } from './catalogKinds';

const chair = testMod('chair', { category: 'furniture' });
const temple = testMap('temple');
const mods = testCatalogue({ addons: { furniture: [chair] }, maps: { adventure: [temple], horror: [] } });
const liked = new VoxelSkin('previews/cute/preview_1.png', 'skins/cute/skin_1.png');
const other = new VoxelSkin('previews/cute/preview_2.png', 'skins/cute/skin_2.png');
const [addons, maps] = contentKinds;

/** The catalogue page on the manual clock, over a probe of its state holder. */
function catalogPage(index = 0) {
  const bloc = new BlocProbe(
    new CatalogState({
      sortOption: SortOption.POPULAR,
      modsContent: mods,
      skins: [new VoxelSkinCategory('cute', [liked, other])],
      voxelUser: newUser({ favouriteContent: new Map([[liked.getId(), '1']]) }),
    }),
  );
  const analytics = recordingAnalytics();
  const { screens, calls, names } = recordedScreens<CatalogScreens>();
  const dialogs = recordedNextPages();
  const timers = new ManualTimers();
  const pageState = new CatalogPageState({
    bloc,
    index,
    analytics: analytics.helper,
    remoteConfig: memoryRemoteConfig({ show_ads_in_catalog: true }),
    screens,
    nextPage: dialogs.nextPage,
    timers,
  });
  return { pageState, bloc, analytics, calls, names, dialogs, timers };
}

describe('the catalogue page', () => {
  it('reports its screen once, opens on its tab, and sends a tab tap but not a swipe', async () => {
    const p = catalogPage(3);
    p.pageState.start()();
    p.pageState.start();
    await p.timers.advance(0);
    expect(p.pageState.snapshot.selectedTab).toBe(3);
    p.pageState.onTab(1);
    p.pageState.onSwipe(2);
    expect(p.pageState.snapshot.selectedTab).toBe(2);
    expect(p.analytics.screens).toEqual(['catalog_screen']);
    expect(p.analytics.sent).toEqual([
      { name: 'catalog_screen' },
      { name: 'catalog_tab_tap', params: { source: 'maps' } },
    ]);
  });

  it.each([
    ['an item', (p: ReturnType<typeof catalogPage>) => p.pageState.openItem(addons, chair, 0), 'Open mod?'],
    ['a skin', (p: ReturnType<typeof catalogPage>) => p.pageState.openSkin(other, 1), 'Open skin?'],
  ])('sends the taps of %s and opens it only once its dialog is confirmed', (_name, tap, title) => {
    const p = catalogPage();
    tap(p);
    expect(p.dialogs.shown.map((d) => [d.title, d.adSource])).toEqual([[title, 'dialog']]);
    expect(p.calls).toEqual([]);
    p.dialogs.shown[0].open();
    expect(p.names()).toEqual([title === 'Open mod?' ? 'openDetails' : 'openSkin']);
  });

  it('reports an item tap by its place and kind, and opens its details with its rating', () => {
    const p = catalogPage();
    p.pageState.openItem(maps, temple, 4);
    p.dialogs.shown[0].open();
    expect(p.analytics.sent).toEqual([
      { name: 'catalog_mod_tap', params: { source: 'maps', modId: 'temple', orderNumber: '4' } },
      { name: 'catalog_map_tap', params: { modId: 'temple' } },
    ]);
    expect(p.calls).toEqual([{ name: 'openDetails', args: [temple, 'NEW'] }]);
  });

  it('sorts by the order chosen in its sheet, opened on the current one', () => {
    const p = catalogPage();
    p.pageState.onSort();
    const [sheet] = p.calls;
    expect(sheet.args[0]).toBe(SortOption.POPULAR);
    (sheet.args[1] as (option: SortOption) => void)(SortOption.BEST_RATED);
    expect(p.analytics.sent).toEqual([
      { name: 'catalog_sort_tap' },
      { name: 'catalog_sort_activated', params: { source: 'best-rated' } },
    ]);
    expect(p.bloc.events).toEqual([new ChangeSortingEvent(SortOption.BEST_RATED)]);
  });

  it('sends the search tap twice, the second time from the catalogue, and opens the search', () => {
    const p = catalogPage();
    p.pageState.onSearch();
    expect(p.analytics.sent).toEqual([
      { name: 'catalog_search_tap' },
      { name: 'catalog_search_tap', params: { source: 'catalog' } },
    ]);
    expect(p.names()).toEqual(['openSearch']);
  });

  it('selects a chip by its category and reports the category as stored', () => {
    const p = catalogPage();
    p.pageState.onChip(maps, 1);
    p.pageState.onSkinChip(0);
    expect(p.bloc.events).toEqual([
      new SetMapCategoryEvent(mods.maps[1]),
      new SetSkinCategoryEvent(new VoxelSkinCategory('cute', [liked, other])),
    ]);
    expect(p.analytics.events).toEqual(['catalog_chip_tap', 'catalog_chip_tap']);
    expect(p.analytics.sent.map((e) => e.params?.source)).toEqual(['horror', 'cute']);
  });

  it('turns a skin\u2019s heart the other way from what the user document says', () => {
    const p = catalogPage();
    p.pageState.toggleSkinFavorite(liked);
    p.pageState.toggleSkinFavorite(other);
    expect(p.bloc.events).toEqual([
      new LikeContentEvent(liked.getId(), false),
      new LikeContentEvent(other.getId(), true),
    ]);
    expect(p.analytics.sent.at(-1)).toEqual({
      name: 'catalog_like_tap',
      params: { source: 'skins', modId: other.getId() },
    });
  });
});
