import { describe, expect, it } from 'vitest';
import { ManualTimers } from '#/core/timers/ManualTimers';
import { VoxelHiddenMod } from '#/domain/mods/VoxelContent';
import { ModFile } from '#/domain/mods/VoxelFile';
import { recordingAnalytics } from '#/testing/recordingAnalytics';
import { GiftsPageState } from './GiftsPageState';

const gift = new VoxelHiddenMod({
  id: 'gift-1',
  title: 'Gift',
  shortDescription: '',
  modalDescription: '',
  modalImage: '',
  createdBy: '',
  file: new ModFile('f', '1 MB', undefined, '1', 'f.zip'),
  images: [],
});

describe('the gifts page', () => {
  it('reports its screen once, and opens a gift after its event', () => {
    const analytics = recordingAnalytics();
    const opened: VoxelHiddenMod[] = [];
    const pageState = new GiftsPageState({
      analytics: analytics.helper,
      openGift: (mod) => opened.push(mod),
      timers: new ManualTimers(),
    });
    pageState.start();
    pageState.start();
    pageState.openGift(gift);
    expect(analytics.screens).toEqual(['hidden_content_screen']);
    expect(analytics.sent).toEqual([
      { name: 'hidden_content_screen' },
      { name: 'hidden_content_tap', params: { modId: 'gift-1' } },
    ]);
    expect(opened).toEqual([gift]);
  });
});
