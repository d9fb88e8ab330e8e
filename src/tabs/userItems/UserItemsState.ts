import { Value, withChanges } from '#/core/bloc';
import { featuredIdsOf, listedIn, ratingTextFor } from '#/domain/mods/catalogueLookups';
import type { FirestoreContent } from '#/domain/mods/FirestoreContent';
import type { ModsContent } from '#/domain/mods/ModsContent';
import type { VoxelMap, VoxelMod, VoxelTexture } from '#/domain/mods/VoxelContent';
import type { VoxelSkin } from '#/domain/skins/VoxelSkin';
import type { VoxelUser } from '#/domain/users/VoxelUser';

const NO_IDS: ReadonlySet<string> = new Set();

export interface UserItemsFields {
  readonly voxelUser?: VoxelUser;
  readonly modsContent?: ModsContent;
  readonly fireMods?: readonly FirestoreContent[];
  readonly mods?: readonly VoxelMod[];
  readonly maps?: readonly VoxelMap[];
  readonly textures?: readonly VoxelTexture[];
  readonly skins?: readonly VoxelSkin[];
  /** The skins could not be read; the skins tab offers to read them again. */
  readonly skinsFailed?: boolean;
}

/**
 * A page of the user's own items, by kind: the catalogue flattened by kind (not de-duplicated, so
 * an item of two categories is listed twice), the skins, and the user whose map of ids picks
 * them. A list that is not known yet is absent; without a user, nothing is listed. Favourites and
 * downloads are this state over two different maps of the user.
 */
export abstract class UserItemsState<Self extends UserItemsState<Self>>
  extends Value
  implements UserItemsFields
{
  readonly voxelUser?: VoxelUser;
  readonly modsContent?: ModsContent;
  readonly fireMods?: readonly FirestoreContent[];
  readonly mods?: readonly VoxelMod[];
  readonly maps?: readonly VoxelMap[];
  readonly textures?: readonly VoxelTexture[];
  readonly skins?: readonly VoxelSkin[];
  readonly skinsFailed: boolean;

  protected constructor(fields: UserItemsFields) {
    super();
    Object.assign(this, fields);
    this.skinsFailed = fields.skinsFailed ?? false;
  }

  /** The user's map whose keys are the ids listed (item id to the time it was added). */
  protected abstract listedBy(user: VoxelUser): ReadonlyMap<string, string>;

  protected abstract with(fields: UserItemsFields): Self;

  copyWith(changes: Partial<UserItemsFields>): Self {
    return this.with(withChanges<UserItemsFields>(this, changes));
  }

  get content(): ModsContent | undefined {
    return this.modsContent;
  }

  get likedMods(): readonly VoxelMod[] | undefined {
    return this.listed(this.mods, (item) => item.getId());
  }

  get likedMaps(): readonly VoxelMap[] | undefined {
    return this.listed(this.maps, (item) => item.getId());
  }

  get likedTextures(): readonly VoxelTexture[] | undefined {
    return this.listed(this.textures, (item) => item.getId());
  }

  /** Skins are kept in the user's maps under the skin file's name. */
  get likedSkins(): readonly VoxelSkin[] | undefined {
    return this.listed(this.skins, (skin) => skin.getId());
  }

  /** The ids every home featured collection of the catalogue lists. */
  get featuredContent(): ReadonlySet<string> {
    return this.modsContent === undefined ? NO_IDS : featuredIdsOf(this.modsContent);
  }

  isFeatured(id: string): boolean {
    return this.featuredContent.has(id);
  }

  isFavorite(id: string): boolean {
    return this.voxelUser?.favouriteContent.has(id) ?? false;
  }

  /** The rating text of the item with `id`: its counters' label, or "NEW" without counters. */
  getRating(id: string): string {
    return ratingTextFor(this.fireMods ?? [], id);
  }

  private listed<T>(items: readonly T[] | undefined, idOf: (item: T) => string): readonly T[] | undefined {
    return listedIn(items, this.voxelUser === undefined ? undefined : this.listedBy(this.voxelUser), idOf);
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
