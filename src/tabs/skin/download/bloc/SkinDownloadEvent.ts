import { Value } from '#/core/bloc';
import type { VoxelSkin } from '#/domain/skins/VoxelSkin';
import type { VoxelUser } from '#/domain/users/VoxelUser';

/** The skin screen's events; they compare by nothing. */
export abstract class SkinDownloadEvent extends Value {
  protected get props(): readonly unknown[] {
    return [];
  }
}

export class SetInitialDataEvent extends SkinDownloadEvent {
  constructor(readonly skin: VoxelSkin) {
    super();
  }
}

export class UpdateUserEvent extends SkinDownloadEvent {
  constructor(readonly user: VoxelUser) {
    super();
  }
}

export class LikeContentEvent extends SkinDownloadEvent {
  constructor(
    readonly id: string,
    readonly like: boolean,
  ) {
    super();
  }
}

/** A rewarded ad was completed: downloads need none for the rest of the visit. */
export class RewardGrantedEvent extends SkinDownloadEvent {}

export class GetGoldenBlocksEvent extends SkinDownloadEvent {
  constructor(readonly amount: number) {
    super();
  }
}

/** Clears every one-shot flag. */
export class ResetErrorStateEvent extends SkinDownloadEvent {}

export class DownloadSkinEvent extends SkinDownloadEvent {
  constructor(readonly skin: VoxelSkin) {
    super();
  }
}

/** Buys the skin as the avatar for `price` Golden Blocks. */
export class UpdateUserAvatarEvent extends SkinDownloadEvent {
  constructor(readonly price: number) {
    super();
  }
}
