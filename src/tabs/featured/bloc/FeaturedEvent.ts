import { Value } from '#/core/bloc';
import type { Featured } from '#/domain/mods/Featured';
import type { ModsContent } from '#/domain/mods/ModsContent';
import type { VoxelUser } from '#/domain/users/VoxelUser';

export abstract class FeaturedEvent extends Value {}

export class SetInitialDataEvent extends FeaturedEvent {
  constructor(
    readonly mods: ModsContent,
    readonly featured: Featured,
  ) {
    super();
  }

  protected get props(): readonly unknown[] {
    return [this.mods, this.featured];
  }
}

export class UpdateUserEvent extends FeaturedEvent {
  constructor(readonly user: VoxelUser) {
    super();
  }

  protected get props(): readonly unknown[] {
    return [this.user];
  }
}

/** Adds the item to the favourites (`isFavorite` true) or removes it. */
export class LikeContentEvent extends FeaturedEvent {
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
