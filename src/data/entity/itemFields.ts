import type { VoxelFile } from '../../domain/mods/VoxelFile';
import type { JsonReader } from './JsonReader';

/** What every mod, map, texture and premium item object gives its catalogue item. */
export interface ItemFields<F extends VoxelFile> {
  readonly id: string;
  readonly title: string;
  readonly shortDescription: string;
  readonly tags: string;
  readonly createdBy: string;
  readonly images: readonly string[];
  readonly file: F;
}

/**
 * Reads the keys an item object shares, in document order: "id", "title", "shortDescription",
 * "detailedDescription" and "sourceUrl" (both checked, then dropped), "createdby", "images",
 * "tags" (required for maps and texture packs; the empty text when a mod has none) and "file".
 */
export function readItemFields<F extends VoxelFile>(
  json: JsonReader,
  tags: 'required' | 'optional',
  readFile: (json: JsonReader) => F,
): ItemFields<F> {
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
