import { takeLastNamePart } from '#/core/utils/PowerString';
import { SkinsRepository } from '#/domain/skins/SkinsRepository';
import { SKIN_CATEGORIES } from '#/domain/skins/skinCategories';
import { VoxelSkin } from '#/domain/skins/VoxelSkin';
import { VoxelSkinCategory } from '#/domain/skins/VoxelSkinCategory';
import type { DeviceServices } from '#/platform/DeviceServices';

/** Builds the skin catalogue from the asset pictures listed in the app's asset manifest. */
export class ResourceSkinsRepository extends SkinsRepository {
  constructor(private readonly device: DeviceServices) {
    super();
  }

  async getSkins(): Promise<VoxelSkinCategory[]> {
    const manifest: unknown = JSON.parse(await this.device.loadAssetString('AssetManifest.json'));
    if (typeof manifest !== 'object' || manifest === null || Array.isArray(manifest)) {
      throw new TypeError('AssetManifest.json: expected an object of asset paths');
    }
    return skinCategoriesFrom(Object.keys(manifest));
  }
}

/**
 * Pairs previews with skin files by the part after their last "_" (preview_17.png with
 * skin_17.png) and groups previews by the category names their paths contain. A preview whose path
 * holds several names (e.g. "super heroes" also holds "hero") appears in each of those categories.
 */
export function skinCategoriesFrom(assetPaths: readonly string[]): VoxelSkinCategory[] {
  const skinFiles = assetPaths.filter((path) => path.includes('skin_'));
  const previews = assetPaths.filter((path) => path.includes('preview_'));
  const skinByKey = new Map<string, string>();
  for (const file of skinFiles) {
    const key = takeLastNamePart(file);
    if (!skinByKey.has(key)) skinByKey.set(key, file);
  }
  return SKIN_CATEGORIES.map(
    (category) =>
      new VoxelSkinCategory(
        category,
        previews
          .filter((preview) => preview.includes(category))
          .map((preview) => new VoxelSkin(preview, skinByKey.get(takeLastNamePart(preview)) ?? '')),
      ),
  );
}
