import { MapFile, ModFile } from '../../domain/mods/VoxelFile';
import type { JsonReader } from './JsonReader';

/** A "file" object of a mod, texture pack, premium item or gift mod. */
export interface ModFileEntity {
  readonly title: string;
  readonly size: string;
  readonly instructions?: string;
  readonly version: string;
  readonly downloadUrl: string;
}

/** A map's "file" object: the same keys, with "instructions" required. */
export interface MapFileEntity extends ModFileEntity {
  readonly instructions: string;
}

export const ModFileEntity = {
  fromJson(json: JsonReader): ModFileEntity {
    return {
      title: json.text('title'),
      size: json.text('size'),
      instructions: json.optionalText('instructions'),
      version: json.text('version'),
      downloadUrl: json.text('downloadUrl'),
    };
  },
};

export const MapFileEntity = {
  fromJson(json: JsonReader): MapFileEntity {
    return {
      title: json.text('title'),
      size: json.text('size'),
      instructions: json.text('instructions'),
      version: json.text('version'),
      downloadUrl: json.text('downloadUrl'),
    };
  },
};

export function toModFile(entity: ModFileEntity): ModFile {
  return new ModFile(entity.title, entity.size, entity.instructions, entity.version, entity.downloadUrl);
}

export function toMapFile(entity: MapFileEntity): MapFile {
  return new MapFile(entity.title, entity.size, entity.instructions, entity.version, entity.downloadUrl);
}
