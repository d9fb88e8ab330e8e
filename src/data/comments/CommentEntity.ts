import { Comment } from '#/domain/comments/Comment';
import { type DocumentData, Timestamp } from '#/platform/Firestore';
import { type JsonReader, readDocument } from '../entity/JsonReader';

/** A "comments" document; replies have the same shape. */
export interface CommentEntity {
  readonly modId: string;
  readonly userId: string;
  readonly userName: string;
  readonly userAvatar: string;
  readonly text: string;
  readonly date: Date;
  readonly responses?: readonly CommentEntity[];
}

export const CommentEntity = {
  /** Throws a `FormatError` when a required field, also of a reply, is missing or mistyped. */
  fromFirestore(data: DocumentData): CommentEntity {
    return readDocument(data, readComment);
  },

  toFirestore(entity: CommentEntity): DocumentData {
    return {
      modId: entity.modId,
      userId: entity.userId,
      userName: entity.userName,
      userAvatar: entity.userAvatar,
      text: entity.text,
      date: Timestamp.fromDate(entity.date),
      responses: (entity.responses ?? []).map(CommentEntity.toFirestore),
    };
  },
};

function readComment(json: JsonReader): CommentEntity {
  return {
    modId: json.text('modId'),
    userId: json.text('userId'),
    userName: json.text('userName'),
    userAvatar: json.text('userAvatar'),
    text: json.text('text'),
    date: json.timestamp('date'),
    responses: json.optionalObjectList('responses', readComment),
  };
}

export function toComment(entity: CommentEntity): Comment {
  return new Comment(
    entity.modId,
    entity.userId,
    entity.userName,
    entity.userAvatar,
    entity.text,
    entity.date,
    (entity.responses ?? []).map(toComment),
  );
}

export function toCommentEntity(comment: Comment): CommentEntity {
  return {
    modId: comment.modId,
    userId: comment.userId,
    userName: comment.userName,
    userAvatar: comment.userAvatar,
    text: comment.commentText,
    date: comment.date,
    responses: comment.responses.map(toCommentEntity),
  };
}
