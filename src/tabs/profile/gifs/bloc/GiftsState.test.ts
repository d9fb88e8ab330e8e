import { describe, expect, it } from 'vitest';
import { VoxelHiddenMod } from '#/domain/mods/VoxelContent';
import { ModFile } from '#/domain/mods/VoxelFile';
import { newUser } from '#/testing/newUser';
import { GiftsState } from './GiftsState';

const hidden = ['one', 'two', 'three'].map(
  (id) =>
    new VoxelHiddenMod({
      id,
      title: id,
      shortDescription: '',
      modalDescription: '',
      modalImage: '',
      createdBy: '',
      file: new ModFile(id, '1 MB', undefined, '1', `${id}.mcaddon`),
      images: [],
    }),
);

describe('GiftsState', () => {
  it.each([
    ['no gift yet', 0, []],
    ['two gifts', 2, ['one', 'two']],
    ['more gifts than the catalogue holds', 5, ['one', 'two', 'three']],
  ])('lists the first hidden mods of the catalogue for %s', (_name, received, listed) => {
    const state = new GiftsState(newUser({ hiddenModsReceived: received }), undefined, hidden);
    expect(state.likedMods?.map((mod) => mod.id)).toEqual(listed);
  });

  it('lists nothing before the catalogue, and nothing received without a user', () => {
    expect(new GiftsState(newUser({ hiddenModsReceived: 2 })).likedMods).toBeUndefined();
    expect(new GiftsState(undefined, undefined, hidden).likedMods).toEqual([]);
  });
});
