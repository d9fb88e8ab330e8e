import { Value } from '#/core/bloc';
import type { VoxelUser } from '#/domain/users/VoxelUser';

export abstract class ProfileEvent extends Value {}

/** A new version of the user's document arrived. */
export class UpdateUserEvent extends ProfileEvent {
  constructor(readonly user: VoxelUser) {
    super();
  }

  protected get props(): readonly unknown[] {
    return [this.user];
  }
}
