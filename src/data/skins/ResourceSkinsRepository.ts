import { takeLastNamePart, takeLastSlashedPartNoExt } from '#/core/utils/PowerString';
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
    const paths = Object.keys(manifest);
    const names = paths.includes(SKIN_NAMES_ASSET) ? await this.names() : {};
    return skinCategoriesFrom(paths, names);
  }

  /** The skins' names by skin id; none when the file cannot be read (the skins keep their numbers). */
  private async names(): Promise<Readonly<Record<string, string>>> {
    try {
      const names: unknown = JSON.parse(await this.device.loadAssetString(SKIN_NAMES_ASSET));
      if (typeof names !== 'object' || names === null || Array.isArray(names)) return {};
      return Object.fromEntries(
        Object.entries(names).filter((entry): entry is [string, string] => typeof entry[1] === 'string'),
      );
    } catch {
      return {};
    }
  }
}

/** The skins' names, one per skin id ("skin_38": "Weekend Max"), beside the skins. */
export const SKIN_NAMES_ASSET = 'skins/names.json';

/**
 * Pairs previews with skin files by the part after their last "_" (preview_17.png with
 * skin_17.png) and groups previews by the category names their paths contain. A preview whose path
 * holds several names (e.g. "super heroes" also holds "hero") appears in each of those categories.
 */
export function skinCategoriesFrom(
  assetPaths: readonly string[],
  names: Readonly<Record<string, string>> = {},
): VoxelSkinCategory[] {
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
          .map((preview) => {
            const skinPath = skinByKey.get(takeLastNamePart(preview)) ?? '';
            return new VoxelSkin(preview, skinPath, names[takeLastSlashedPartNoExt(skinPath)] ?? '');
          }),
      ),
  );
}
