import { Value } from '#/core/bloc';
import type { Comment } from '#/domain/comments/Comment';
import { commentContent } from '#/domain/comments/commentContent';
import { type VoxelContent, VoxelHiddenMod, VoxelMod } from '#/domain/mods/VoxelContent';
import type { VoxelUser } from '#/domain/users/VoxelUser';

/** How many comments the screen shows. */
export const SHOWN_COMMENTS = 2;

interface Fields {
  readonly voxelUser?: VoxelUser;
  readonly voxelContent?: VoxelContent;
  /** At most the two newest comments of the item. */
  readonly comments: readonly Comment[];
  /** How many comments the item has in all. */
  readonly commentsNumber: number;
  /** A vote was just recorded; the view reacts once and resets it. */
  readonly rateSuccess: boolean;
  /** The recorded vote was positive. */
  readonly increasingRating: boolean;
  /** Comments have arrived (they may be none); until then the comments are loading. */
  readonly commentsLoaded: boolean;
  /** The comments could not be loaded; the view offers to load them again. */
  readonly commentsFailed: boolean;
  /** The price was paid; the view opens the download once and resets it. */
  readonly paymentSuccess: boolean;
  /** The payment was refused; the view says so once and resets it. */
  readonly paymentFailed: boolean;
  /** A vote could not be recorded; the view says so once and resets it. */
  readonly voteFailed: boolean;
}

const INITIAL: Fields = {
  comments: [],
  commentsNumber: 0,
  rateSuccess: false,
  increasingRating: false,
  commentsLoaded: false,
  commentsFailed: false,
  paymentSuccess: false,
  paymentFailed: false,
  voteFailed: false,
};

/** The details screen's state; the user fields count as absent until the first user document. */
export class ContentDetailsState extends Value implements Fields {
  readonly voxelUser: VoxelUser | undefined;
  readonly voxelContent: VoxelContent | undefined;
  readonly comments!: readonly Comment[];
  readonly commentsNumber!: number;
  readonly rateSuccess!: boolean;
  readonly increasingRating!: boolean;
  readonly commentsLoaded!: boolean;
  readonly commentsFailed!: boolean;
  readonly paymentSuccess!: boolean;
  readonly paymentFailed!: boolean;
  readonly voteFailed!: boolean;

  constructor(fields: Partial<Fields> = {}) {
    super();
    Object.assign(this, INITIAL, fields);
    this.voxelUser = fields.voxelUser;
    this.voxelContent = fields.voxelContent;
  }

  copyWith(changes: Partial<Fields>): ContentDetailsState {
    return new ContentDetailsState({ ...this.fields, ...changes });
  }

  private get id(): string {
    return this.voxelContent?.getId() ?? '';
  }

  get contentAlreadyDownloaded(): boolean {
    return this.voxelUser?.downloadedContent.has(this.id) ?? false;
  }

  get contentRated(): boolean {
    return this.voxelUser?.ratedContent.has(this.id) ?? false;
  }

  get contentAlreadyReported(): boolean {
    return this.voxelUser?.reportedContent.has(this.id) ?? false;
  }

  get favoriteContent(): ReadonlyMap<string, string> | undefined {
    return this.voxelUser?.favouriteContent;
  }

  get isFavorite(): boolean {
    return this.favoriteContent?.has(this.id) ?? false;
  }

  userBalanceOk(price: number): boolean {
    return (this.voxelUser?.currentBalance ?? 0) >= price;
  }

  /** The pictures of a mod's features and crafting; none for maps, textures and other items. */
  get tutorialImages(): readonly string[] {
    const item = this.voxelContent;
    if (item instanceof VoxelMod || item instanceof VoxelHiddenMod) return item.addonTutorial?.images ?? [];
    return [];
  }

  private get fields(): Fields {
    return {
      voxelUser: this.voxelUser,
      voxelContent: this.voxelContent,
      comments: this.comments,
      commentsNumber: this.commentsNumber,
      rateSuccess: this.rateSuccess,
      increasingRating: this.increasingRating,
      commentsLoaded: this.commentsLoaded,
      commentsFailed: this.commentsFailed,
      paymentSuccess: this.paymentSuccess,
      paymentFailed: this.paymentFailed,
      voteFailed: this.voteFailed,
    };
  }

  /** The comments compare by all they show (see `commentContent`). */
  protected get props(): readonly unknown[] {
    return Object.values({ ...this.fields, comments: this.comments.map(commentContent) });
  }
}
