import { Value } from '#/core/bloc';
import type { Comment } from '#/domain/comments/Comment';
import type { VoxelContent } from '#/domain/mods/VoxelContent';
import type { VoxelUser } from '#/domain/users/VoxelUser';

export abstract class ContentDetailsEvent extends Value {}

/** The item the screen shows: counts a view and loads its comments. */
export class SetInitialDataEvent extends ContentDetailsEvent {
  constructor(readonly item: VoxelContent) {
    super();
  }

  protected get props(): readonly unknown[] {
    return [this.item];
  }
}

export class UpdateUserEvent extends ContentDetailsEvent {
  constructor(readonly user: VoxelUser) {
    super();
  }

  protected get props(): readonly unknown[] {
    return [this.user];
  }
}

/** The newest comments of the live subscription, newest first. */
export class UpdateCommentsEvent extends ContentDetailsEvent {
  constructor(readonly comments: readonly Comment[]) {
    super();
  }

  protected get props(): readonly unknown[] {
    return [this.comments];
  }
}

/** The comments could not be followed. */
export class CommentsFailedEvent extends ContentDetailsEvent {
  protected get props(): readonly unknown[] {
    return [];
  }
}

/** Loads the comments again after they failed. */
export class RetryCommentsEvent extends ContentDetailsEvent {
  protected get props(): readonly unknown[] {
    return [];
  }
}

export class LikeContentEvent extends ContentDetailsEvent {
  constructor(
    readonly id: string,
    readonly like: boolean,
  ) {
    super();
  }

  protected get props(): readonly unknown[] {
    return [this.id, this.like];
  }
}

/** Pays the item's price; the outcome comes back as `paymentSuccess` or `paymentFailed`. */
export class TakeGoldenBlocksFromUserEvent extends ContentDetailsEvent {
  constructor(readonly amount: number) {
    super();
  }

  protected get props(): readonly unknown[] {
    return [this.amount];
  }
}

export class ResetPaymentStateEvent extends ContentDetailsEvent {
  protected get props(): readonly unknown[] {
    return [];
  }
}

export class IncreaseRatingEvent extends ContentDetailsEvent {
  protected get props(): readonly unknown[] {
    return [];
  }
}

export class ReduceRatingEvent extends ContentDetailsEvent {
  protected get props(): readonly unknown[] {
    return [];
  }
}

/** A negative vote on an item the user already reported: counted as a report at once. */
export class ReduceRatingSilentlyEvent extends ContentDetailsEvent {
  protected get props(): readonly unknown[] {
    return [];
  }
}

/** Clears the one-shot flags of a vote. */
export class ResetStateModEvent extends ContentDetailsEvent {
  protected get props(): readonly unknown[] {
    return [];
  }
}
