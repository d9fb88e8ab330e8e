import { Bloc, type Emitter } from '#/core/bloc';
import type { UserRepository } from '#/domain/users/UserRepository';
import type { VoxelUser } from '#/domain/users/VoxelUser';
import { EditUserSuccessResult } from '#/domain/users/VoxelUserResult';
import {
  GetGoldenBlocksEvent,
  type GoldenBlocksEvent,
  ResetStateEvent,
  UpdateUserEvent,
} from './GoldenBlocksEvent';
import { GoldenBlocksState } from './GoldenBlocksState';

/**
 * The Golden Blocks page's state holder. The confirmation belongs to a reward added here: it is
 * raised by the write's success with the amount written, never by a rise of the balance that
 * came from elsewhere (a badge, another tab), and a spend elsewhere cannot hide it.
 */
export class GoldenBlocksBloc extends Bloc<GoldenBlocksEvent, GoldenBlocksState> {
  constructor(
    user: VoxelUser | undefined,
    private readonly users: UserRepository,
  ) {
    super(new GoldenBlocksState(user, user?.currentBalance ?? 0));
    this.on(GetGoldenBlocksEvent, (event, emit) => this._handleGetGoldenBlocksEvent(event, emit));
    // The balance follows the document both ways.
    this.on(UpdateUserEvent, (event, emit) =>
      emit(this.state.copyWith({ user: event.user, currentBalance: event.user.currentBalance })),
    );
    this.on(ResetStateEvent, (_, emit) =>
      emit(this.state.copyWith({ showSuccess: false, writeFailed: false })),
    );
    this.addCleanup(users.followUser((followed) => this.add(new UpdateUserEvent(followed))));
  }

  private async _handleGetGoldenBlocksEvent(
    event: GetGoldenBlocksEvent,
    emit: Emitter<GoldenBlocksState>,
  ): Promise<void> {
    const before = this.state.currentBalance;
    const result = await this.users.addGoldenBlocks(event.amount);
    if (!(result instanceof EditUserSuccessResult)) {
      emit(this.state.copyWith({ writeFailed: true }));
      return;
    }
    // The document with the reward may arrive before this answer or after it; until it does, the
    // balance is the one the reward was added to plus the reward.
    emit(
      this.state.copyWith({
        showSuccess: true,
        earnedBlocks: event.amount,
        currentBalance: Math.max(this.state.currentBalance, before + event.amount),
      }),
    );
  }
}
