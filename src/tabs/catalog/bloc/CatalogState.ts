import { Value, withChanges } from '#/core/bloc';
import { ratingTextFor } from '#/domain/mods/catalogueLookups';
import type { VoxelMapCategory, VoxelModCategory, VoxelTextureCategory } from '#/domain/mods/categories';
import type { FirestoreContent } from '#/domain/mods/FirestoreContent';
import type { ModsContent } from '#/domain/mods/ModsContent';
import { SortOption } from '#/domain/mods/SortOption';
import type { VoxelMap, VoxelMod, VoxelTexture } from '#/domain/mods/VoxelContent';
import type { VoxelSkin } from '#/domain/skins/VoxelSkin';
import type { VoxelSkinCategory } from '#/domain/skins/VoxelSkinCategory';
import type { VoxelUser } from '#/domain/users/VoxelUser';
import { sortedItems } from '../sortItems';

export interface CatalogStateFields {
  readonly voxelUser?: VoxelUser;
  readonly modsContent?: ModsContent;
  readonly fireMods?: readonly FirestoreContent[];
  readonly selectedSkinCategory?: VoxelSkinCategory;
  readonly selectedModCategory?: VoxelModCategory;
  readonly selectedMapCategory?: VoxelMapCategory;
  readonly selectedTextureCategory?: VoxelTextureCategory;
  readonly skins?: readonly VoxelSkinCategory[];
  readonly sortOption: SortOption;
  /** The skin catalogue could not be read; the Skins tab offers to read it again. */
  readonly skinsFailed?: boolean;
}

/**
 * The catalogue page's state: the catalogue, the selected category of each kind, the skins, the
 * sort order and the user. The content lists are sorted copies, so the catalogue's own lists keep
 * catalogue order for the other screens.
 */
export class CatalogState extends Value implements CatalogStateFields {
  readonly voxelUser?: VoxelUser;
  readonly modsContent?: ModsContent;
  readonly fireMods?: readonly FirestoreContent[];
  readonly selectedSkinCategory?: VoxelSkinCategory;
  readonly selectedModCategory?: VoxelModCategory;
  readonly selectedMapCategory?: VoxelMapCategory;
  readonly selectedTextureCategory?: VoxelTextureCategory;
  readonly skins?: readonly VoxelSkinCategory[];
  readonly sortOption!: SortOption;
  readonly skinsFailed: boolean;

  constructor(fields: CatalogStateFields = { sortOption: SortOption.RECOMMENDED }) {
    super();
    Object.assign(this, fields);
    this.skinsFailed = fields.skinsFailed ?? false;
  }

  /** Replaces the fields given; an absent field keeps its value. */
  copyWith(changes: Partial<CatalogStateFields>): CatalogState {
    return new CatalogState(withChanges<CatalogStateFields>(this, changes));
  }

  get skinCategoriesList(): readonly VoxelSkinCategory[] {
    return this.skins ?? [];
  }

  get skinCategory(): VoxelSkinCategory | undefined {
    return this.selectedSkinCategory;
  }

  get skinsList(): readonly VoxelSkin[] {
    return this.selectedSkinCategory?.skins ?? [];
  }

  get selectedSkinCategoryName(): string {
    return this.selectedSkinCategory?.category ?? '';
  }

  get selectedModCategoryName(): string {
    return this.selectedModCategory?.category ?? '';
  }

  get selectedMapCategoryName(): string {
    return this.selectedMapCategory?.category ?? '';
  }

  get selectedTextureCategoryName(): string {
    return this.selectedTextureCategory?.category ?? '';
  }

  get textureCategory(): VoxelTextureCategory | undefined {
    return this.selectedTextureCategory;
  }

  /** Item id → when it became a favourite; none without a user. */
  get favoriteContent(): ReadonlyMap<string, string> | undefined {
    return this.voxelUser?.favouriteContent;
  }

  getSortedModsItems(): readonly VoxelMod[] {
    return this.sorted(this.selectedModCategory?.addons);
  }

  getSortedMapsItems(): readonly VoxelMap[] {
    return this.sorted(this.selectedMapCategory?.maps);
  }

  getSortedTextureItems(): readonly VoxelTexture[] {
    return this.sorted(this.selectedTextureCategory?.textures);
  }

  /** The item's rating label from its counters; "NEW" without them. */
  getRating(id: string): string {
    return ratingTextFor(this.fireMods ?? [], id);
  }

  private sorted<T extends VoxelMod | VoxelMap | VoxelTexture>(
    items: readonly T[] | undefined,
  ): readonly T[] {
    if (items === undefined) return [];
    return sortedItems(items, this.sortOption, this.fireMods ?? NO_COUNTERS);
  }

  protected get props(): readonly unknown[] {
    return [
      this.voxelUser,
      this.modsContent,
      this.fireMods,
      this.selectedSkinCategory,
      this.selectedModCategory,
      this.selectedMapCategory,
      this.selectedTextureCategory,
      this.skins,
      this.sortOption,
      this.skinsFailed,
    ];
  }
}

/** One empty counters list, so the sorted lists of a state without counters are remembered too. */
const NO_COUNTERS: readonly FirestoreContent[] = [];
