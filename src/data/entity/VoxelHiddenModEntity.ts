import { VoxelHiddenMod } from '#/domain/mods/VoxelContent';
import { readAddonTutorial } from './AddonTutorialEntity';
import type { JsonReader } from './JsonReader';
import { readModFile } from './ModFileEntity';

/**
 * An element of "hidden", a gift mod: "id", "title", "shortDescription", "detailedDescription"
 * (checked, then dropped), "modalDescription", "modalImage", "createdby", "sourceUrl" (checked,
 * then dropped), "images", a mod-file "file" and an optional "addonTutorial".
 */
export function readVoxelHiddenMod(json: JsonReader): VoxelHiddenMod {
  const id = json.text('id');
  const title = json.text('title');
  const shortDescription = json.text('shortDescription');
  json.text('detailedDescription');
  const modalDescription = json.text('modalDescription');
  const modalImage = json.text('modalImage');
  const createdBy = json.text('createdby');
  json.text('sourceUrl');
  const images = json.textList('images');
  const file = json.object('file', readModFile);
  const addonTutorial = json.optionalObject('addonTutorial', readAddonTutorial);
  return new VoxelHiddenMod({
    id,
    title,
    shortDescription,
    modalDescription,
    modalImage,
    createdBy,
    file,
    images,
    addonTutorial,
  });
}
