import { Value } from '#/core/bloc';
import type { VoxelUser } from '#/domain/users/VoxelUser';

export abstract class ProfileEditEvent extends Value {}

/** A new version of the user's document arrived. */
export class UpdateUserEvent extends ProfileEditEvent {
  constructor(readonly user: VoxelUser) {
    super();
  }

  protected get props(): readonly unknown[] {
    return [this.user];
  }
}

/** The user picked an avatar (an asset path). */
export class UpdateAvatarEvent extends ProfileEditEvent {
  constructor(readonly avatar: string) {
    super();
  }

  protected get props(): readonly unknown[] {
    return [this.avatar];
  }
}

/** The user typed a gamertag. */
export class UpdateNameEvent extends ProfileEditEvent {
  constructor(readonly name: string) {
    super();
  }

  protected get props(): readonly unknown[] {
    return [this.name];
  }
}

/** The failure has been shown. */
export class ResetFailureEvent extends ProfileEditEvent {
  protected get props(): readonly unknown[] {
    return [];
  }
}
