import { Value } from '#/core/bloc/Value';
import type { VoxelMap, VoxelMod, VoxelTexture } from './VoxelContent';

/** A named group of mods; equal when name and items (by identity) are. */
export class VoxelModCategory extends Value {
  constructor(
    /** The category key, a text key of the localisation tables. */
    readonly category: string,
    readonly addons: readonly VoxelMod[],
  ) {
    super();
  }

  protected get props(): readonly unknown[] {
    return [this.category, this.addons];
  }
}

export class VoxelMapCategory extends Value {
  constructor(
    readonly category: string,
    readonly maps: readonly VoxelMap[],
  ) {
    super();
  }

  protected get props(): readonly unknown[] {
    return [this.category, this.maps];
  }
}

export class VoxelTextureCategory extends Value {
  constructor(
    readonly category: string,
    readonly textures: readonly VoxelTexture[],
  ) {
    super();
  }

  protected get props(): readonly unknown[] {
    return [this.category, this.textures];
  }
}
