import { Bloc, droppable, type Emitter } from '#/core/bloc';
import { CommentSuccessResult } from '#/domain/comments/CommentResult';
import type { CommentsRepository } from '#/domain/comments/CommentsRepository';
import type { UserIdRepository } from '#/domain/users/UserIdRepository';
import {
  CommentChangedEvent,
  type CommentsEvent,
  CommentsFailedEvent,
  ResetSendStateEvent,
  RetryCommentsEvent,
  SendCommentEvent,
  UpdateCommentsEvent,
} from './CommentsEvent';
import { COMMENT_MAX_LENGTH, CommentsState, isCommentText } from './CommentsState';

/**
 * The comments screen's state holder: follows all the item's comments, newest first, takes the
 * user from the holder (at the start and with every comments snapshot), and sends a comment once
 * its text passes the rules, keeping the text when it could not be stored.
 */
export class CommentsBloc extends Bloc<CommentsEvent, CommentsState> {
  private stopComments: () => void = () => {};

  constructor(
    private readonly modId: string,
    private readonly holder: UserIdRepository,
    private readonly commentsRepository: CommentsRepository,
  ) {
    super(new CommentsState({ voxelUser: holder.user }));
    this.on(UpdateCommentsEvent, (event, emit) =>
      emit(
        this.state.copyWith({
          comments: event.comments,
          voxelUser: this.holder.user,
          loaded: true,
          loadFailed: false,
        }),
      ),
    );
    this.on(CommentsFailedEvent, (_, emit) => {
      if (!this.state.loaded) emit(this.state.copyWith({ loadFailed: true }));
    });
    this.on(RetryCommentsEvent, (_, emit) => {
      emit(this.state.copyWith({ loadFailed: false }));
      this.follow();
    });
    this.on(CommentChangedEvent, (event, emit) =>
      emit(this.state.copyWith({ commentText: event.text.slice(0, COMMENT_MAX_LENGTH) })),
    );
    this.on(SendCommentEvent, (event, emit) => this._handleSendCommentEvent(event.text, emit), droppable);
    this.on(ResetSendStateEvent, (_, emit) =>
      emit(this.state.copyWith({ sendFailed: false, textRefused: false })),
    );
    this.addCleanup(() => this.stopComments());
    this.follow();
  }

  private follow(): void {
    this.stopComments();
    this.stopComments = this.commentsRepository.followCommentsForMod(this.modId, {
      next: (comments) => this.add(new UpdateCommentsEvent(comments)),
      error: () => this.add(new CommentsFailedEvent()),
    });
  }

  private async _handleSendCommentEvent(text: string, emit: Emitter<CommentsState>): Promise<void> {
    if (!isCommentText(text) || !this.state.mayComment) {
      emit(this.state.copyWith({ textRefused: true }));
      return;
    }
    emit(this.state.copyWith({ sending: true }));
    const result = await this.commentsRepository.addCommentForMod(text.trim(), this.modId);
    const sent = result instanceof CommentSuccessResult;
    emit(this.state.copyWith({ sending: false, sendFailed: !sent, ...(sent ? { commentText: '' } : {}) }));
  }
}
