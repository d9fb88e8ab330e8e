import { VoxelMapCategory, VoxelModCategory, VoxelTextureCategory } from '../domain/mods/categories';
import { Featured } from '../domain/mods/Featured';
import { ModsContent } from '../domain/mods/ModsContent';
import { Premium } from '../domain/mods/Premium';
import { VoxelMap, VoxelMod, VoxelTexture } from '../domain/mods/VoxelContent';
import { MapFile, ModFile } from '../domain/mods/VoxelFile';

interface ItemFields {
  readonly title?: string;
  readonly tags?: string;
  readonly category?: string;
}

const common = (id: string, { title = id, tags = '' }: ItemFields) => ({
  id,
  title,
  shortDescription: `About ${title}`,
  tags,
  createdBy: 'Voxelbay',
  images: [],
});

/** Catalogue items for tests: an id, and a title and tags when the test cares. */
export function testMod(id: string, fields: ItemFields = {}): VoxelMod {
  return new VoxelMod(
    {
      ...common(id, fields),
      file: new ModFile(`${id}.mcaddon`, '1 MB', 'addon', '1.20', `Mods/${id}.mcaddon`),
    },
    fields.category ?? 'items',
  );
}

export function testMap(id: string, fields: ItemFields = {}): VoxelMap {
  return new VoxelMap(
    {
      ...common(id, fields),
      file: new MapFile(`${id}.mcworld`, '2 MB', 'world', '1.20', `Maps/${id}.mcworld`),
    },
    fields.category ?? 'adventure',
  );
}

export function testTexture(id: string, fields: ItemFields = {}): VoxelTexture {
  return new VoxelTexture(
    {
      ...common(id, fields),
      file: new ModFile(`${id}.mcpack`, '3 MB', 'resource_pack', '1.20', `Textures/${id}.mcpack`),
    },
    fields.category ?? '16x',
  );
}

export function testFeatured(id: string, items: readonly string[]): Featured {
  return new Featured(id, `Featured ${id}`, `All about ${id}`, `/media/${id}.jpg`, items);
}

export function testPremium(id: string, price = 100): Premium {
  return new Premium(id, `Premium ${id}`, `All about ${id}`, `/media/${id}.jpg`, price, []);
}

/** A catalogue of the given categories (name → items) and home collections. */
export function testCatalogue(parts: {
  addons?: Record<string, readonly VoxelMod[]>;
  maps?: Record<string, readonly VoxelMap[]>;
  textures?: Record<string, readonly VoxelTexture[]>;
  featured?: readonly Featured[];
  premium?: readonly Premium[];
}): ModsContent {
  return new ModsContent(
    parts.featured ?? [],
    parts.premium ?? [],
    Object.entries(parts.maps ?? {}).map(([name, items]) => new VoxelMapCategory(name, items)),
    Object.entries(parts.textures ?? {}).map(([name, items]) => new VoxelTextureCategory(name, items)),
    Object.entries(parts.addons ?? {}).map(([name, items]) => new VoxelModCategory(name, items)),
    [],
  );
}
