import { Value } from '../../../core/bloc';
import { ratingTextFor } from '../../../domain/mods/catalogueLookups';
import type { Featured } from '../../../domain/mods/Featured';
import type { FirestoreContent } from '../../../domain/mods/FirestoreContent';
import type { ModsContent } from '../../../domain/mods/ModsContent';
import type { VoxelContent, VoxelMap, VoxelMod, VoxelTexture } from '../../../domain/mods/VoxelContent';
import type { VoxelUser } from '../../../domain/users/VoxelUser';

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
    this.voxelUser = fields.voxelUser;
    this.modsContent = fields.modsContent;
    this.featured = fields.featured;
    this.fireMods = fields.fireMods;
    this.voxelContent = fields.voxelContent;
    this.mods = fields.mods;
    this.maps = fields.maps;
    this.textures = fields.textures;
  }

  copyWith(changes: Partial<FeaturedStateFields>): FeaturedState {
    const kept = Object.fromEntries(Object.entries(changes).filter(([, value]) => value !== undefined));
    return new FeaturedState({ ...this.fields, ...kept });
  }

  /** Whether the item is among the user's favourites; false without a user. */
  isFavorite(id: string): boolean {
    return this.voxelUser?.favouriteContent.has(id) ?? false;
  }

  getRating(id: string): string {
    return ratingTextFor(this.fireMods ?? [], id);
  }

  private get fields(): FeaturedStateFields {
    return {
      voxelUser: this.voxelUser,
      modsContent: this.modsContent,
      featured: this.featured,
      fireMods: this.fireMods,
      voxelContent: this.voxelContent,
      mods: this.mods,
      maps: this.maps,
      textures: this.textures,
    };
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
