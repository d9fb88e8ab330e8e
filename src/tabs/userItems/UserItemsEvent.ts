import { Value } from '#/core/bloc';
import type { ModsContent } from '#/domain/mods/ModsContent';
import type { VoxelUser } from '#/domain/users/VoxelUser';

export abstract class UserItemsEvent extends Value {}

/** The catalogue the page was made with; the skins are read with it. */
export class SetInitialDataEvent extends UserItemsEvent {
  constructor(readonly mods: ModsContent) {
    super();
  }

  protected get props(): readonly unknown[] {
    return [this.mods];
  }
}

/** A new version of the user's document arrived. */
export class UpdateUserEvent extends UserItemsEvent {
  constructor(readonly user: VoxelUser) {
    super();
  }

  protected get props(): readonly unknown[] {
    return [this.user];
  }
}

/** Reads the skins again after a failed read. */
export class RetrySkinsEvent extends UserItemsEvent {
  protected get props(): readonly unknown[] {
    return [];
  }
}
