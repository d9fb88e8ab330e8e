import type { CommonFields } from '#/domain/mods/VoxelContent';
import type { VoxelFile } from '#/domain/mods/VoxelFile';
import type { JsonReader } from './JsonReader';

/**
 * Reads the keys an item object shares, in document order: "id", "title", "shortDescription",
 * "detailedDescription" and "sourceUrl" (both checked, then dropped), "createdby", "images",
 * "tags" (required for maps and texture packs; the empty text when a mod has none) and "file".
 */
export function readItemFields<F extends VoxelFile>(
  json: JsonReader,
  tags: 'required' | 'optional',
  readFile: (json: JsonReader) => F,
): CommonFields<F> {
  const id = json.text('id');
  const title = json.text('title');
  const shortDescription = json.text('shortDescription');
  json.text('detailedDescription');
  const createdBy = json.text('createdby');
  json.text('sourceUrl');
  const images = json.textList('images');
  return {
    id,
    title,
    shortDescription,
    createdBy,
    images,
    tags: tags === 'required' ? json.text('tags') : (json.optionalText('tags') ?? ''),
    file: json.object('file', readFile),
  };
}
