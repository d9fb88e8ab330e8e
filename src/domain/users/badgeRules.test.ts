import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { type LogRecord, type LogSink, log } from '#/core/log';
import { type VoxelContent, VoxelMap, VoxelMod, VoxelPremium, VoxelTexture } from '../mods/VoxelContent';
import { MapFile, ModFile } from '../mods/VoxelFile';
import { getAvailableBadges } from './availableBadges';
import { Badge } from './Badge';
import {
  BadgeAnnouncement,
  decideBadgeAnnouncement,
  downloadBadgeKey,
  NO_BADGE_ANNOUNCEMENT,
} from './BadgeAnnouncement';
import { badgeLevelText, resolveBadgeIcon, resolveBadgeTitle, resolveCategoryName } from './badgeRules';
import { userWithProgress } from './testing/testUser';

let errors: string[];
const sink: LogSink = {
  levels: new Set(['error']),
  write: (record: LogRecord) => errors.push(record.message),
};

beforeEach(() => {
  errors = [];
  log.plant(sink);
});

afterEach(() => log.uproot(sink));

const file = new ModFile('pack.mcaddon', '1 MB', 'addon', '1.21', 'Mods/pack.mcaddon');
const fields = { id: 'x', title: 'X', shortDescription: '', tags: '', createdBy: '', file, images: [] };
const mod = (modCategory: string) => new VoxelMod(fields, modCategory);
const mapFile = new MapFile('world.mcworld', '2 MB', 'world', '1.21', 'Maps/world.mcworld');
const map = (modCategory: string) => new VoxelMap({ ...fields, file: mapFile }, modCategory);
const texture = (modCategory: string) => new VoxelTexture(fields, modCategory);

describe('badge keys, titles and pictures', () => {
  it.each([
    ['fantasy', 'fantasy', 'Wizard'],
    ['lucky_blocks', 'lucky_blocks', 'Lucky'],
    ['128x', 'high_res', 'Realist'],
    ['shaders', 'high_res', 'Realist'],
    ['16x', 'low_res', 'Pixel-lover'],
    ['64x', 'low_res', 'Pixel-lover'],
    ['premium', 'premium', 'premium'],
    ['hidden', 'premium', 'premium'],
    ['first_download', 'premium', 'premium'],
    ['weapons', 'premium', 'premium'],
  ])('a download of category %s counts under %s, titled %s', (category, key, title) => {
    expect([resolveCategoryName(category), resolveBadgeTitle(key)]).toEqual([key, title]);
    expect(errors).toEqual([]);
  });

  it('gives a key it does not know an empty title and logs it as an error', () => {
    expect(resolveBadgeTitle('weapons')).toBe('');
    expect(errors).toEqual(['Wrong badge category - weapons']);
  });

  it.each([
    [1, '_1', '1'],
    [3, '_1', '1'],
    [4, '_2', '2'],
    [5, '_2', '2'],
    [6, '_3', '3'],
    [200, '_3', '3'],
  ])('a count of %d shows the picture %s and the level %s', (count, suffix, level) => {
    expect(resolveBadgeIcon('fantasy', count)).toBe(`badges/fantasy${suffix}.png`);
    expect(badgeLevelText(count)).toBe(level);
  });
});

describe('the profile list', () => {
  const badge = (key: string, level: number, title: string) => new Badge(`badges/${key}_${level}.png`, title);

  it.each([
    ['no progress', {}, []],
    ['a count below the minimum', { items: 2 }, []],
    ['three mods of one category', { items: 3 }, [badge('items', 1, 'Craftsman')]],
    ['six mods', { items: 6 }, [badge('items', 3, 'Craftsman')]],
    ['two texture packs', { low_res: 2, items: 1 }, [badge('low_res', 1, 'Pixel-lover')]],
    ['199 premium downloads', { premium: 199 }, []],
    ['200 premium downloads', { premium: 200 }, [badge('premium', 3, 'premium')]],
    [
      'several keys, in the map order',
      { survival: 4, first_download: 1, fantasy: 9 },
      [
        badge('survival', 2, 'Survivor'),
        badge('first_download', 1, 'Discoverer'),
        badge('fantasy', 3, 'Wizard'),
      ],
    ],
  ])('%s', (_name, progress, expected) => {
    expect(getAvailableBadges(userWithProgress(progress))).toEqual(expected);
  });

  it('lists a key it does not know with an empty title', () => {
    expect(getAvailableBadges(userWithProgress({ weapons: 2 }))).toEqual([
      new Badge('badges/weapons_1.png', ''),
    ]);
    expect(errors).toEqual(['Wrong badge category - weapons']);
  });
});

describe('the announcement after a download', () => {
  const shown = (picture: string, level: string, title: string, first = false) =>
    new BadgeAnnouncement(true, picture, level, title, first);

  it.each<[string, Record<string, number>, Record<string, number>, VoxelContent, BadgeAnnouncement]>([
    [
      'the first counted download announces the first badge',
      {},
      { first_download: 1 },
      mod('fantasy'),
      shown('badges/first_download_1.png', '1', 'Discoverer', true),
    ],
    [
      'the third fantasy mod: level 1',
      { first_download: 1, fantasy: 2 },
      { first_download: 1, fantasy: 3 },
      mod('fantasy'),
      shown('badges/fantasy_1.png', '1', 'Wizard'),
    ],
    [
      'the fourth: nothing',
      { first_download: 1, fantasy: 3 },
      { first_download: 1, fantasy: 4 },
      mod('fantasy'),
      NO_BADGE_ANNOUNCEMENT,
    ],
    [
      'the fifth: level 2',
      { first_download: 1, fantasy: 4 },
      { first_download: 1, fantasy: 5 },
      mod('fantasy'),
      shown('badges/fantasy_2.png', '2', 'Wizard'),
    ],
    [
      'the seventh: level 3',
      { first_download: 1, fantasy: 6 },
      { first_download: 1, fantasy: 7 },
      mod('fantasy'),
      shown('badges/fantasy_3.png', '3', 'Wizard'),
    ],
    [
      'the eighth: past the cap',
      { first_download: 1, fantasy: 7 },
      { first_download: 1, fantasy: 8 },
      mod('fantasy'),
      NO_BADGE_ANNOUNCEMENT,
    ],
    [
      'the third map of a category',
      { first_download: 1, adventure: 2 },
      { first_download: 1, adventure: 3 },
      map('adventure'),
      shown('badges/adventure_1.png', '1', 'Adventurer'),
    ],
    [
      'the second 16x pack: level 1',
      { first_download: 1, low_res: 1 },
      { first_download: 1, low_res: 2 },
      texture('16x'),
      shown('badges/low_res_1.png', '1', 'Pixel-lover'),
    ],
    [
      'the third 32x pack: nothing',
      { first_download: 1, low_res: 2 },
      { first_download: 1, low_res: 3 },
      texture('32x'),
      NO_BADGE_ANNOUNCEMENT,
    ],
    [
      'the sixth: level 3',
      { first_download: 1, low_res: 5 },
      { first_download: 1, low_res: 6 },
      texture('16x'),
      shown('badges/low_res_3.png', '3', 'Pixel-lover'),
    ],
    [
      'the seventh pack: past the cap',
      { first_download: 1, low_res: 6 },
      { first_download: 1, low_res: 7 },
      texture('16x'),
      NO_BADGE_ANNOUNCEMENT,
    ],
    [
      'a premium download never',
      { first_download: 1, premium: 2 },
      { first_download: 1, premium: 3 },
      new VoxelPremium(fields),
      NO_BADGE_ANNOUNCEMENT,
    ],
    [
      'an update that counts nothing',
      { first_download: 1, fantasy: 3 },
      { first_download: 1, fantasy: 3 },
      mod('fantasy'),
      NO_BADGE_ANNOUNCEMENT,
    ],
  ])('%s', (_name, before, after, item, expected) => {
    // The device's flag is set, as it is once the first badge was announced.
    const flag = before.first_download !== undefined;
    expect(decideBadgeAnnouncement(userWithProgress(before), userWithProgress(after), flag, item)).toEqual(
      expected,
    );
  });

  it('counts the first badge as given when the user document has it, though the flag was never set', () => {
    // The first download's screen was closed before its dialog: the counter is there, the flag is not.
    const counted = userWithProgress({ first_download: 1, fantasy: 2 });
    expect(downloadBadgeKey(counted, false, mod('fantasy'))).toBe('fantasy');
    expect(
      decideBadgeAnnouncement(
        counted,
        userWithProgress({ first_download: 1, fantasy: 3 }),
        false,
        mod('fantasy'),
      ),
    ).toEqual(shown('badges/fantasy_1.png', '1', 'Wizard'));
    expect(downloadBadgeKey(userWithProgress({}), false, mod('fantasy'))).toBe('first_download');
  });

  it('announces nothing without a previous user unless the update itself reaches a point', () => {
    expect(decideBadgeAnnouncement(undefined, userWithProgress({ fantasy: 4 }), true, mod('fantasy'))).toBe(
      NO_BADGE_ANNOUNCEMENT,
    );
    expect(
      decideBadgeAnnouncement(undefined, userWithProgress({ fantasy: 3 }), true, mod('fantasy')).show,
    ).toBe(true);
  });
});
