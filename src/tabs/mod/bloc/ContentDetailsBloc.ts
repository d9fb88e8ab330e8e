import { Bloc, droppable, type Emitter } from '#/core/bloc';
import { log } from '#/core/log';
import type { Comment } from '#/domain/comments/Comment';
import type { CommentsRepository } from '#/domain/comments/CommentsRepository';
import type { ModsRepository } from '#/domain/mods/ModsRepository';
import type { VoxelContent } from '#/domain/mods/VoxelContent';
import type { UserIdRepository } from '#/domain/users/UserIdRepository';
import type { UserRepository } from '#/domain/users/UserRepository';
import { logUserWrite, writeFavorite } from '#/domain/users/userWrites';
import { EditUserSuccessResult } from '#/domain/users/VoxelUserResult';
import {
  CommentsFailedEvent,
  type ContentDetailsEvent,
  IncreaseRatingEvent,
  LikeContentEvent,
  ReduceRatingEvent,
  ReduceRatingSilentlyEvent,
  ResetPaymentStateEvent,
  ResetStateModEvent,
  RetryCommentsEvent,
  SetInitialDataEvent,
  TakeGoldenBlocksFromUserEvent,
  UpdateCommentsEvent,
  UpdateUserEvent,
} from './ContentDetailsEvent';
import { ContentDetailsState, SHOWN_COMMENTS } from './ContentDetailsState';

/** What a vote earns the voter. */
export const VOTE_REWARD = 5;

/**
 * The details screen's state holder: follows the user's document and the item's newest comments,
 * counts the view, and records favourites, votes and the payment for a download.
 */
export class ContentDetailsBloc extends Bloc<ContentDetailsEvent, ContentDetailsState> {
  private stopComments: () => void = () => {};
  private liveCommentsArrived = false;
  /** A vote was sent (or is being sent); a second one is never sent. */
  private voteLatched = false;
  private silentReportSent = false;

  constructor(
    private readonly modsRepository: ModsRepository,
    holder: UserIdRepository,
    private readonly userRepository: UserRepository,
    private readonly commentsRepository: CommentsRepository,
  ) {
    super(new ContentDetailsState({ voxelUser: holder.user }));
    this.on(SetInitialDataEvent, (event, emit) => this._handleSetInitialDataEvent(event, emit));
    this.on(UpdateUserEvent, (event, emit) => emit(this.state.copyWith({ voxelUser: event.user })));
    this.on(UpdateCommentsEvent, (event, emit) => this._handleUpdateCommentsEvent(event.comments, emit));
    this.on(CommentsFailedEvent, (_, emit) => this._handleCommentsFailed(emit));
    this.on(RetryCommentsEvent, (_, emit) => this._handleRetryComments(emit));
    this.on(LikeContentEvent, (event) => writeFavorite(this.userRepository, event.id, event.like));
    this.on(
      TakeGoldenBlocksFromUserEvent,
      (event, emit) => this._handleTakeGoldenBlocksFromUserEvent(event, emit),
      droppable,
    );
    this.on(ResetPaymentStateEvent, (_, emit) =>
      emit(this.state.copyWith({ paymentSuccess: false, paymentFailed: false })),
    );
    this.on(IncreaseRatingEvent, (_, emit) => this._vote(true, emit), droppable);
    this.on(ReduceRatingEvent, (_, emit) => this._vote(false, emit), droppable);
    this.on(ReduceRatingSilentlyEvent, (_, emit) => this._handleReduceRatingSilentlyEvent(emit));
    this.on(ResetStateModEvent, (_, emit) =>
      emit(this.state.copyWith({ rateSuccess: false, voteFailed: false })),
    );
    this.addCleanup(this.userRepository.followUser((user) => this.add(new UpdateUserEvent(user))));
    this.addCleanup(() => this.stopComments());
  }

  /** Counts the view, follows the newest comments and reads all of them once. */
  private async _handleSetInitialDataEvent(
    event: SetInitialDataEvent,
    emit: Emitter<ContentDetailsState>,
  ): Promise<void> {
    emit(this.state.copyWith({ voxelContent: event.item }));
    void this.track(this.modsRepository.incrementViewsForMod(event.item.getId()));
    await this.loadComments(event.item, emit);
  }

  /**
   * Follows all the item's comments and reads them once. The two shown and the count come from
   * the same readable comments, so a document that cannot be read is in neither.
   */
  private async loadComments(item: VoxelContent, emit: Emitter<ContentDetailsState>): Promise<void> {
    this.stopComments();
    this.stopComments = this.commentsRepository.followCommentsForMod(item.getId(), {
      next: (comments) => this.add(new UpdateCommentsEvent(comments)),
      error: () => this.add(new CommentsFailedEvent()),
    });
    let all: Comment[];
    try {
      all = await this.commentsRepository.getCommentsForMod(item.getId());
    } catch (error) {
      log.error(`Error getCommentsForMod: ${error}`, error);
      if (!this.liveCommentsArrived) emit(this.state.copyWith({ commentsFailed: true }));
      return;
    }
    // The live comments, once they came, are newer than this read.
    if (!this.liveCommentsArrived) this.showComments(all, emit);
  }

  private _handleUpdateCommentsEvent(comments: readonly Comment[], emit: Emitter<ContentDetailsState>): void {
    this.liveCommentsArrived = true;
    this.showComments(comments, emit);
  }

  private showComments(comments: readonly Comment[], emit: Emitter<ContentDetailsState>): void {
    emit(
      this.state.copyWith({
        comments: comments.slice(0, SHOWN_COMMENTS),
        commentsNumber: comments.length,
        commentsLoaded: true,
        commentsFailed: false,
      }),
    );
  }

  private _handleCommentsFailed(emit: Emitter<ContentDetailsState>): void {
    if (!this.state.commentsLoaded) emit(this.state.copyWith({ commentsFailed: true }));
  }

  private async _handleRetryComments(emit: Emitter<ContentDetailsState>): Promise<void> {
    const item = this.state.voxelContent;
    if (item === undefined) return;
    emit(this.state.copyWith({ commentsFailed: false }));
    await this.loadComments(item, emit);
  }

  /** Pays, and only a stored payment opens the download. */
  private async _handleTakeGoldenBlocksFromUserEvent(
    event: TakeGoldenBlocksFromUserEvent,
    emit: Emitter<ContentDetailsState>,
  ): Promise<void> {
    const result = await this.userRepository.takeGoldenBlocks(event.amount);
    const paid = result instanceof EditUserSuccessResult;
    if (!paid) log.error(`Error takeGoldenBlocks: ${result}`);
    emit(this.state.copyWith({ paymentSuccess: paid, paymentFailed: !paid }));
  }

  /**
   * Records one vote per item: the item joins the rated content first, and only then come the
   * reward and, for a positive vote, the download counter. A vote that could not be recorded
   * may be given again.
   */
  private async _vote(positive: boolean, emit: Emitter<ContentDetailsState>): Promise<void> {
    const item = this.state.voxelContent;
    if (item === undefined || this.voteLatched || this.state.contentRated) return;
    this.voteLatched = true;
    const id = item.getId();
    const rated = await this.userRepository.addRatedContentToUser(id);
    if (!(rated instanceof EditUserSuccessResult)) {
      this.voteLatched = false;
      emit(this.state.copyWith({ voteFailed: true }));
      return;
    }
    if (positive) void this.track(this.modsRepository.incrementDownloadsForMod(id));
    void this.track(logUserWrite('addGoldenBlocks', this.userRepository.addGoldenBlocks(VOTE_REWARD)));
    emit(this.state.copyWith({ rateSuccess: true, increasingRating: positive }));
  }

  private _handleReduceRatingSilentlyEvent(emit: Emitter<ContentDetailsState>): void {
    const item = this.state.voxelContent;
    if (item !== undefined && !this.silentReportSent) {
      this.silentReportSent = true;
      void this.track(this.modsRepository.incrementReportsForMod(item.getId()));
    }
    emit(this.state.copyWith({ rateSuccess: false, increasingRating: false }));
  }
}
