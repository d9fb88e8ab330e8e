import { VoxelHiddenMod } from '../../domain/mods/VoxelContent';
import { AddonTutorialEntity, toAddonTutorial } from './AddonTutorialEntity';
import type { JsonReader } from './JsonReader';
import { ModFileEntity, toModFile } from './ModFileEntity';

/** An element of "hidden": a gift mod. */
export interface VoxelHiddenModEntity {
  readonly id: string;
  readonly title: string;
  readonly shortDescription: string;
  readonly detailedDescription: string;
  readonly modalDescription: string;
  readonly modalImage: string;
  readonly createdby: string;
  readonly sourceUrl: string;
  readonly images: readonly string[];
  readonly file: ModFileEntity;
  readonly addonTutorial?: AddonTutorialEntity;
}

export const VoxelHiddenModEntity = {
  fromJson(json: JsonReader): VoxelHiddenModEntity {
    return {
      id: json.text('id'),
      title: json.text('title'),
      shortDescription: json.text('shortDescription'),
      detailedDescription: json.text('detailedDescription'),
      modalDescription: json.text('modalDescription'),
      modalImage: json.text('modalImage'),
      createdby: json.text('createdby'),
      sourceUrl: json.text('sourceUrl'),
      images: json.textList('images'),
      file: json.object('file', ModFileEntity.fromJson),
      addonTutorial: json.optionalObject('addonTutorial', AddonTutorialEntity.fromJson),
    };
  },
};

export function toVoxelHiddenMod(entity: VoxelHiddenModEntity): VoxelHiddenMod {
  return new VoxelHiddenMod({
    id: entity.id,
    title: entity.title,
    shortDescription: entity.shortDescription,
    modalDescription: entity.modalDescription,
    modalImage: entity.modalImage,
    createdBy: entity.createdby,
    file: toModFile(entity.file),
    images: entity.images,
    addonTutorial: entity.addonTutorial === undefined ? undefined : toAddonTutorial(entity.addonTutorial),
  });
}
