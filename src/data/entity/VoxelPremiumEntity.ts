import { VoxelPremium } from '#/domain/mods/VoxelContent';
import { readAddonTutorial } from './AddonTutorialEntity';
import { readItemFields } from './itemFields';
import type { JsonReader } from './JsonReader';
import { readModFile } from './ModFileEntity';

/**
 * An item of a premium collection: a mod object. Its "addonTutorial" (which must be well-formed
 * when present) and "modCategory" are read, and the collection item keeps neither.
 */
export function readVoxelPremium(json: JsonReader): VoxelPremium {
  const fields = readItemFields(json, 'optional', readModFile);
  json.optionalObject('addonTutorial', readAddonTutorial);
  json.optionalText('modCategory');
  return new VoxelPremium(fields);
}
