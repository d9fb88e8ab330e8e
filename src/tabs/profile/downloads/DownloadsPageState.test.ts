import { describe, expect, it } from 'vitest';
import { ManualTimers } from '#/core/timers/ManualTimers';
import { VoxelSkin } from '#/domain/skins/VoxelSkin';
import { BlocProbe, recordedScreens } from '#/testing/blocProbe';
import { testMod } from '#/testing/catalogueFixtures';
import { recordingAnalytics } from '#/testing/recordingAnalytics';
import { RetrySkinsEvent, ToggleFavoriteEvent } from './bloc/DownloadsEvent';
import { DownloadsState } from './bloc/DownloadsState';
import { DownloadsPageState, type DownloadsScreens } from './DownloadsPageState';

const chair = testMod('chair');
const skin = new VoxelSkin('previews/cute/preview_7.png', 'skins/cute/skin_7.png');

function downloadsPage() {
  const bloc = new BlocProbe(new DownloadsState());
  const analytics = recordingAnalytics();
  const { screens, calls } = recordedScreens<DownloadsScreens>();
  const pageState = new DownloadsPageState({
    bloc,
    analytics: analytics.helper,
    screens,
    timers: new ManualTimers(),
  });
  pageState.start();
  return { pageState, bloc, analytics, calls };
}

describe('the downloads page', () => {
  it('reports its screen once and sends a tab tap but not a swipe', () => {
    const p = downloadsPage();
    p.pageState.start();
    p.pageState.onTab(2);
    p.pageState.onSwipe(3);
    expect(p.pageState.snapshot.selectedTab).toBe(3);
    expect(p.analytics.screens).toEqual(['downloaded_content_screen']);
    expect(p.analytics.sent).toEqual([
      { name: 'downloaded_content_screen' },
      { name: 'downloaded_tab_tap', params: { source: 'textures' } },
    ]);
  });

  it('opens an item after its tap event, and a skin without one', () => {
    const p = downloadsPage();
    p.pageState.openItem('addons', chair, 1);
    p.pageState.openSkin(skin);
    expect(p.analytics.sent.slice(1)).toEqual([
      { name: 'downloaded_content_tap', params: { source: 'addons', modId: 'chair', orderNumber: '1' } },
    ]);
    expect(p.calls).toEqual([
      { name: 'openDetails', args: [chair, 'NEW'] },
      { name: 'openSkin', args: [skin] },
    ]);
  });

  it('turns a heart, goes to the catalogue and reads the skins again when asked', () => {
    const p = downloadsPage();
    p.pageState.toggleFavorite('chair');
    p.pageState.openCatalog();
    p.pageState.retrySkins();
    expect(p.bloc.events).toEqual([new ToggleFavoriteEvent('chair'), new RetrySkinsEvent()]);
    expect(p.calls.map((c) => c.name)).toEqual(['openCatalog']);
  });
});
