import { Value } from '#/core/bloc';
import type { VoxelMapCategory, VoxelModCategory, VoxelTextureCategory } from '#/domain/mods/categories';
import type { ModsContent } from '#/domain/mods/ModsContent';
import type { SortOption } from '#/domain/mods/SortOption';
import type { VoxelSkinCategory } from '#/domain/skins/VoxelSkinCategory';
import type { VoxelUser } from '#/domain/users/VoxelUser';

export abstract class CatalogEvent extends Value {}

export class SetInitialDataEvent extends CatalogEvent {
  constructor(readonly mods: ModsContent) {
    super();
  }

  protected get props(): readonly unknown[] {
    return [this.mods];
  }
}

export class ChangeSortingEvent extends CatalogEvent {
  constructor(readonly sortOption: SortOption) {
    super();
  }

  protected get props(): readonly unknown[] {
    return [this.sortOption];
  }
}

export class SetModCategoryEvent extends CatalogEvent {
  constructor(readonly category: VoxelModCategory) {
    super();
  }

  protected get props(): readonly unknown[] {
    return [this.category];
  }
}

export class SetMapCategoryEvent extends CatalogEvent {
  constructor(readonly category: VoxelMapCategory) {
    super();
  }

  protected get props(): readonly unknown[] {
    return [this.category];
  }
}

export class SetTextureCategoryEvent extends CatalogEvent {
  constructor(readonly category: VoxelTextureCategory) {
    super();
  }

  protected get props(): readonly unknown[] {
    return [this.category];
  }
}

export class SetSkinCategoryEvent extends CatalogEvent {
  constructor(readonly category: VoxelSkinCategory) {
    super();
  }

  protected get props(): readonly unknown[] {
    return [this.category];
  }
}

/** Adds the item or skin to the favourites (`isFavorite` true) or removes it. */
export class LikeContentEvent extends CatalogEvent {
  constructor(
    readonly id: string,
    readonly isFavorite: boolean,
  ) {
    super();
  }

  protected get props(): readonly unknown[] {
    return [this.id, this.isFavorite];
  }
}

export class UpdateUserEvent extends CatalogEvent {
  constructor(readonly user: VoxelUser) {
    super();
  }

  protected get props(): readonly unknown[] {
    return [this.user];
  }
}

/** Reads the skin catalogue again after it could not be read. */
export class LoadSkinsEvent extends CatalogEvent {
  protected get props(): readonly unknown[] {
    return [];
  }
}
