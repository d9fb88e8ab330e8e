import { VoxelMapCategory, VoxelModCategory, VoxelTextureCategory } from '#/domain/mods/categories';
import type { JsonReader } from './JsonReader';
import { readVoxelMap } from './VoxelMapEntity';
import { readVoxelMod } from './VoxelModEntity';
import { readVoxelTexture } from './VoxelTextureEntity';

// Category objects: "category" (text) and the list of items under the kind's key; a missing or
// null list reads as empty.

export function readVoxelModCategory(json: JsonReader): VoxelModCategory {
  return new VoxelModCategory(json.text('category'), json.optionalObjectList('addons', readVoxelMod) ?? []);
}

export function readVoxelMapCategory(json: JsonReader): VoxelMapCategory {
  return new VoxelMapCategory(json.text('category'), json.optionalObjectList('maps', readVoxelMap) ?? []);
}

export function readVoxelTextureCategory(json: JsonReader): VoxelTextureCategory {
  return new VoxelTextureCategory(
    json.text('category'),
    json.optionalObjectList('textures', readVoxelTexture) ?? [],
  );
}
