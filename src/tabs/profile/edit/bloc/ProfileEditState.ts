import { Value } from '#/core/bloc';
import type { VoxelUser } from '#/domain/users/VoxelUser';

/** Profile editing: the user as last read, and a one-shot flag for a change that was not saved. */
export class ProfileEditState extends Value {
  constructor(
    readonly user: VoxelUser | undefined,
    readonly writeFailed = false,
  ) {
    super();
  }

  copyWith(changes: { user?: VoxelUser; writeFailed?: boolean }): ProfileEditState {
    return new ProfileEditState(changes.user ?? this.user, changes.writeFailed ?? this.writeFailed);
  }

  protected get props(): readonly unknown[] {
    return [this.user, this.writeFailed];
  }
}
