import { VoxelMapCategory, VoxelModCategory, VoxelTextureCategory } from '../../domain/mods/categories';
import type { JsonReader } from './JsonReader';
import { toVoxelMap, VoxelMapEntity } from './VoxelMapEntity';
import { toVoxelMod, VoxelModEntity } from './VoxelModEntity';
import { toVoxelTexture, VoxelTextureEntity } from './VoxelTextureEntity';

/** A category object; a missing or null item list reads as empty. */
export interface VoxelModCategoryEntity {
  readonly category: string;
  readonly addons?: readonly VoxelModEntity[];
}

export interface VoxelMapCategoryEntity {
  readonly category: string;
  readonly maps?: readonly VoxelMapEntity[];
}

export interface VoxelTextureCategoryEntity {
  readonly category: string;
  readonly textures?: readonly VoxelTextureEntity[];
}

export const VoxelModCategoryEntity = {
  fromJson(json: JsonReader): VoxelModCategoryEntity {
    return {
      category: json.text('category'),
      addons: json.optionalObjectList('addons', VoxelModEntity.fromJson),
    };
  },
};

export const VoxelMapCategoryEntity = {
  fromJson(json: JsonReader): VoxelMapCategoryEntity {
    return {
      category: json.text('category'),
      maps: json.optionalObjectList('maps', VoxelMapEntity.fromJson),
    };
  },
};

export const VoxelTextureCategoryEntity = {
  fromJson(json: JsonReader): VoxelTextureCategoryEntity {
    return {
      category: json.text('category'),
      textures: json.optionalObjectList('textures', VoxelTextureEntity.fromJson),
    };
  },
};

export function toVoxelModCategory(entity: VoxelModCategoryEntity): VoxelModCategory {
  return new VoxelModCategory(entity.category, (entity.addons ?? []).map(toVoxelMod));
}

export function toVoxelMapCategory(entity: VoxelMapCategoryEntity): VoxelMapCategory {
  return new VoxelMapCategory(entity.category, (entity.maps ?? []).map(toVoxelMap));
}

export function toVoxelTextureCategory(entity: VoxelTextureCategoryEntity): VoxelTextureCategory {
  return new VoxelTextureCategory(entity.category, (entity.textures ?? []).map(toVoxelTexture));
}
