import { MapFile, ModFile } from '#/domain/mods/VoxelFile';
import type { JsonReader } from './JsonReader';

/**
 * A "file" object of a mod, texture pack, premium item or gift mod: "title", "size", "version"
 * and "downloadUrl" (text), "instructions" (optional text).
 */
export function readModFile(json: JsonReader): ModFile {
  const title = json.text('title');
  const size = json.text('size');
  const instructions = json.optionalText('instructions');
  return new ModFile(title, size, instructions, json.text('version'), json.text('downloadUrl'));
}

/** A map's "file" object: the same keys, with "instructions" required. */
export function readMapFile(json: JsonReader): MapFile {
  const title = json.text('title');
  const size = json.text('size');
  const instructions = json.text('instructions');
  return new MapFile(title, size, instructions, json.text('version'), json.text('downloadUrl'));
}
