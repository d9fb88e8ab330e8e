import { Value } from '#/core/bloc';
import type { ModsContent } from '#/domain/mods/ModsContent';
import type { VoxelUser } from '#/domain/users/VoxelUser';

export abstract class FavoritesEvent extends Value {}

export class SetInitialDataEvent extends FavoritesEvent {
  constructor(readonly mods: ModsContent) {
    super();
  }

  protected get props(): readonly unknown[] {
    return [this.mods];
  }
}

export class UpdateUserEvent extends FavoritesEvent {
  constructor(readonly user: VoxelUser) {
    super();
  }

  protected get props(): readonly unknown[] {
    return [this.user];
  }
}

/** Takes the item or skin out of the favourites. */
export class RemoveFavoriteEvent extends FavoritesEvent {
  constructor(readonly id: string) {
    super();
  }

  protected get props(): readonly unknown[] {
    return [this.id];
  }
}
