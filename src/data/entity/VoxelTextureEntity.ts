import { VoxelTexture } from '#/domain/mods/VoxelContent';
import { readItemFields } from './itemFields';
import type { JsonReader } from './JsonReader';
import { readModFile } from './ModFileEntity';

/** A texture object: the item keys with "tags" required, a mod-file "file" and "modCategory" (text). */
export function readVoxelTexture(json: JsonReader): VoxelTexture {
  const fields = readItemFields(json, 'required', readModFile);
  return new VoxelTexture(fields, json.text('modCategory'));
}
