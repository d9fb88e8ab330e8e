import { Value } from '#/core/bloc/Value';

/** A downloadable file of a catalogue item; equal when title and download path are. */
export abstract class VoxelFile extends Value {
  constructor(
    readonly title: string,
    /** Display text; never parsed. */
    readonly size: string,
    /** A `FileInstructions` name; absent only in some mod files. */
    readonly instructions: string | undefined,
    readonly version: string,
    /** Path below "Content/" in storage; back-slashes stand for slashes. */
    readonly downloadUrl: string,
  ) {
    super();
  }

  protected get props(): readonly unknown[] {
    return [this.title, this.downloadUrl];
  }

  protected override get printedProps(): readonly unknown[] {
    return [this.title, this.size, this.instructions, this.version, this.downloadUrl];
  }
}

export class ModFile extends VoxelFile {}

export class MapFile extends VoxelFile {
  declare readonly instructions: string;

  constructor(title: string, size: string, instructions: string, version: string, downloadUrl: string) {
    super(title, size, instructions, version, downloadUrl);
  }
}
