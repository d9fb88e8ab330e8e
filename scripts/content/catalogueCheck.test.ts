import { describe, expect, it } from 'vitest';
import { formatProblems } from './catalogueCheck';

const file = (instructions?: string) => ({
  title: 'a.mcpack',
  size: '4 KB',
  ...(instructions ? { instructions } : {}),
  version: '1.21.0',
  downloadUrl: 'A/a.mcpack',
});
const item = (extra: Record<string, unknown>) => ({
  id: 'x',
  title: 'X',
  shortDescription: 's',
  detailedDescription: 'd',
  createdby: 'me',
  sourceUrl: 'https://example.org',
  images: ['/media/x.jpg'],
  ...extra,
});

// biome-ignore lint/suspicious/noExplicitAny: the cases bend the fixture into shapes no type allows.
type Loose = any;

/** The smallest catalogue with one entry of every kind; each case below breaks or bends one key. */
function fixture(): Loose {
  return {
    featuredHome: [{ id: 'f', title: 'F', description: 'D', imageUrl: '/media/f.jpg', items: ['x'] }],
    premiumContent: [
      {
        id: 'p',
        title: 'P',
        description: 'D',
        imageUrl: '/media/p.jpg',
        price: 100,
        items: [item({ file: file() })],
      },
    ],
    maps: [
      { category: 'adventure', maps: [item({ tags: 't', modCategory: 'adventure', file: file('world') })] },
    ],
    textures: [
      { category: '16x', textures: [item({ tags: 't', modCategory: '16x', file: file('resource_pack') })] },
    ],
    addons: [
      { category: 'items', addons: [item({ file: file('addon'), addonTutorial: { commands: '/give' } })] },
    ],
    hidden: [item({ modalDescription: 'm', modalImage: '/media/m.png', file: file('addon') })],
  };
}

describe('formatProblems', () => {
  it.each<[string, (c: Loose) => void]>([
    ['a root without hidden', (c) => delete c.hidden],
    ['hidden given as null', (c) => (c.hidden = null)],
    ['a mod category without addons', (c) => delete c.addons[0].addons],
    ['a mod without tags or category', (c) => delete c.addons[0].addons[0].tags],
    ['a mod file without instructions', (c) => delete c.addons[0].addons[0].file.instructions],
    ['a premium price with a fraction', (c) => (c.premiumContent[0].price = 49.9)],
    ['a featured block without items', (c) => delete c.featuredHome[0].items],
  ])('accepts %s', (_, bend) => {
    const catalogue = fixture();
    bend(catalogue);
    expect(formatProblems(catalogue)).toEqual([]);
  });

  it.each<[string, (c: Loose) => void, string]>([
    [
      'a texture without tags',
      (c) => delete c.textures[0].textures[0].tags,
      '$.textures[0].textures[0].tags: required',
    ],
    [
      'a map file without instructions',
      (c) => delete c.maps[0].maps[0].file.instructions,
      '$.maps[0].maps[0].file.instructions: required',
    ],
    [
      'a title given as a number',
      (c) => (c.addons[0].addons[0].title = 7),
      '$.addons[0].addons[0].title: expected text',
    ],
    ['an array given as an object', (c) => (c.maps = { 0: c.maps[0] }), '$.maps: expected array'],
    [
      'a premium object without price',
      (c) => delete c.premiumContent[0].price,
      '$.premiumContent[0].price: required',
    ],
    [
      'a hidden mod without its dialog picture',
      (c) => delete c.hidden[0].modalImage,
      '$.hidden[0].modalImage: required',
    ],
    [
      'an unknown instruction set',
      (c) => (c.addons[0].addons[0].file.instructions = 'mod'),
      '$.addons[0].addons[0].file.instructions: unknown instruction set "mod"',
    ],
    [
      'tutorial pictures that are not texts',
      (c) => (c.addons[0].addons[0].addonTutorial.images = [1]),
      '$.addons[0].addons[0].addonTutorial.images[0]: expected text',
    ],
  ])('reports %s with its path', (_, breakIt, problem) => {
    const catalogue = fixture();
    breakIt(catalogue);
    expect(formatProblems(catalogue)).toEqual([problem]);
  });

  it('refuses a root that is not an object', () => {
    expect(formatProblems([])).toEqual(['$: expected an object']);
  });
});
