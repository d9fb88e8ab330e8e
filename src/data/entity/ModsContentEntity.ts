import { ModsContent } from '../../domain/mods/ModsContent';
import {
  toVoxelMapCategory,
  toVoxelModCategory,
  toVoxelTextureCategory,
  VoxelMapCategoryEntity,
  VoxelModCategoryEntity,
  VoxelTextureCategoryEntity,
} from './categoryEntities';
import { FeaturedEntity, toFeatured } from './FeaturedEntity';
import { type JsonReader, readDocument } from './JsonReader';
import { PremiumEntity, toPremium } from './PremiumEntity';
import { toVoxelHiddenMod, VoxelHiddenModEntity } from './VoxelHiddenModEntity';

/** The catalogue root. */
export interface ModsContentEntity {
  readonly featuredHome: readonly FeaturedEntity[];
  readonly premiumContent: readonly PremiumEntity[];
  readonly maps: readonly VoxelMapCategoryEntity[];
  readonly textures: readonly VoxelTextureCategoryEntity[];
  readonly addons: readonly VoxelModCategoryEntity[];
  readonly hidden?: readonly VoxelHiddenModEntity[];
}

export const ModsContentEntity = {
  fromJson(json: JsonReader): ModsContentEntity {
    return {
      featuredHome: json.objectList('featuredHome', FeaturedEntity.fromJson),
      premiumContent: json.objectList('premiumContent', PremiumEntity.fromJson),
      maps: json.objectList('maps', VoxelMapCategoryEntity.fromJson),
      textures: json.objectList('textures', VoxelTextureCategoryEntity.fromJson),
      addons: json.objectList('addons', VoxelModCategoryEntity.fromJson),
      hidden: json.optionalObjectList('hidden', VoxelHiddenModEntity.fromJson),
    };
  },
};

export function toModsContent(entity: ModsContentEntity): ModsContent {
  return new ModsContent(
    entity.featuredHome.map(toFeatured),
    entity.premiumContent.map(toPremium),
    entity.maps.map(toVoxelMapCategory),
    entity.textures.map(toVoxelTextureCategory),
    entity.addons.map(toVoxelModCategory),
    (entity.hidden ?? []).map(toVoxelHiddenMod),
  );
}

/**
 * The catalogue in `root`, or a `FormatError` naming every problem with its JSON path; a
 * catalogue with any problem is refused as a whole.
 */
export function parseCatalogue(root: unknown): ModsContent {
  return toModsContent(readDocument(root, ModsContentEntity.fromJson));
}
