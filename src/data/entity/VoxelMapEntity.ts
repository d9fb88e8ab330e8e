import { VoxelMap } from '#/domain/mods/VoxelContent';
import { readItemFields } from './itemFields';
import type { JsonReader } from './JsonReader';
import { readMapFile } from './ModFileEntity';

/** A map object: the item keys with "tags" required, a map-file "file" and "modCategory" (text). */
export function readVoxelMap(json: JsonReader): VoxelMap {
  const fields = readItemFields(json, 'required', readMapFile);
  return new VoxelMap(fields, json.text('modCategory'));
}
