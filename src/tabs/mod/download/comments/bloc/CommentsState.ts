import { Value } from '#/core/bloc';
import type { Comment } from '#/domain/comments/Comment';
import { commentContent } from '#/domain/comments/commentContent';
import type { VoxelUser } from '#/domain/users/VoxelUser';

/** The shortest and the longest comment, counted after trimming. */
export const COMMENT_MIN_LENGTH = 4;
export const COMMENT_MAX_LENGTH = 300;

/** Whether `text` makes a comment: 4 to 300 characters once trimmed. */
export function isCommentText(text: string): boolean {
  const trimmed = text.trim();
  return trimmed.length >= COMMENT_MIN_LENGTH && trimmed.length <= COMMENT_MAX_LENGTH;
}

interface Fields {
  readonly voxelUser?: VoxelUser;
  /** All the item's comments, newest first. */
  readonly comments: readonly Comment[];
  /** What the user has typed. */
  readonly commentText: string;
  /** The comments have arrived (they may be none). */
  readonly loaded: boolean;
  /** The comments could not be loaded; the view offers to load them again. */
  readonly loadFailed: boolean;
  /** A comment is being sent. */
  readonly sending: boolean;
  /** The comment was not stored; its text stays in the field. The view says so once. */
  readonly sendFailed: boolean;
  /** A send was asked for a text that makes no comment; the view says why once. */
  readonly textRefused: boolean;
}

const INITIAL: Fields = {
  comments: [],
  commentText: '',
  loaded: false,
  loadFailed: false,
  sending: false,
  sendFailed: false,
  textRefused: false,
};

/** The comments screen's state. */
export class CommentsState extends Value implements Fields {
  readonly voxelUser: VoxelUser | undefined;
  readonly comments!: readonly Comment[];
  readonly commentText!: string;
  readonly loaded!: boolean;
  readonly loadFailed!: boolean;
  readonly sending!: boolean;
  readonly sendFailed!: boolean;
  readonly textRefused!: boolean;

  constructor(fields: Partial<Fields> = {}) {
    super();
    Object.assign(this, INITIAL, fields);
    this.voxelUser = fields.voxelUser;
  }

  copyWith(changes: Partial<Fields>): CommentsState {
    return new CommentsState({ ...this.fields, ...changes });
  }

  /** The typed text makes a comment. */
  get commentReady(): boolean {
    return isCommentText(this.commentText);
  }

  get userHasTagAndAvatar(): boolean {
    return this.voxelUser !== undefined && this.voxelUser.name !== '' && this.voxelUser.avatar !== '';
  }

  /** The user may comment: a gamertag, an avatar, and commenting not taken away. */
  get mayComment(): boolean {
    return this.userHasTagAndAvatar && this.voxelUser?.canMakeComments === true;
  }

  private get fields(): Fields {
    return {
      voxelUser: this.voxelUser,
      comments: this.comments,
      commentText: this.commentText,
      loaded: this.loaded,
      loadFailed: this.loadFailed,
      sending: this.sending,
      sendFailed: this.sendFailed,
      textRefused: this.textRefused,
    };
  }

  /** The comments compare by all they show (see `commentContent`). */
  protected get props(): readonly unknown[] {
    return Object.values({ ...this.fields, comments: this.comments.map(commentContent) });
  }
}
