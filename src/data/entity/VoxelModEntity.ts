import { VoxelMod } from '#/domain/mods/VoxelContent';
import { readAddonTutorial } from './AddonTutorialEntity';
import { readItemFields } from './itemFields';
import type { JsonReader } from './JsonReader';
import { readModFile } from './ModFileEntity';

/**
 * A mod object: the item keys with optional "tags", a mod-file "file", an optional
 * "addonTutorial" (absent when missing or null) and an optional "modCategory" ("premium" when
 * missing).
 */
export function readVoxelMod(json: JsonReader): VoxelMod {
  const fields = readItemFields(json, 'optional', readModFile);
  const addonTutorial = json.optionalObject('addonTutorial', readAddonTutorial);
  return new VoxelMod(fields, json.optionalText('modCategory') ?? 'premium', addonTutorial);
}
