import { Value } from '#/core/bloc/Value';
import type { VoxelMapCategory, VoxelModCategory, VoxelTextureCategory } from './categories';
import type { Featured } from './Featured';
import type { Premium } from './Premium';
import type { VoxelHiddenMod } from './VoxelContent';

/** The whole catalogue, read once per launch and shared by reference; lists keep catalogue order. */
export class ModsContent extends Value {
  constructor(
    readonly featuredHome: readonly Featured[],
    readonly premiumContent: readonly Premium[],
    readonly maps: readonly VoxelMapCategory[],
    readonly textures: readonly VoxelTextureCategory[],
    readonly addons: readonly VoxelModCategory[],
    readonly hidden: readonly VoxelHiddenMod[],
  ) {
    super();
  }

  protected get props(): readonly unknown[] {
    return [this.featuredHome, this.premiumContent, this.maps, this.textures, this.addons, this.hidden];
  }
}
