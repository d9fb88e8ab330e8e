import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { VoxelHiddenMod, VoxelMap, VoxelMod, VoxelPremium, VoxelTexture } from '#/domain/mods/VoxelContent';
import { FormatError } from './JsonReader';
import { parseCatalogue } from './ModsContentEntity';

type Json = Record<string, unknown>;
// biome-ignore lint/suspicious/noExplicitAny: the cases reach deep into the fixture to break one key.
type Editable = Record<string, any>;

const modFile = (): Json => ({
  title: 'Dragons',
  size: '2.4 MB',
  version: '1.21',
  downloadUrl: 'mods\\dragons.mcaddon',
});
const item = (id: string): Json => ({
  id,
  title: `Title ${id}`,
  shortDescription: 'short',
  detailedDescription: 'long',
  tags: 'tag',
  createdby: 'Ann',
  sourceUrl: 'https://example.test',
  images: [`${id}-1.png`, `${id}-2.png`],
  file: modFile(),
});
const mod = (id: string): Json => ({
  ...item(id),
  modCategory: 'items',
  addonTutorial: { commands: '/give' },
});
const map = (id: string): Json => ({
  ...item(id),
  modCategory: 'parkour',
  file: { ...modFile(), instructions: 'world' },
});
const texture = (id: string): Json => ({ ...item(id), modCategory: '16x' });
const hidden = (id: string): Json => {
  const { tags: _tags, ...rest } = item(id);
  return { ...rest, modalDescription: 'gift', modalImage: 'gift.png' };
};

function catalogue(): Json {
  return {
    featuredHome: [
      { id: 'f1', title: 'Top', description: 'd', imageUrl: 'f.png', price: 12.5, items: ['m1', 't1'] },
    ],
    premiumContent: [
      { id: 'p1', title: 'Pack', description: 'd', imageUrl: 'p.png', price: 49.9, items: [mod('pm1')] },
    ],
    maps: [{ category: 'parkour', maps: [map('w1')] }],
    textures: [{ category: '16x', textures: [texture('t1')] }],
    addons: [{ category: 'items', addons: [mod('m1'), mod('m2')] }],
    hidden: [hidden('h1')],
  };
}

/** The catalogue with one change made by `edit` on a fresh copy. */
function edited(edit: (root: Editable) => void): Json {
  const root = catalogue();
  edit(root as Editable);
  return root;
}

function problemsOf(root: unknown): string[] {
  try {
    parseCatalogue(root);
    return [];
  } catch (error) {
    if (!(error instanceof FormatError)) throw error;
    return error.issues.map((issue) => `${issue.path}: ${issue.message}`);
  }
}

describe('reading the catalogue', () => {
  it('builds every kind of item with its fields, in catalogue order', () => {
    const content = parseCatalogue(catalogue());
    const [m1, m2] = content.addons[0].addons;
    expect(m1).toBeInstanceOf(VoxelMod);
    expect([m1.getId(), m2.getId()]).toEqual(['m1', 'm2']);
    expect(m1.createdBy).toBe('Ann');
    expect(m1.addonTutorial?.commands).toBe('/give');
    expect(m1.addonTutorial?.images).toBeUndefined();
    expect(m1.getImageUrl()).toBe('m1-1.png');
    expect(m1.getSize()).toBe('2.4 MB');
    expect(m1.file.instructions).toBeUndefined();

    const w1 = content.maps[0].maps[0];
    expect(w1).toBeInstanceOf(VoxelMap);
    expect([w1.getSource(), w1.getModCategory(), w1.file.instructions]).toEqual(['maps', 'parkour', 'world']);

    const t1 = content.textures[0].textures[0];
    expect(t1).toBeInstanceOf(VoxelTexture);
    expect([t1.getSource(), t1.getModCategory()]).toEqual(['textures', '16x']);

    const premium = content.premiumContent[0];
    expect(premium.price).toBe(49);
    expect(premium.items[0]).toBeInstanceOf(VoxelPremium);
    expect([premium.items[0].getSource(), premium.items[0].getModCategory()]).toEqual(['addons', 'premium']);

    const h1 = content.hidden[0];
    expect(h1).toBeInstanceOf(VoxelHiddenMod);
    expect([h1.getSource(), h1.getModCategory(), h1.modalImage]).toEqual(['addons', 'hidden', 'gift.png']);

    expect(content.featuredHome[0].items).toEqual(['m1', 't1']);
  });

  it.each<
    [string, (root: Editable) => void, (content: ReturnType<typeof parseCatalogue>) => unknown, unknown]
  >([
    ['no "hidden": no gift mods', (r) => delete r.hidden, (c) => c.hidden, []],
    ['"hidden": null: no gift mods', (r) => (r.hidden = null), (c) => c.hidden, []],
    [
      'a mod category without "addons" is empty',
      (r) => delete r.addons[0].addons,
      (c) => c.addons[0].addons,
      [],
    ],
    ['a map category with "maps": null is empty', (r) => (r.maps[0].maps = null), (c) => c.maps[0].maps, []],
    [
      'a mod without "tags" has empty tags',
      (r) => delete r.addons[0].addons[0].tags,
      (c) => c.addons[0].addons[0].tags,
      '',
    ],
    [
      'a mod without "modCategory" is premium',
      (r) => delete r.addons[0].addons[0].modCategory,
      (c) => c.addons[0].addons[0].getModCategory(),
      'premium',
    ],
    [
      'a mod with "addonTutorial": null has none',
      (r) => (r.addons[0].addons[0].addonTutorial = null),
      (c) => c.addons[0].addons[0].addonTutorial,
      undefined,
    ],
    [
      'a featured block without "items" lists none',
      (r) => delete r.featuredHome[0].items,
      (c) => c.featuredHome[0].items,
      [],
    ],
    [
      'a negative fractional price is cut towards zero',
      (r) => (r.premiumContent[0].price = -3.7),
      (c) => c.premiumContent[0].price,
      -3,
    ],
    [
      'unknown keys are ignored',
      (r) => (r.addons[0].addons[0].rating = 'x'),
      (c) => c.addons[0].addons.length,
      2,
    ],
  ])('accepts: %s', (_name, edit, read, expected) => {
    expect(read(parseCatalogue(edited(edit)))).toEqual(expected);
  });

  it.each<[string, (root: Editable) => void, string[]]>([
    [
      'a texture pack without "tags"',
      (r) => delete r.textures[0].textures[0].tags,
      ['textures[0].textures[0].tags: expected text'],
    ],
    [
      'a map whose file has no "instructions"',
      (r) => delete r.maps[0].maps[0].file.instructions,
      ['maps[0].maps[0].file.instructions: expected text'],
    ],
    [
      'a map without "modCategory"',
      (r) => delete r.maps[0].maps[0].modCategory,
      ['maps[0].maps[0].modCategory: expected text'],
    ],
    [
      'a number where text is required',
      (r) => (r.addons[0].addons[1].file.downloadUrl = 5),
      ['addons[0].addons[1].file.downloadUrl: expected text'],
    ],
    ['a list given as an object', (r) => (r.maps = { 0: r.maps[0] }), ['maps: expected array']],
    ['a missing required list', (r) => delete r.featuredHome, ['featuredHome: expected array']],
    [
      'a premium collection without "items"',
      (r) => delete r.premiumContent[0].items,
      ['premiumContent[0].items: expected array'],
    ],
    [
      'a price given as text',
      (r) => (r.premiumContent[0].price = '10'),
      ['premiumContent[0].price: expected number'],
    ],
    [
      'a featured price given as text',
      (r) => (r.featuredHome[0].price = '10'),
      ['featuredHome[0].price: expected number'],
    ],
    [
      'a picture address that is not text',
      (r) => (r.addons[0].addons[0].images[1] = 7),
      ['addons[0].addons[0].images[1]: expected text'],
    ],
    [
      'an item that is not an object',
      (r) => (r.textures[0].textures[0] = 'x'),
      ['textures[0].textures[0]: expected object'],
    ],
    [
      'a malformed tutorial of a premium item',
      (r) => (r.premiumContent[0].items[0].addonTutorial = { images: 'a.png' }),
      ['premiumContent[0].items[0].addonTutorial.images: expected array'],
    ],
    [
      'a gift mod without "modalImage"',
      (r) => delete r.hidden[0].modalImage,
      ['hidden[0].modalImage: expected text'],
    ],
    [
      'a mod without "detailedDescription"',
      (r) => delete r.addons[0].addons[0].detailedDescription,
      ['addons[0].addons[0].detailedDescription: expected text'],
    ],
    [
      'a null required key',
      (r) => (r.addons[0].addons[0].file = null),
      ['addons[0].addons[0].file: expected object'],
    ],
    [
      'every problem at once',
      (r) => {
        r.addons[0].addons[1].file.downloadUrl = 5;
        delete r.textures[0].category;
        r.hidden[0].images = 'x';
      },
      [
        'textures[0].category: expected text',
        'addons[0].addons[1].file.downloadUrl: expected text',
        'hidden[0].images: expected array',
      ],
    ],
  ])('refuses: %s', (_name, edit, problems) => {
    expect(problemsOf(edited(edit))).toEqual(problems);
  });

  it.each([[null], [[]], ['text'], [42]])('refuses a root that is not an object: %j', (root) => {
    expect(problemsOf(root)).toEqual(['$: expected object']);
  });

  it('fails with a type error', () => {
    expect(() => parseCatalogue(edited((r) => delete r.addons))).toThrow(TypeError);
  });

  it('does not take inherited names for keys', () => {
    const root = edited((r) => delete r.addons[0].category);
    expect(problemsOf(root)).toEqual(['addons[0].category: expected text']);
    const proto = JSON.parse('{"category": "items", "__proto__": {"addons": []}}');
    expect(problemsOf({ ...catalogue(), addons: [proto] })).toEqual([]);
    expect(parseCatalogue({ ...catalogue(), addons: [proto] }).addons[0].addons).toEqual([]);
  });
});

describe('robustness', () => {
  /** The path of every node of the fixture, as the reader names it. */
  function pathsIn(value: unknown, path = ''): string[] {
    if (typeof value !== 'object' || value === null) return [];
    const children: [string, unknown][] = Array.isArray(value)
      ? value.map((child, i) => [`${path}[${i}]`, child])
      : Object.entries(value).map(([key, child]) => [path === '' ? key : `${path}.${key}`, child]);
    return children.flatMap(([childPath, child]) => [childPath, ...pathsIn(child, childPath)]);
  }
  const paths = pathsIn(catalogue());

  it('either reads a catalogue with one node replaced by any JSON, or names problems only at or under that node', () => {
    fc.assert(
      fc.property(fc.constantFrom(...paths), fc.jsonValue({ maxDepth: 3 }), (path, replacement) => {
        const root = catalogue();
        const keys = path.match(/[^.[\]]+/g) ?? [];
        let parent: Editable = root;
        for (const key of keys.slice(0, -1)) parent = parent[key];
        parent[keys[keys.length - 1]] = replacement;
        for (const problem of problemsOf(root)) expect(problem.startsWith(path)).toBe(true);
      }),
      { numRuns: 300 },
    );
  });
});
