import type { Comment } from './Comment';

/**
 * Everything a comment shows, for states that must see any change in a list of comments: two
 * comments of one author on one item are equal as comments, yet a new one must still be shown.
 */
export function commentContent(comment: Comment): readonly unknown[] {
  return [
    comment.modId,
    comment.userId,
    comment.userName,
    comment.userAvatar,
    comment.commentText,
    comment.date,
    comment.responses.map(commentContent),
  ];
}
