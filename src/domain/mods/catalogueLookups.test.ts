import { describe, expect, it } from 'vitest';
import { allMaps, allMods, countersFor, ratingLabelOf } from './catalogueLookups';
import { VoxelModCategory } from './categories';
import { FirestoreContent } from './FirestoreContent';
import { ModsContent } from './ModsContent';
import { VoxelMod } from './VoxelContent';
import { ModFile } from './VoxelFile';

const mod = (id: string) =>
  new VoxelMod(
    {
      id,
      title: id,
      shortDescription: '',
      tags: '',
      createdBy: '',
      file: new ModFile('f', '1 MB', undefined, '1', 'f.zip'),
      images: [],
    },
    'items',
  );

describe('counters look-up', () => {
  const fireMods = [
    FirestoreContent.fromCounters('a', { downloadCount: 20, reportCount: 0 }),
    FirestoreContent.fromCounters('b', { downloadCount: 20, reportCount: 6 }),
    FirestoreContent.fromCounters('a', { downloadCount: 1, reportCount: 1 }),
  ];

  it('answers the first counters of an id, as a search from the front would', () => {
    expect(countersFor(fireMods, 'a')).toBe(fireMods[0]);
    expect(countersFor(fireMods, 'missing')).toBeUndefined();
  });

  it.each([
    ['a', 'Best'],
    ['b', '3.5'],
    ['never-opened', 'NEW'],
  ])('labels item %s %s', (id, label) => {
    expect(ratingLabelOf(mod(id), fireMods)).toBe(label);
  });
});

describe('flattening the catalogue', () => {
  it('lists every item of a kind in catalogue order', () => {
    const [m1, m2, m3] = [mod('m1'), mod('m2'), mod('m3')];
    const content = new ModsContent(
      [],
      [],
      [],
      [],
      [
        new VoxelModCategory('items', [m1, m2]),
        new VoxelModCategory('empty', []),
        new VoxelModCategory('fantasy', [m3]),
      ],
      [],
    );
    expect(allMods(content)).toEqual([m1, m2, m3]);
    expect(allMaps(content)).toEqual([]);
  });
});
