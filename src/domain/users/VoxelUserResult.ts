import { Value } from '#/core/bloc/Value';
import type { VoxelUser } from './VoxelUser';

/** Outcome of a user operation. */
export abstract class VoxelUserResult extends Value {}

export class GetUserSuccessResult extends VoxelUserResult {
  constructor(readonly user: VoxelUser) {
    super();
  }

  protected get props(): readonly unknown[] {
    return [this.user];
  }
}

export class GetUserFailedResult extends VoxelUserResult {
  protected get props(): readonly unknown[] {
    return [];
  }
}

export class EditUserSuccessResult extends VoxelUserResult {
  protected get props(): readonly unknown[] {
    return [];
  }
}

export class EditUserFailedResult extends VoxelUserResult {
  protected get props(): readonly unknown[] {
    return [];
  }
}

/**
 * Nothing was written, as another window or device made the same change first: the collection is
 * bought already, the skin is the avatar already. Nothing was charged.
 */
export class EditUserAlreadyDoneResult extends VoxelUserResult {
  protected get props(): readonly unknown[] {
    return [];
  }
}
