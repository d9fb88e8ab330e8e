import { VoxelPremium } from '../../domain/mods/VoxelContent';
import type { JsonReader } from './JsonReader';
import { toModFile } from './ModFileEntity';
import { VoxelModEntity } from './VoxelModEntity';

/** An item of a premium collection: a mod object whose tutorial and category the app drops. */
export type VoxelPremiumEntity = VoxelModEntity;

export const VoxelPremiumEntity = {
  fromJson(json: JsonReader): VoxelPremiumEntity {
    return VoxelModEntity.fromJson(json);
  },
};

export function toVoxelPremium(entity: VoxelPremiumEntity): VoxelPremium {
  return new VoxelPremium({
    id: entity.id,
    title: entity.title,
    shortDescription: entity.shortDescription,
    tags: entity.tags ?? '',
    createdBy: entity.createdby,
    file: toModFile(entity.file),
    images: entity.images,
  });
}
