import { Value } from '#/core/bloc';
import type { VoxelUser } from '#/domain/users/VoxelUser';

/**
 * The Golden Blocks page: the user, the balance the document last showed, and two one-shot
 * flags: `showSuccess` with the amount a reward on this page actually added, and `writeFailed`
 * when a reward could not be added.
 */
export class GoldenBlocksState extends Value {
  constructor(
    readonly user: VoxelUser | undefined,
    readonly currentBalance: number,
    readonly showSuccess = false,
    readonly earnedBlocks = 0,
    readonly writeFailed = false,
  ) {
    super();
  }

  copyWith(changes: {
    user?: VoxelUser;
    currentBalance?: number;
    showSuccess?: boolean;
    earnedBlocks?: number;
    writeFailed?: boolean;
  }): GoldenBlocksState {
    return new GoldenBlocksState(
      changes.user ?? this.user,
      changes.currentBalance ?? this.currentBalance,
      changes.showSuccess ?? this.showSuccess,
      changes.earnedBlocks ?? this.earnedBlocks,
      changes.writeFailed ?? this.writeFailed,
    );
  }

  protected get props(): readonly unknown[] {
    return [this.user, this.currentBalance, this.showSuccess, this.earnedBlocks, this.writeFailed];
  }
}
