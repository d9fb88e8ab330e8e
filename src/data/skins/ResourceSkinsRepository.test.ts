import { describe, expect, it } from 'vitest';
import { SKIN_CATEGORIES } from '#/domain/skins/skinCategories';
import type { DeviceServices } from '#/platform/DeviceServices';
import { ResourceSkinsRepository, skinCategoriesFrom } from './ResourceSkinsRepository';

const manifest = [
  'icons/home.svg',
  'skins/hero/preview_1.png',
  'skins/super heroes/preview_2.png',
  'skins/cute/preview_3.png',
  'skins/hero/skin_1.png',
  'skins/all/skin_2.png',
  'skins/copy/skin_2.png',
];

describe('skin catalogue', () => {
  const categories = skinCategoriesFrom(manifest);
  const byName = new Map(categories.map((c) => [c.category, c.skins]));

  it('always answers the thirteen categories in their order', () => {
    expect(categories.map((c) => c.category)).toEqual([...SKIN_CATEGORIES]);
  });

  it('pairs each preview with the first skin file of the same last name part', () => {
    expect(byName.get('super heroes')?.map((s) => [s.previewPath, s.skinPath, s.getId()])).toEqual([
      ['skins/super heroes/preview_2.png', 'skins/all/skin_2.png', 'skin_2'],
    ]);
  });

  it('puts a preview in every category its path contains, and leaves unmatched ones without a file', () => {
    expect(byName.get('hero')?.map((s) => s.previewPath)).toEqual([
      'skins/hero/preview_1.png',
      'skins/super heroes/preview_2.png',
    ]);
    expect(byName.get('cute')?.map((s) => s.skinPath)).toEqual(['']);
    expect(byName.get('wings')).toEqual([]);
  });

  it('reads the asset manifest and refuses one that is not an object of paths', async () => {
    const device = (text: string) => ({ loadAssetString: async () => text }) as unknown as DeviceServices;
    const manifestJson = JSON.stringify(Object.fromEntries(manifest.map((path) => [path, [path]])));
    const skins = await new ResourceSkinsRepository(device(manifestJson)).getSkins();
    expect(skins.find((c) => c.category === 'hero')?.skins).toHaveLength(2);
    await expect(new ResourceSkinsRepository(device('[]')).getSkins()).rejects.toThrow(TypeError);
    await expect(new ResourceSkinsRepository(device('{')).getSkins()).rejects.toThrow(SyntaxError);
  });

  it('names each skin from the names beside the skins, and keeps the numbers when that file is broken', async () => {
    const files: Record<string, string> = {
      'AssetManifest.json': JSON.stringify(
        Object.fromEntries([...manifest, 'skins/names.json'].map((path) => [path, [path]])),
      ),
      'skins/names.json': JSON.stringify({ skin_1: 'Sky Knight', skin_2: 42 }),
    };
    const device = { loadAssetString: async (path: string) => files[path] } as unknown as DeviceServices;
    const named = await new ResourceSkinsRepository(device).getSkins();
    expect(named.find((c) => c.category === 'hero')?.skins.map((s) => s.name)).toEqual(['Sky Knight', '']);
    files['skins/names.json'] = '{';
    const unnamed = await new ResourceSkinsRepository(device).getSkins();
    expect(unnamed.find((c) => c.category === 'hero')?.skins.map((s) => s.name)).toEqual(['', '']);
  });
});
