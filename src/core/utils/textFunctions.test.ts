import { describe, expect, it } from 'vitest';
import { localDateText } from './dates';
import {
  replaceSlashes,
  takeLastNamePart,
  takeLastSlashedPart,
  takeLastSlashedPartNoExt,
} from './PowerString';
import { truncateToDecimalPlaces } from './TruncateDoubles';
import { timeZoneTextForOffset } from './timeZoneText';

describe('PowerString', () => {
  it.each([
    [replaceSlashes, 'mods\\a\\b.zip', 'mods/a/b.zip'],
    [replaceSlashes, 'a/b\\c', 'a/b/c'],
    [takeLastSlashedPart, 'a/b/c.zip', 'c.zip'],
    [takeLastSlashedPart, 'c.zip', 'c.zip'],
    [takeLastSlashedPart, 'a/', ''],
    [takeLastSlashedPartNoExt, 'skins/abstract/skin_17.png', 'skin_17'],
    [takeLastSlashedPartNoExt, 'a/b.tar.gz', 'b.tar'],
    [takeLastSlashedPartNoExt, 'a/noext', 'noext'],
    [takeLastSlashedPartNoExt, '', ''],
    [takeLastNamePart, 'skins/cute/preview_5.png', '5.png'],
    [takeLastNamePart, 'plain.png', 'plain.png'],
  ])('%o(%s) is %s', (fn, input, expected) => {
    expect(fn(input)).toBe(expected);
  });
});

describe('truncateToDecimalPlaces', () => {
  it.each([
    [4.87, 1, 4.8],
    [-1.25, 1, -1.2],
    [4.85, 1, 4.8],
    [1 / 3, 2, 0.33],
    [2 / 3, 2, 0.66],
    [5, 1, 5],
  ])('%d to %d places is %d', (x, places, expected) => {
    expect(truncateToDecimalPlaces(x, places)).toBe(expected);
  });
});

describe('time-zone text', () => {
  it.each([
    [180, 'GMT+3'],
    [0, 'GMT+0'],
    [-300, 'GMT-5'],
    [330, 'GMT+5'],
    [-210, 'GMT-3'],
    [-30, 'GMT+0'],
    [825, 'GMT+13'],
  ])('an offset of %d minutes is %s', (minutes, expected) => {
    expect(timeZoneTextForOffset(minutes)).toBe(expected);
  });
});

describe('local date text', () => {
  it.each([
    ['en-US', 'Mar 1, 2027'],
    ['en-GB', '1 Mar 2027'],
    ['de-DE', '1. März 2027'],
  ])('writes the 1st of March 2027 in %s with the month by name', (locale, text) => {
    expect(localDateText(new Date(2027, 2, 1, 12), locale)).toBe(text);
  });
});
