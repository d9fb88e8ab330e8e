import { Value, withChanges } from '#/core/bloc';
import { featuredIdsOf, listedIn, ratingTextFor } from '#/domain/mods/catalogueLookups';
import type { FirestoreContent } from '#/domain/mods/FirestoreContent';
import type { ModsContent } from '#/domain/mods/ModsContent';
import type { VoxelMap, VoxelMod, VoxelTexture } from '#/domain/mods/VoxelContent';
import type { VoxelSkin } from '#/domain/skins/VoxelSkin';
import type { VoxelUser } from '#/domain/users/VoxelUser';

export interface FavoritesStateFields {
  readonly voxelUser?: VoxelUser;
  readonly modsContent?: ModsContent;
  readonly fireMods?: readonly FirestoreContent[];
  readonly mods?: readonly VoxelMod[];
  readonly maps?: readonly VoxelMap[];
  readonly textures?: readonly VoxelTexture[];
  readonly skins?: readonly VoxelSkin[];
  /** The skin catalogue could not be read: the page goes on without its Skins tab. */
  readonly skinsFailed?: boolean;
}

/**
 * The favourites page's state: the catalogue flattened by kind (not de-duplicated, so an item of
 * two categories is listed twice), the skins, and the user whose favourites they are filtered by.
 */
export class FavoritesState extends Value implements FavoritesStateFields {
  readonly voxelUser?: VoxelUser;
  readonly modsContent?: ModsContent;
  readonly fireMods?: readonly FirestoreContent[];
  readonly mods?: readonly VoxelMod[];
  readonly maps?: readonly VoxelMap[];
  readonly textures?: readonly VoxelTexture[];
  readonly skins?: readonly VoxelSkin[];
  readonly skinsFailed: boolean;

  constructor(fields: FavoritesStateFields = {}) {
    super();
    Object.assign(this, fields);
    this.skinsFailed = fields.skinsFailed ?? false;
  }

  copyWith(changes: Partial<FavoritesStateFields>): FavoritesState {
    return new FavoritesState(withChanges<FavoritesStateFields>(this, changes));
  }

  get content(): ModsContent | undefined {
    return this.modsContent;
  }

  get likedMods(): readonly VoxelMod[] | undefined {
    return this.liked(this.mods, (item) => item.id);
  }

  get likedMaps(): readonly VoxelMap[] | undefined {
    return this.liked(this.maps, (item) => item.id);
  }

  get likedTextures(): readonly VoxelTexture[] | undefined {
    return this.liked(this.textures, (item) => item.id);
  }

  get likedSkins(): readonly VoxelSkin[] | undefined {
    return this.liked(this.skins, (skin) => skin.getId());
  }

  /** Whether some home featured collection lists the item. */
  isFeatured(id: string): boolean {
    return this.modsContent !== undefined && featuredIdsOf(this.modsContent).has(id);
  }

  getRating(id: string): string {
    return ratingTextFor(this.fireMods ?? [], id);
  }

  /** The list's favourites in list order: none without the list, nothing without a user. */
  private liked<T>(items: readonly T[] | undefined, idOf: (item: T) => string): readonly T[] | undefined {
    return listedIn(items, this.voxelUser?.favouriteContent, idOf);
  }

  protected get props(): readonly unknown[] {
    return [
      this.voxelUser,
      this.modsContent,
      this.fireMods,
      this.mods,
      this.maps,
      this.textures,
      this.skins,
      this.skinsFailed,
    ];
  }
}
