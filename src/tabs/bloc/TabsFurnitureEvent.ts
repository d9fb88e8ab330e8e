import { Value } from '#/core/bloc';
import type { VoxelUser } from '#/domain/users/VoxelUser';

export abstract class TabsFurnitureEvent extends Value {}

/** Loads the catalogue once per page; again only after a failed load. */
export class LoadInitialContentEvent extends TabsFurnitureEvent {
  protected get props(): readonly unknown[] {
    return [];
  }
}

export class UpdateUserEvent extends TabsFurnitureEvent {
  constructor(readonly user: VoxelUser) {
    super();
  }

  protected get props(): readonly unknown[] {
    return [this.user];
  }
}

export class RedeemGiftEvent extends TabsFurnitureEvent {
  protected get props(): readonly unknown[] {
    return [];
  }
}

export class ResetGiftStateEvent extends TabsFurnitureEvent {
  protected get props(): readonly unknown[] {
    return [];
  }
}

export class SaveSurveyEvent extends TabsFurnitureEvent {
  constructor(
    readonly email: string,
    readonly rating: number,
  ) {
    super();
  }

  protected get props(): readonly unknown[] {
    return [this.email, this.rating];
  }
}
