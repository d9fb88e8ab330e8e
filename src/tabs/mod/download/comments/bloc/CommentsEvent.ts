import { Value } from '#/core/bloc';
import type { Comment } from '#/domain/comments/Comment';

export abstract class CommentsEvent extends Value {}

/** All the item's comments, newest first, as the live subscription delivers them. */
export class UpdateCommentsEvent extends CommentsEvent {
  constructor(readonly comments: readonly Comment[]) {
    super();
  }

  protected get props(): readonly unknown[] {
    return [this.comments];
  }
}

/** The comments could not be followed. */
export class CommentsFailedEvent extends CommentsEvent {
  protected get props(): readonly unknown[] {
    return [];
  }
}

/** Follows the comments again after they failed. */
export class RetryCommentsEvent extends CommentsEvent {
  protected get props(): readonly unknown[] {
    return [];
  }
}

export class CommentChangedEvent extends CommentsEvent {
  constructor(readonly text: string) {
    super();
  }

  protected get props(): readonly unknown[] {
    return [this.text];
  }
}

/** Sends `text` as a comment; the handler checks the text it is given, not what the state holds. */
export class SendCommentEvent extends CommentsEvent {
  constructor(readonly text: string) {
    super();
  }

  protected get props(): readonly unknown[] {
    return [this.text];
  }
}

/** Clears the one-shot flags of a send. */
export class ResetSendStateEvent extends CommentsEvent {
  protected get props(): readonly unknown[] {
    return [];
  }
}
