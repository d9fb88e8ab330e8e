import { existsSync, readFileSync, statSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { unzipSync } from 'fflate';
import { describe, expect, it } from 'vitest';
import { validateCatalogue } from '../../server/catalogue/validateCatalogue';
import { formatProblems } from './catalogueCheck';
import { formatSize } from './lib/sizeText';

const CONTENT_DIR = resolve(__dirname, '../../content');

interface ItemJson {
  id: string;
  title: string;
  images: string[];
  file: { size: string; instructions: string; downloadUrl: string };
  addonTutorial?: { commands?: string; images?: string[] };
  modalImage?: string;
}
type Section = 'addons' | 'maps' | 'textures';
type CategoryJson = { category: string } & Partial<Record<Section, ItemJson[]>>;
interface CatalogueJson extends Record<Section, CategoryJson[]> {
  featuredHome: { id: string; imageUrl: string; items: string[] }[];
  premiumContent: { id: string; imageUrl: string; items: ItemJson[] }[];
  hidden?: ItemJson[];
}

const catalogue: CatalogueJson = JSON.parse(readFileSync(join(CONTENT_DIR, 'catalogue.json'), 'utf8'));
const SECTIONS: readonly Section[] = ['addons', 'maps', 'textures'];

type Entry = { kind: Section | 'premium' | 'hidden'; item: ItemJson };

function entries(): Entry[] {
  const list: Entry[] = [];
  for (const kind of SECTIONS)
    for (const category of catalogue[kind])
      for (const item of category[kind] ?? []) list.push({ kind, item });
  for (const collection of catalogue.premiumContent)
    for (const item of collection.items) list.push({ kind: 'premium', item });
  for (const item of catalogue.hidden ?? []) list.push({ kind: 'hidden', item });
  return list;
}

function pictureUrls(): string[] {
  const urls: string[] = [];
  for (const { item } of entries()) {
    urls.push(...item.images, ...(item.addonTutorial?.images ?? []));
    if (item.modalImage) urls.push(item.modalImage);
  }
  for (const block of [...catalogue.featuredHome, ...catalogue.premiumContent]) urls.push(block.imageUrl);
  return urls;
}

const filePath = (item: ItemJson) =>
  join(CONTENT_DIR, 'Content', item.file.downloadUrl.replaceAll('\\', '/'));

const EXTENSIONS: Record<string, string> = {
  addon: '.mcaddon',
  world: '.mcworld',
  behavior_pack: '.mcpack',
  resource_pack: '.mcpack',
  skin: '.mcpack',
};
const MODULES: Record<string, string[]> = {
  addon: ['data', 'resources'],
  behavior_pack: ['data'],
  resource_pack: ['resources'],
  skin: ['skin_pack'],
};
const UUID = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;
const PNG_SIGNATURE = [0x89, 0x50, 0x4e, 0x47];
const isTriple = (value: unknown) =>
  Array.isArray(value) && value.length === 3 && value.every(Number.isInteger);

/** Reads the little-endian NBT root compound of a level.dat payload into plain values. */
function readLevelDat(bytes: Buffer): Record<string, unknown> {
  let at = 0;
  const text = () => {
    const length = bytes.readUInt16LE(at);
    at += 2;
    const value = bytes.toString('utf8', at, at + length);
    at += length;
    return value;
  };
  const payload = (tag: number): unknown => {
    switch (tag) {
      case 1:
        return bytes.readInt8(at++);
      case 3:
        at += 4;
        return bytes.readInt32LE(at - 4);
      case 4:
        at += 8;
        return bytes.readBigInt64LE(at - 8);
      case 5:
        at += 4;
        return bytes.readFloatLE(at - 4);
      case 8:
        return text();
      case 9: {
        const itemTag = bytes.readUInt8(at++);
        const count = bytes.readInt32LE(at);
        at += 4;
        return Array.from({ length: count }, () => payload(itemTag));
      }
      case 10: {
        const result: Record<string, unknown> = {};
        for (let child = bytes.readUInt8(at++); child !== 0; child = bytes.readUInt8(at++))
          result[text()] = payload(child);
        return result;
      }
      default:
        throw new Error(`unexpected tag ${tag} at ${at}`);
    }
  };
  expect(bytes.readUInt8(at++)).toBe(10);
  expect(text()).toBe('');
  const root = payload(10) as Record<string, unknown>;
  expect(at).toBe(bytes.length);
  return root;
}

describe('the demo catalogue', () => {
  it('follows the catalogue document format and passes every check of the catalogue command', async () => {
    expect(formatProblems(catalogue)).toEqual([]);
    expect(await validateCatalogue(catalogue, { contentDir: CONTENT_DIR })).toEqual([]);
  });

  it('is stocked like a real catalogue', () => {
    const all = entries();
    const browsable = all.filter((e) => e.kind === 'addons' || e.kind === 'maps' || e.kind === 'textures');
    expect(browsable.length).toBeGreaterThanOrEqual(150);
    const sizes = SECTIONS.flatMap((kind) => catalogue[kind].map((c) => c[kind]?.length ?? 0));
    expect(Math.min(...sizes)).toBeGreaterThanOrEqual(5);
    expect(Math.max(...sizes)).toBeGreaterThanOrEqual(40);
    expect(catalogue.addons.length).toBeGreaterThanOrEqual(10);
    expect(catalogue.hidden?.length).toBeGreaterThanOrEqual(14);
    expect(catalogue.premiumContent.length).toBeGreaterThanOrEqual(3);
    for (const collection of catalogue.premiumContent) {
      expect(collection.items.length).toBeGreaterThanOrEqual(3);
      expect(collection.items.length).toBeLessThanOrEqual(6);
    }
    for (const { item } of all) {
      expect(item.images.length, item.id).toBeGreaterThanOrEqual(2);
      expect(item.images.length, item.id).toBeLessThanOrEqual(5);
    }
    expect(all.some(({ item }) => item.file.downloadUrl.includes('\\'))).toBe(true);
    expect(all.some(({ item }) => item.addonTutorial?.images?.length && item.addonTutorial.commands)).toBe(
      true,
    );
    expect(new Set(all.map(({ item }) => item.id)).size).toBe(all.length);
  });

  it('lists in each featured collection only items it has, of more than one kind', () => {
    const kindOf = new Map(entries().map(({ kind, item }) => [item.id, kind]));
    expect(catalogue.featuredHome.length).toBeGreaterThanOrEqual(4);
    for (const featured of catalogue.featuredHome) {
      for (const id of featured.items) expect(kindOf.has(id), `${featured.id} lists ${id}`).toBe(true);
      expect(new Set(featured.items.map((id) => kindOf.get(id))).size).toBeGreaterThan(1);
    }
  });

  it('names only pictures that exist under media', () => {
    const missing = pictureUrls().filter(
      (url) =>
        !url.startsWith('/media/') || !existsSync(join(CONTENT_DIR, 'media', url.slice('/media/'.length))),
    );
    expect(missing).toEqual([]);
  });

  it('names only content files that exist, with the size they really have', () => {
    const wrong = entries().flatMap(({ item }) => {
      const path = filePath(item);
      if (!existsSync(path)) return [`${item.id}: missing ${item.file.downloadUrl}`];
      const size = formatSize(statSync(path).size);
      return size === item.file.size ? [] : [`${item.id}: size ${item.file.size}, file has ${size}`];
    });
    expect(wrong).toEqual([]);
  });
});

describe('the content files', () => {
  const files = entries().map(({ item }) => ({ item, archive: unzipSync(readFileSync(filePath(item))) }));

  it('use the file kind their instructions name', () => {
    for (const { item } of files)
      expect(item.file.downloadUrl.endsWith(EXTENSIONS[item.file.instructions]), item.id).toBe(true);
  });

  it('are worlds with a name and a little-endian level.dat', () => {
    const worlds = files.filter(({ item }) => item.file.instructions === 'world');
    expect(worlds.length).toBeGreaterThan(0);
    for (const { item, archive } of worlds) {
      expect(new TextDecoder().decode(archive['levelname.txt']), item.id).toBe(item.title);
      const dat = Buffer.from(archive['level.dat']);
      expect(dat.readInt32LE(4), item.id).toBe(dat.length - 8);
      const root = readLevelDat(dat.subarray(8));
      expect(root.LevelName).toBe(item.title);
      expect(root.StorageVersion).toBe(dat.readInt32LE(0));
      expect(typeof root.RandomSeed).toBe('bigint');
    }
  });

  it('are packs with a valid manifest, an icon and a real asset', () => {
    const uuids: string[] = [];
    for (const { item, archive } of files.filter(({ item }) => item.file.instructions !== 'world')) {
      const manifests = Object.keys(archive).filter((path) => /^([^/]+\/)?manifest\.json$/.test(path));
      const moduleTypes: string[] = [];
      for (const manifestPath of manifests) {
        const folder = manifestPath.slice(0, -'manifest.json'.length);
        const manifest = JSON.parse(new TextDecoder().decode(archive[manifestPath]));
        const { header } = manifest;
        expect(manifest.format_version, item.id).toBe(2);
        expect(typeof header.name === 'string' && typeof header.description === 'string', item.id).toBe(true);
        expect(header.uuid, item.id).toMatch(UUID);
        expect(isTriple(header.version) && isTriple(header.min_engine_version), item.id).toBe(true);
        expect(manifest.modules.length, item.id).toBeGreaterThan(0);
        for (const module of manifest.modules) {
          expect(module.uuid, item.id).toMatch(UUID);
          moduleTypes.push(module.type);
          uuids.push(module.uuid);
        }
        uuids.push(header.uuid);
        const icon = archive[`${folder}pack_icon.png`];
        expect(icon && [...icon.subarray(0, 4)], `${item.id} icon`).toEqual(PNG_SIGNATURE);
        const assets = Object.keys(archive).filter(
          (path) =>
            path.startsWith(folder) && !path.endsWith('manifest.json') && !path.endsWith('pack_icon.png'),
        );
        expect(assets.length, `${item.id} ${folder}`).toBeGreaterThan(0);
      }
      expect(moduleTypes.sort(), item.id).toEqual(MODULES[item.file.instructions]);
    }
    expect(new Set(uuids).size).toBe(uuids.length);
  });
});

describe('formatSize', () => {
  it.each([
    [100, '1 KB'],
    [1536, '2 KB'],
    [1023 * 1024, '1023 KB'],
    [1024 * 1024, '1.0 MB'],
    [5.25 * 1024 * 1024, '5.3 MB'],
  ])('shows %i bytes as %s', (bytes, text) => {
    expect(formatSize(bytes)).toBe(text);
  });
});
