import { describe, expect, it } from 'vitest';
import { ManualTimers } from '#/core/timers/ManualTimers';
import { VoxelSkin } from '#/domain/skins/VoxelSkin';
import { BlocProbe, recordedScreens } from '#/testing/blocProbe';
import { testTexture } from '#/testing/catalogueFixtures';
import { recordingAnalytics } from '#/testing/recordingAnalytics';
import { RemoveFavoriteEvent, RetrySkinsEvent } from './bloc/FavoritesEvent';
import { FavoritesState } from './bloc/FavoritesState';
import { FavoritesPageState, type FavoritesScreens } from './FavoritesPageState';

const pack = testTexture('pack');
const skin = new VoxelSkin('previews/cute/preview_7.png', 'skins/cute/skin_7.png');

function favoritesPage() {
  const bloc = new BlocProbe(new FavoritesState());
  const analytics = recordingAnalytics();
  const { screens, calls } = recordedScreens<FavoritesScreens>();
  const pageState = new FavoritesPageState({
    bloc,
    analytics: analytics.helper,
    screens,
    timers: new ManualTimers(),
  });
  pageState.start();
  return { pageState, bloc, analytics, calls };
}

describe('the favourites page', () => {
  it('reports its screen once, starts on Addons, and sends a tap on any tab but not a swipe', () => {
    const p = favoritesPage();
    p.pageState.start();
    expect(p.pageState.snapshot.selectedTab).toBe(0);
    p.pageState.onTab(3);
    p.pageState.onSwipe(1);
    expect(p.pageState.snapshot.selectedTab).toBe(1);
    expect(p.analytics.screens).toEqual(['favorites_screen']);
    expect(p.analytics.sent).toEqual([
      { name: 'favorites_screen' },
      { name: 'favorites_tab_tap', params: { source: 'skins' } },
    ]);
  });

  it('opens an item\u2019s details at once, after its two tap events', () => {
    const p = favoritesPage();
    p.pageState.openItem('textures', pack, 2);
    expect(p.analytics.sent.slice(1)).toEqual([
      { name: 'favorites_mod_tap', params: { source: 'textures', modId: 'pack', orderNumber: '2' } },
      { name: 'favorites_texture_tap', params: { modId: 'pack', source: 'textures' } },
    ]);
    expect(p.calls).toEqual([{ name: 'openDetails', args: [pack, 'NEW'] }]);
  });

  it('opens a skin after its two tap events', () => {
    const p = favoritesPage();
    p.pageState.openSkin(skin, 0);
    expect(p.analytics.events.slice(1)).toEqual(['favorites_mod_tap', 'favorites_skin_tap']);
    expect(p.calls).toEqual([{ name: 'openSkin', args: [skin] }]);
  });

  it('takes a heart out of the favourites with its event, and reads the skins again when asked', () => {
    const p = favoritesPage();
    p.pageState.unfavorite('skins', skin.getId());
    p.pageState.retrySkins();
    expect(p.analytics.sent.at(-1)).toEqual({
      name: 'favorites_like_tap',
      params: { source: 'skins', modId: skin.getId() },
    });
    expect(p.bloc.events).toEqual([new RemoveFavoriteEvent(skin.getId()), new RetrySkinsEvent()]);
  });
});
