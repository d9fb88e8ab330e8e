import type { Comment } from './Comment';

/** Comments on catalogue items. */
export abstract class CommentsRepository {
  /** The item's comments in the order the store answers them; rejects on any failure. */
  abstract getCommentsForMod(modId: string): Promise<Comment[]>;
  /**
   * Starts adding a comment by the signed-in user (name and avatar as they are now) and returns at
   * once; a failed write is logged, not reported.
   */
  abstract addCommentForMod(text: string, modId: string): void;
}
