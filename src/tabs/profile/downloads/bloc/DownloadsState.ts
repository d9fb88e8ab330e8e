import { Value, withChanges } from '#/core/bloc';
import { featuredIdsOf, listedIn, ratingTextFor } from '#/domain/mods/catalogueLookups';
import type { FirestoreContent } from '#/domain/mods/FirestoreContent';
import type { ModsContent } from '#/domain/mods/ModsContent';
import type { VoxelMap, VoxelMod, VoxelTexture } from '#/domain/mods/VoxelContent';
import type { VoxelSkin } from '#/domain/skins/VoxelSkin';
import type { VoxelUser } from '#/domain/users/VoxelUser';

const NO_IDS: ReadonlySet<string> = new Set();

type Fields = {
  voxelUser?: VoxelUser;
  modsContent?: ModsContent;
  fireMods?: readonly FirestoreContent[];
  mods?: readonly VoxelMod[];
  maps?: readonly VoxelMap[];
  textures?: readonly VoxelTexture[];
  skins?: readonly VoxelSkin[];
  /** The skins could not be read; the skins tab offers to read them again. */
  skinsFailed?: boolean;
};

/**
 * The downloads page: the user, the catalogue flattened by kind and the skins. An item is listed
 * when its id is a key of the user's downloads; a list that is not known yet is absent.
 */
export class DownloadsState extends Value {
  readonly voxelUser?: VoxelUser;
  readonly modsContent?: ModsContent;
  readonly fireMods?: readonly FirestoreContent[];
  readonly mods?: readonly VoxelMod[];
  readonly maps?: readonly VoxelMap[];
  readonly textures?: readonly VoxelTexture[];
  readonly skins?: readonly VoxelSkin[];
  readonly skinsFailed: boolean;

  constructor(fields: Fields = {}) {
    super();
    Object.assign(this, fields);
    this.skinsFailed = fields.skinsFailed ?? false;
  }

  copyWith(changes: Fields): DownloadsState {
    return new DownloadsState(withChanges<Fields>(this, changes));
  }

  get likedMods(): readonly VoxelMod[] | undefined {
    return this.downloaded(this.mods, (mod) => mod.getId());
  }

  get likedMaps(): readonly VoxelMap[] | undefined {
    return this.downloaded(this.maps, (map) => map.getId());
  }

  get likedTextures(): readonly VoxelTexture[] | undefined {
    return this.downloaded(this.textures, (texture) => texture.getId());
  }

  /** Skins are kept in the user's maps under the skin file's name, as the skin screen stores them. */
  get likedSkins(): readonly VoxelSkin[] | undefined {
    return this.downloaded(this.skins, (skin) => skin.getId());
  }

  /** The ids every featured collection of the catalogue lists. */
  get featuredContent(): ReadonlySet<string> {
    return this.modsContent === undefined ? NO_IDS : featuredIdsOf(this.modsContent);
  }

  /** The rating text of the item with `id`: its counters' label, or "NEW" without counters. */
  getRating(id: string): string {
    return ratingTextFor(this.fireMods ?? [], id);
  }

  isFavorite(id: string): boolean {
    return this.voxelUser?.favouriteContent.has(id) ?? false;
  }

  private downloaded<T>(
    list: readonly T[] | undefined,
    idOf: (entry: T) => string,
  ): readonly T[] | undefined {
    return listedIn(list, this.voxelUser?.downloadedContent, idOf);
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
