import { VoxelMod } from '../../domain/mods/VoxelContent';
import { AddonTutorialEntity, toAddonTutorial } from './AddonTutorialEntity';
import { type ItemEntityFields, readItemFields } from './itemFields';
import type { JsonReader } from './JsonReader';
import { ModFileEntity, toModFile } from './ModFileEntity';

/** A mod object; also the shape of a premium collection's items. */
export interface VoxelModEntity extends ItemEntityFields {
  readonly tags?: string;
  readonly file: ModFileEntity;
  readonly addonTutorial?: AddonTutorialEntity;
  readonly modCategory?: string;
}

export const VoxelModEntity = {
  fromJson(json: JsonReader): VoxelModEntity {
    return {
      ...readItemFields(json),
      tags: json.optionalText('tags'),
      file: json.object('file', ModFileEntity.fromJson),
      addonTutorial: json.optionalObject('addonTutorial', AddonTutorialEntity.fromJson),
      modCategory: json.optionalText('modCategory'),
    };
  },
};

/** Mods without a category belong to "premium". */
export function toVoxelMod(entity: VoxelModEntity): VoxelMod {
  return new VoxelMod({
    id: entity.id,
    title: entity.title,
    shortDescription: entity.shortDescription,
    tags: entity.tags ?? '',
    createdBy: entity.createdby,
    file: toModFile(entity.file),
    images: entity.images,
    addonTutorial: entity.addonTutorial === undefined ? undefined : toAddonTutorial(entity.addonTutorial),
    modCategory: entity.modCategory ?? 'premium',
  });
}
