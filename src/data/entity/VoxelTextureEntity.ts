import { VoxelTexture } from '../../domain/mods/VoxelContent';
import { type ItemEntityFields, readItemFields } from './itemFields';
import type { JsonReader } from './JsonReader';
import { ModFileEntity, toModFile } from './ModFileEntity';

export interface VoxelTextureEntity extends ItemEntityFields {
  readonly tags: string;
  readonly file: ModFileEntity;
  readonly modCategory: string;
}

export const VoxelTextureEntity = {
  fromJson(json: JsonReader): VoxelTextureEntity {
    return {
      ...readItemFields(json),
      tags: json.text('tags'),
      file: json.object('file', ModFileEntity.fromJson),
      modCategory: json.text('modCategory'),
    };
  },
};

export function toVoxelTexture(entity: VoxelTextureEntity): VoxelTexture {
  return new VoxelTexture({
    id: entity.id,
    title: entity.title,
    shortDescription: entity.shortDescription,
    tags: entity.tags,
    createdBy: entity.createdby,
    file: toModFile(entity.file),
    images: entity.images,
    modCategory: entity.modCategory,
  });
}
