import { VoxelMap } from '../../domain/mods/VoxelContent';
import { type ItemEntityFields, readItemFields } from './itemFields';
import type { JsonReader } from './JsonReader';
import { MapFileEntity, toMapFile } from './ModFileEntity';

export interface VoxelMapEntity extends ItemEntityFields {
  readonly tags: string;
  readonly file: MapFileEntity;
  readonly modCategory: string;
}

export const VoxelMapEntity = {
  fromJson(json: JsonReader): VoxelMapEntity {
    return {
      ...readItemFields(json),
      tags: json.text('tags'),
      file: json.object('file', MapFileEntity.fromJson),
      modCategory: json.text('modCategory'),
    };
  },
};

export function toVoxelMap(entity: VoxelMapEntity): VoxelMap {
  return new VoxelMap({
    id: entity.id,
    title: entity.title,
    shortDescription: entity.shortDescription,
    tags: entity.tags,
    createdBy: entity.createdby,
    file: toMapFile(entity.file),
    images: entity.images,
    modCategory: entity.modCategory,
  });
}
