import { Value, withChanges } from '#/core/bloc';
import { ratingTextFor } from '#/domain/mods/catalogueLookups';
import type { Featured } from '#/domain/mods/Featured';
import type { FirestoreContent } from '#/domain/mods/FirestoreContent';
import type { ModsContent } from '#/domain/mods/ModsContent';
import type { VoxelContent, VoxelMap, VoxelMod, VoxelTexture } from '#/domain/mods/VoxelContent';
import type { VoxelUser } from '#/domain/users/VoxelUser';

export interface FeaturedStateFields {
  readonly voxelUser?: VoxelUser;
  readonly modsContent?: ModsContent;
  readonly featured?: Featured;
  readonly fireMods?: readonly FirestoreContent[];
  /** The collection's items: its addons, then its maps, then its textures. */
  readonly voxelContent?: readonly VoxelContent[];
  readonly mods?: readonly VoxelMod[];
  readonly maps?: readonly VoxelMap[];
  readonly textures?: readonly VoxelTexture[];
}

/** The featured page's state: one collection of the catalogue, its items and the user. */
export class FeaturedState extends Value implements FeaturedStateFields {
  readonly voxelUser?: VoxelUser;
  readonly modsContent?: ModsContent;
  readonly featured?: Featured;
  readonly fireMods?: readonly FirestoreContent[];
  readonly voxelContent?: readonly VoxelContent[];
  readonly mods?: readonly VoxelMod[];
  readonly maps?: readonly VoxelMap[];
  readonly textures?: readonly VoxelTexture[];

  constructor(fields: FeaturedStateFields = {}) {
    super();
    Object.assign(this, fields);
  }

  copyWith(changes: Partial<FeaturedStateFields>): FeaturedState {
    return new FeaturedState(withChanges<FeaturedStateFields>(this, changes));
  }

  /** Whether the item is among the user's favourites; false without a user. */
  isFavorite(id: string): boolean {
    return this.voxelUser?.favouriteContent.has(id) ?? false;
  }

  getRating(id: string): string {
    return ratingTextFor(this.fireMods ?? [], id);
  }

  protected get props(): readonly unknown[] {
    return [
      this.voxelUser,
      this.modsContent,
      this.featured,
      this.fireMods,
      this.voxelContent,
      this.mods,
      this.maps,
      this.textures,
    ];
  }
}
