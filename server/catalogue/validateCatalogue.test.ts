/*
 * Exercises `validateCatalogue` against a real temporary content folder, and `parseCatalogueText`
 * on short literal texts. The validation cases start from a fixture that yields no problems, break
 * one thing in a fresh copy and expect exactly one problem back, so a check that reports too much
 * fails as surely as one that stays silent. The folder is created once before the tests and
 * removed after them; its file sizes and the sizes written in the fixture have to agree.
 */
import { mkdirSync, mkdtempSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { parseCatalogueText } from './parseCatalogueText';
import { validateCatalogue } from './validateCatalogue';

// biome-ignore lint/suspicious/noExplicitAny: the cases reach deep into the fixture to break one key.
type Catalogue = Record<string, any>;

const file = (downloadUrl: string, size: string, instructions = 'addon') => ({
  title: 'file',
  size,
  instructions,
  version: '1.21',
  downloadUrl,
});
/**
 * `extra` is spread last, so a case can replace a default such as `file` or add keys such as
 * `modalImage`. The default file is the 2048-byte one written in `beforeAll`.
 */
const item = (id: string, extra: Catalogue = {}) => ({
  id,
  title: id,
  shortDescription: 's',
  detailedDescription: 'd',
  tags: '',
  createdby: 'Ann',
  sourceUrl: 'https://example.test',
  images: ['/media/a.jpg'],
  file: file('Mods/a.mcaddon', '2 KB'),
  ...extra,
});

/** A small catalogue that passes every check against the content folder below. */
function catalogue(): Catalogue {
  // Built anew on each call, because the cases modify the tree in place. Ids are unique across all
  // kinds, the featured block names one mod and one map, and there are 14 hidden mods, just enough
  // to avoid the gift warning.
  return {
    featuredHome: [{ id: 'f1', title: 'F', description: 'd', imageUrl: '/media/a.jpg', items: ['m1', 'w1'] }],
    premiumContent: [
      { id: 'p1', title: 'P', description: 'd', imageUrl: '/media/a.jpg', price: 300, items: [item('pm1')] },
    ],
    maps: [
      {
        category: 'parkour',
        maps: [item('w1', { modCategory: 'parkour', file: file('Maps/w.mcworld', '1.5 MB', 'world') })],
      },
    ],
    textures: [{ category: '16x', textures: [item('t1', { modCategory: '16x' })] }],
    addons: [{ category: 'items', addons: [item('m1', { addonTutorial: { images: ['/media/a.jpg'] } })] }],
    hidden: Array.from({ length: 14 }, (_, n) =>
      item(`g${n}`, { modalDescription: 'gift', modalImage: '/media/a.jpg' }),
    ),
  };
}

/**
 * Built from the inside out in a loop, so that making 10,000 levels needs no recursion. With
 * `levels` 2 the result is `{ a: { a: { end: true } } }`.
 */
function deeplyNested(levels: number): Catalogue {
  let value: Catalogue = { end: true };
  for (let i = 0; i < levels; i++) value = { a: value };
  return value;
}

let contentDir: string;

beforeAll(() => {
  contentDir = mkdtempSync(join(tmpdir(), 'voxelbay-content-'));
  mkdirSync(join(contentDir, 'Content/Mods'), { recursive: true });
  mkdirSync(join(contentDir, 'Content/Maps'), { recursive: true });
  mkdirSync(join(contentDir, 'media'));
  // 2048 bytes match the fixture's "2 KB" in both bases: exactly 2 in units of 1024, and 2.048 in
  // units of 1000, which rounds to 2.
  writeFileSync(join(contentDir, 'Content/Mods/a.mcaddon'), Buffer.alloc(2048));
  // 1.5 MB in units of 1024; 1.6 MB in units of 1000.
  writeFileSync(join(contentDir, 'Content/Maps/w.mcworld'), Buffer.alloc(1_572_864));
  writeFileSync(join(contentDir, 'media/a.jpg'), 'jpeg');
  writeFileSync(join(contentDir, 'secret.txt'), 'outside Content/');
  // The link's own path lies inside `Content/Mods` while its target does not, so looking at the
  // path text alone cannot refuse it; the link has to be followed.
  symlinkSync(join(contentDir, 'secret.txt'), join(contentDir, 'Content/Mods/link.mcaddon'));
});

afterAll(() => rmSync(contentDir, { recursive: true, force: true }));

/**
 * Passing `contentDir` brings the file and picture checks into these tests.
 */
const check = (tree: unknown) => validateCatalogue(tree, { contentDir });

describe('validateCatalogue', () => {
  it('finds nothing wrong with a catalogue whose files and pictures are all there', async () => {
    // The cases below rest on this one: if the untouched fixture had a problem, their lists of
    // exactly one would fail too.
    expect(await check(catalogue())).toEqual([]);
  });

  // Each row holds a name, the change that breaks the fixture, the path expected in the problem
  // and a pattern for its message. In the premium id row the collection is blamed and `hidden[3]`
  // counts as the earlier use, because items are examined before collections.
  it.each<[string, (c: Catalogue) => unknown, string, RegExp]>([
    [
      'a duplicate id across kinds',
      (c) => (c.textures[0].textures[0].id = 'w1'),
      'textures[0].textures[0].id',
      /used already at maps\[0\]\.maps\[0\]\.id/,
    ],
    [
      'a premium id that an item has',
      (c) => (c.premiumContent[0].id = 'g3'),
      'premiumContent[0].id',
      /used already at hidden\[3\]\.id/,
    ],
    [
      'an empty id',
      (c) => (c.premiumContent[0].items[0].id = ''),
      'premiumContent[0].items[0].id',
      /"" cannot be an id/,
    ],
    ['an id with a slash', (c) => (c.hidden[0].id = 'a/b'), 'hidden[0].id', /"a\/b" cannot be an id/],
    [
      'an id the document store reserves',
      (c) => (c.textures[0].textures[0].id = '__x__'),
      'textures[0].textures[0].id',
      /cannot be an id/,
    ],
    ['an id of dots', (c) => (c.hidden[1].id = '..'), 'hidden[1].id', /cannot be an id/],
    [
      'unknown instructions',
      (c) => (c.addons[0].addons[0].file.instructions = 'zip'),
      'addons[0].addons[0].file.instructions',
      /unknown instruction set "zip"/,
    ],
    [
      'a traversal path',
      (c) => (c.addons[0].addons[0].file.downloadUrl = 'Mods/../../secret.txt'),
      'addons[0].addons[0].file.downloadUrl',
      /"\." or "\.\." parts/,
    ],
    [
      'a traversal path in back-slashes',
      (c) => (c.addons[0].addons[0].file.downloadUrl = '..\\secret.txt'),
      'addons[0].addons[0].file.downloadUrl',
      /"\." or "\.\." parts/,
    ],
    [
      'an absolute path',
      (c) => (c.maps[0].maps[0].file.downloadUrl = '/etc/passwd'),
      'maps[0].maps[0].file.downloadUrl',
      /relative to Content\//,
    ],
    [
      'a drive letter',
      (c) => (c.maps[0].maps[0].file.downloadUrl = 'C:\\mods\\a.mcaddon'),
      'maps[0].maps[0].file.downloadUrl',
      /not an address or a drive/,
    ],
    [
      'an empty segment',
      (c) => (c.maps[0].maps[0].file.downloadUrl = 'Maps//w.mcworld'),
      'maps[0].maps[0].file.downloadUrl',
      /empty part/,
    ],
    [
      'a missing file',
      (c) => (c.hidden[2].file.downloadUrl = 'Gifts/none.mcaddon'),
      'hidden[2].file.downloadUrl',
      /no file Content\/Gifts\/none\.mcaddon/,
    ],
    [
      'a path that repeats Content/',
      (c) => (c.hidden[2].file.downloadUrl = 'Content/Mods/a.mcaddon'),
      'hidden[2].file.downloadUrl',
      /leave out the leading "Content\/"/,
    ],
    [
      'a link out of the content folder',
      (c) => (c.hidden[2].file.downloadUrl = 'Mods/link.mcaddon'),
      'hidden[2].file.downloadUrl',
      /leads out of the content folder/,
    ],
    [
      'a wrong size',
      (c) => (c.addons[0].addons[0].file.size = '3 KB'),
      'addons[0].addons[0].file.size',
      /"3 KB" does not match the file's 2048 bytes \(2 KB\)/,
    ],
    [
      'a size that is no size',
      (c) => (c.addons[0].addons[0].file.size = 'small'),
      'addons[0].addons[0].file.size',
      /is not a size/,
    ],
    [
      'a dangling featured id',
      (c) => c.featuredHome[0].items.push('gone'),
      'featuredHome[0].items[2]',
      /"gone", which is not an item/,
    ],
    [
      'a featured hidden mod',
      (c) => c.featuredHome[0].items.push('g1'),
      'featuredHome[0].items[2]',
      /"g1", a hidden mod; featured blocks show only/,
    ],
    [
      'a featured premium item',
      (c) => (c.featuredHome[0].items[0] = 'pm1'),
      'featuredHome[0].items[0]',
      /a premium item/,
    ],
    [
      'a negative price',
      (c) => (c.premiumContent[0].price = -1),
      'premiumContent[0].price',
      /the price -1 is negative/,
    ],
    [
      'a format error of the app parser',
      (c) => delete c.maps[0].maps[0].tags,
      'maps[0].maps[0].tags',
      /expected text/,
    ],
    [
      'a 10,000-deep unknown field',
      (c) => (c.addons[0].addons[0].extra = deeplyNested(10_000)),
      'addons[0].addons[0].extra.a.a',
      /nests deeper than 32/,
    ],
  ])('refuses %s', async (_name, breakIt, path, message) => {
    const tree = catalogue();
    breakIt(tree);
    // The path is matched as a part because of the deep nesting row. There the root is level 1 and
    // `extra` level 6, so the first level past 32 lies 27 `.a` steps further down, and the row
    // spells out only the start of that path.
    expect(await check(tree)).toEqual([
      { severity: 'error', path: expect.stringContaining(path), message: expect.stringMatching(message) },
    ]);
  });

  // The rows have the same shape as above, but each change must leave a lone warning. `splice(10)`
  // keeps the first 10 hidden mods, so gifts 11 to 14 are the ones missing.
  it.each<[string, (c: Catalogue) => unknown, string, RegExp]>([
    [
      'a missing picture',
      (c) => (c.addons[0].addons[0].images[1] = '/media/none.jpg'),
      'addons[0].addons[0].images[1]',
      /no picture \/media\/none\.jpg/,
    ],
    [
      'a missing tutorial picture',
      (c) => (c.addons[0].addons[0].addonTutorial.images[0] = '/media/t.png'),
      'addons[0].addons[0].addonTutorial.images[0]',
      /no picture/,
    ],
    [
      'a missing gift picture',
      (c) => (c.hidden[5].modalImage = '/media/gift.png'),
      'hidden[5].modalImage',
      /no picture/,
    ],
    [
      'a missing banner',
      (c) => (c.premiumContent[0].imageUrl = '/media/banner.jpg'),
      'premiumContent[0].imageUrl',
      /no picture/,
    ],
    [
      'a plain http picture',
      (c) => (c.featuredHome[0].imageUrl = 'http://pictures.test/a.jpg'),
      'featuredHome[0].imageUrl',
      /plain http/,
    ],
    [
      'an item without pictures',
      (c) => (c.textures[0].textures[0].images = []),
      'textures[0].textures[0].images',
      /no pictures/,
    ],
    [
      'a fractional price',
      (c) => (c.premiumContent[0].price = 49.9),
      'premiumContent[0].price',
      /phones charge 49/,
    ],
    [
      'fewer gifts than users can receive',
      (c) => c.hidden.splice(10),
      'hidden',
      /holds 10 hidden mods; users who come back for gift 11 to 14/,
    ],
  ])('warns of %s without blocking', async (_name, breakIt, path, message) => {
    const tree = catalogue();
    breakIt(tree);
    // Here the path is compared in full, unlike in the cases that expect errors.
    expect(await check(tree)).toEqual([
      { severity: 'warning', path, message: expect.stringMatching(message) },
    ]);
  });

  it('accepts sizes within rounding in units of 1024 or 1000, and "1 KB" for a smaller file', async () => {
    // The map file has 1,572,864 bytes. "1.6 MB" fits only in units of 1000, where 1.573 is within
    // 0.05 of it. "0.002 GB" also needs that base: 0.00157 is within 0.0005, while 0.00146 in
    // units of 1024 is not.
    for (const size of ['1.5 MB', '1.6 MB', '1536 KB', '2 MB', '0.002 GB']) {
      const tree = catalogue();
      tree.maps[0].maps[0].file.size = size;
      // The second argument names the size in the failure message, as the loop runs inside a
      // single test.
      expect(await check(tree), size).toEqual([]);
    }
    // 300 bytes are about 0.3 KB, too far from 1 for rounding, so "1 KB" passes only through the
    // allowance for files under one unit. No other case names this file, so adding it to the
    // shared folder does not disturb them.
    writeFileSync(join(contentDir, 'Content/Mods/tiny.mcaddon'), Buffer.alloc(300));
    const tree = catalogue();
    tree.addons[0].addons[0].file = file('Mods/tiny.mcaddon', '1 KB');
    expect(await check(tree)).toEqual([]);
    // 1.4 differs by 0.1 from the 1.5 MB in units of 1024 and by more in units of 1000, past the
    // 0.05 allowed for one decimal. The tiny file stays in the tree and adds no problem.
    tree.maps[0].maps[0].file.size = '1.4 MB';
    expect(await check(tree)).toHaveLength(1);
  });

  // An array is also an object to `typeof`, so a list at the root needs a test of its own. The
  // root's path is shown as `$`.
  it('refuses a root that is not an object', async () => {
    expect(await check([])).toEqual([
      { severity: 'error', path: '$', message: 'the catalogue must be a JSON object, not a list' },
    ]);
  });
});

describe('parseCatalogueText', () => {
  // Positions count from 1 and point at the token that did not fit: for the trailing comma that is
  // the bracket on the next line, and for the missing comma the quote that opens `"b"`. The `\r\n`
  // row shows that the pair counts as one line break. In the unclosed list, 10 characters long,
  // the position is column 11, just past the end.
  it.each([
    ['{\n  "maps": [\n    1,\n  ]\n}', 'line 4, column 3: expected a value'],
    ['{"a": 1 "b": 2}', 'line 1, column 9: expected "," between two entries'],
    ['{\r\n"a": tru\r\n}', 'line 2, column 6: an unexpected character'],
    ['{"maps": [', 'line 1, column 11: expected "]" to close the list'],
    ['', 'line 1, column 1: expected a value'],
  ])('gives the line and column of a syntax error in %j', (text, where) => {
    const parsed = parseCatalogueText(text);
    expect(parsed).toEqual({
      ok: false,
      problem: { severity: 'error', path: '$', message: `the file is not valid JSON: ${where}` },
    });
  });

  it('reads a file that starts with a byte-order mark', () => {
    // `JSON.parse` does not accept U+FEFF as white space, so this succeeds only because the mark
    // is cut off before parsing.
    expect(parseCatalogueText('\uFEFF{"maps": []}')).toEqual({ ok: true, json: { maps: [] } });
  });
});
