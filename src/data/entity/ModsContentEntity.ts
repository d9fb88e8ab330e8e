import { ModsContent } from '#/domain/mods/ModsContent';
import { readVoxelMapCategory, readVoxelModCategory, readVoxelTextureCategory } from './categoryEntities';
import { readFeatured } from './FeaturedEntity';
import { type JsonReader, readDocument } from './JsonReader';
import { readPremium } from './PremiumEntity';
import { readVoxelHiddenMod } from './VoxelHiddenModEntity';

/**
 * The catalogue root, keys read in this order: "featuredHome", "premiumContent", "maps",
 * "textures", "addons" (lists, required) and "hidden" (list, optional: no gift mods when missing).
 */
export function readModsContent(json: JsonReader): ModsContent {
  const featuredHome = json.objectList('featuredHome', readFeatured);
  const premiumContent = json.objectList('premiumContent', readPremium);
  const maps = json.objectList('maps', readVoxelMapCategory);
  const textures = json.objectList('textures', readVoxelTextureCategory);
  const addons = json.objectList('addons', readVoxelModCategory);
  const hidden = json.optionalObjectList('hidden', readVoxelHiddenMod) ?? [];
  return new ModsContent(featuredHome, premiumContent, maps, textures, addons, hidden);
}

/**
 * The catalogue in `root` (parsed JSON), read in one pass straight into the catalogue model, or a
 * `FormatError` naming every problem with its JSON path; a catalogue with any problem is refused
 * as a whole.
 */
export function parseCatalogue(root: unknown): ModsContent {
  return readDocument(root, readModsContent);
}
