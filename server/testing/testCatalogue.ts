import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';

/** The ids of the small catalogue tests seed: two furniture mods, a map, a texture pack, one gift. */
export const TEST_ITEMS = {
  furniture: ['mod_chairs', 'mod_tables', 'mod_lamps', 'mod_beds', 'mod_sofas', 'mod_rugs', 'mod_shelves'],
  map: 'map_temple',
  texture: 'tex_pixel',
  premiumItem: 'prem_castle',
  gifts: ['gift_pickaxe', 'gift_cape'],
} as const;
export const TEST_PREMIUM = { id: 'premium_castles', price: 30 } as const;

const item = (id: string, category?: string) => ({
  id,
  title: id,
  shortDescription: `About ${id}`,
  detailedDescription: `All about ${id}`,
  tags: 'test',
  createdby: 'Tester',
  sourceUrl: `https://example.test/${id}`,
  images: [`/media/${id}.jpg`],
  file: {
    title: `${id}.mcaddon`,
    size: '1 KB',
    instructions: 'addon',
    version: '1.21',
    downloadUrl: testFilePath(id),
  },
  ...(category ? { modCategory: category } : {}),
});

export function testCatalogue(): unknown {
  return {
    featuredHome: [],
    premiumContent: [
      {
        id: TEST_PREMIUM.id,
        title: 'Castles',
        description: 'Castles',
        imageUrl: '/media/castles.jpg',
        price: TEST_PREMIUM.price,
        items: [item(TEST_ITEMS.premiumItem)],
      },
    ],
    maps: [
      {
        category: 'adventure',
        maps: [
          {
            ...item(TEST_ITEMS.map, 'adventure'),
            file: { ...item(TEST_ITEMS.map).file, instructions: 'world' },
          },
        ],
      },
    ],
    textures: [{ category: '16x', textures: [item(TEST_ITEMS.texture, '16x')] }],
    addons: [{ category: 'furniture', addons: TEST_ITEMS.furniture.map((id) => item(id, 'furniture')) }],
    hidden: TEST_ITEMS.gifts.map((id) => ({
      ...item(id),
      modalDescription: `A gift: ${id}`,
      modalImage: `/media/${id}-gift.png`,
    })),
  };
}

/** Where the file of a test catalogue item is, below "Content/". */
export function testFilePath(id: string): string {
  return `Mods/${id}.mcaddon`;
}

let contentDir: string | undefined;

/**
 * A content folder holding a small file for every item of the test catalogue, made once per test
 * process and removed when it exits.
 */
export function testContentDir(): string {
  if (contentDir) return contentDir;
  const dir = mkdtempSync(join(tmpdir(), 'voxelbay-test-content-'));
  process.once('exit', () => rmSync(dir, { recursive: true, force: true }));
  const ids = [
    ...TEST_ITEMS.furniture,
    TEST_ITEMS.map,
    TEST_ITEMS.texture,
    TEST_ITEMS.premiumItem,
    ...TEST_ITEMS.gifts,
  ];
  for (const id of ids) {
    const file = join(dir, 'Content', testFilePath(id));
    mkdirSync(dirname(file), { recursive: true });
    writeFileSync(file, `the file of ${id}\n`.repeat(20));
  }
  contentDir = dir;
  return dir;
}
