import { Value } from '#/core/bloc/Value';

/** Whether a comment was stored. */
export abstract class CommentResult extends Value {}

export class CommentSuccessResult extends CommentResult {
  protected get props(): readonly unknown[] {
    return [];
  }
}

export class CommentFailedResult extends CommentResult {
  protected get props(): readonly unknown[] {
    return [];
  }
}
