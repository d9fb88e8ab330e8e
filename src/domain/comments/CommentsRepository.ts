import type { Unsubscribe } from '#/platform/Firestore';
import type { Comment } from './Comment';
import type { CommentResult } from './CommentResult';

/** What a comments subscription hears: the comments, newest first, or that it stopped. */
export interface CommentsObserver {
  next(comments: Comment[]): void;
  /** The subscription is over; no further comments arrive. */
  error?(error: Error): void;
}

/**
 * Comments on catalogue items. A stored comment that cannot be read (a missing or mistyped field)
 * is left out and logged; it never fails the comments around it.
 */
export abstract class CommentsRepository {
  /** The item's comments in the order the store answers them; rejects when they cannot be read. */
  abstract getCommentsForMod(modId: string): Promise<Comment[]>;
  /** How many comments the item has, readable or not; rejects when it cannot be counted. */
  abstract countCommentsForMod(modId: string): Promise<number>;
  /**
   * Follows the item's comments, newest first: all of them, or only the newest `limit`. The
   * current comments first, then every change. Answers the function that ends the subscription.
   */
  abstract followCommentsForMod(modId: string, observer: CommentsObserver, limit?: number): Unsubscribe;
  /**
   * Adds a comment by the signed-in user (name and avatar as they are now) with the server's time.
   * Never rejects: answers `CommentFailedResult`, logged, when it was not stored.
   */
  abstract addCommentForMod(text: string, modId: string): Promise<CommentResult>;
}
