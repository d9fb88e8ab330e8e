import { describe, expect, it } from 'vitest';
import { ManualTimers } from '#/core/timers/ManualTimers';
import type { VoxelContent } from '#/domain/mods/VoxelContent';
import { BlocProbe, recordedNextPages } from '#/testing/blocProbe';
import { testTexture } from '#/testing/catalogueFixtures';
import { newUser } from '#/testing/newUser';
import { recordingAnalytics } from '#/testing/recordingAnalytics';
import { LikeContentEvent } from './bloc/FeaturedEvent';
import { FeaturedState } from './bloc/FeaturedState';
import { FeaturedPageState } from './FeaturedPageState';

const pack = testTexture('pack');

function featuredPage() {
  const bloc = new BlocProbe(
    new FeaturedState({ voxelUser: newUser({ favouriteContent: new Map([['pack', '1']]) }) }),
  );
  const analytics = recordingAnalytics();
  const dialogs = recordedNextPages();
  const opened: [VoxelContent, string][] = [];
  const pageState = new FeaturedPageState({
    bloc,
    analytics: analytics.helper,
    nextPage: dialogs.nextPage,
    openDetails: (item, rating) => opened.push([item, rating]),
    timers: new ManualTimers(),
  });
  pageState.start();
  return { pageState, bloc, analytics, dialogs, opened };
}

describe('the featured page', () => {
  it('reports its screen once', () => {
    const p = featuredPage();
    p.pageState.start();
    expect(p.analytics.screens).toEqual(['featured_screen']);
    expect(p.analytics.events).toEqual(['featured_screen']);
  });

  it('reports a card by its kind and place, and opens it once its dialog is confirmed', () => {
    const p = featuredPage();
    p.pageState.openItem(pack, 3);
    expect(p.analytics.sent.at(-1)).toEqual({
      name: 'featured_mod_tap',
      params: { source: 'textures', modId: 'pack', orderNumber: '3' },
    });
    expect(p.dialogs.shown.map((d) => [d.title, d.adSource])).toEqual([
      ['Open mod?', 'from_featured_dialog'],
    ]);
    expect(p.opened).toEqual([]);
    p.dialogs.shown[0].open();
    expect(p.opened).toEqual([[pack, 'NEW']]);
  });

  it('turns a heart the other way from what the user document says, without an event', () => {
    const p = featuredPage();
    p.pageState.toggleFavorite(pack);
    expect(p.bloc.events).toEqual([new LikeContentEvent('pack', false)]);
    expect(p.analytics.events).toEqual(['featured_screen']);
  });
});
