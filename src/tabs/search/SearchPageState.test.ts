import { describe, expect, it } from 'vitest';
import { ManualTimers } from '#/core/timers/ManualTimers';
import type { VoxelContent } from '#/domain/mods/VoxelContent';
import { BlocProbe, recordedNextPages } from '#/testing/blocProbe';
import { testMap } from '#/testing/catalogueFixtures';
import { memoryRemoteConfig } from '#/testing/memoryRemoteConfig';
import { recordingAnalytics } from '#/testing/recordingAnalytics';
import { SetSearchTermEvent } from './bloc/SearchEvent';
import { SearchState } from './bloc/SearchState';
import { SearchPageState } from './SearchPageState';

const temple = testMap('temple');

function searchPage() {
  const bloc = new BlocProbe(new SearchState());
  const analytics = recordingAnalytics();
  const dialogs = recordedNextPages();
  const opened: [VoxelContent, string][] = [];
  const pageState = new SearchPageState({
    bloc,
    analytics: analytics.helper,
    remoteConfig: memoryRemoteConfig(),
    openDetails: (item, rating) => opened.push([item, rating]),
    nextPage: dialogs.nextPage,
    timers: new ManualTimers(),
  });
  pageState.start();
  return { pageState, bloc, analytics, dialogs, opened };
}

describe('the search page', () => {
  it('reports its screen name once, without a screen event', () => {
    const p = searchPage();
    p.pageState.start();
    expect(p.analytics.screens).toEqual(['search_screen']);
    expect(p.analytics.sent).toEqual([]);
  });

  it('searches for the typed text in lower case, and keeps the tab picked', () => {
    const p = searchPage();
    p.pageState.onTyped('KiTchen ');
    p.pageState.onTab(2);
    expect(p.bloc.events).toEqual([new SetSearchTermEvent('kitchen ')]);
    expect(p.pageState.snapshot.selectedTab).toBe(2);
  });

  it('reports a result by its tab and place, and opens it once its dialog is confirmed', () => {
    const p = searchPage();
    p.pageState.openResult('maps', temple, 1);
    expect(p.analytics.sent).toEqual([
      { name: 'search_mod_tap', params: { source: 'maps', modId: 'temple', orderNumber: '1' } },
    ]);
    expect(p.dialogs.shown.map((d) => [d.title, d.adSource])).toEqual([['Open mod?', 'search_dialog']]);
    expect(p.opened).toEqual([]);
    p.dialogs.shown[0].open();
    expect(p.opened).toEqual([[temple, 'NEW']]);
  });
});
