import { Value } from '#/core/bloc';
import type { VoxelUser } from '#/domain/users/VoxelUser';

export abstract class GoldenBlocksEvent extends Value {}

/** A rewarded ad paid out: adds `amount` to the user's balance. */
export class GetGoldenBlocksEvent extends GoldenBlocksEvent {
  constructor(readonly amount: number) {
    super();
  }

  protected get props(): readonly unknown[] {
    return [this.amount];
  }
}

/** A new version of the user's document arrived. */
export class UpdateUserEvent extends GoldenBlocksEvent {
  constructor(readonly user: VoxelUser) {
    super();
  }

  protected get props(): readonly unknown[] {
    return [this.user];
  }
}

/** The confirmation or the failure has been shown. */
export class ResetStateEvent extends GoldenBlocksEvent {
  protected get props(): readonly unknown[] {
    return [];
  }
}
