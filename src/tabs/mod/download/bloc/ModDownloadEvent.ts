import { Value } from '#/core/bloc';
import type { VoxelContent } from '#/domain/mods/VoxelContent';
import type { VoxelUser } from '#/domain/users/VoxelUser';

export abstract class ModDownloadEvent extends Value {}

export class SetInitialDataEvent extends ModDownloadEvent {
  constructor(readonly item: VoxelContent) {
    super();
  }

  protected get props(): readonly unknown[] {
    return [this.item];
  }
}

export class UpdateUserEvent extends ModDownloadEvent {
  constructor(readonly user: VoxelUser) {
    super();
  }

  protected get props(): readonly unknown[] {
    return [this.user];
  }
}

/** Starts the download, or resumes the screen's paused one. */
export class DownloadModEvent extends ModDownloadEvent {
  constructor(readonly item: VoxelContent) {
    super();
  }

  protected get props(): readonly unknown[] {
    return [this.item];
  }
}

/** The user stops the running download. */
export class CancelDownloadEvent extends ModDownloadEvent {
  protected get props(): readonly unknown[] {
    return [];
  }
}

export class ResetErrorStateEvent extends ModDownloadEvent {
  protected get props(): readonly unknown[] {
    return [];
  }
}

export class ResetShowBadgeDialogStateEvent extends ModDownloadEvent {
  protected get props(): readonly unknown[] {
    return [];
  }
}

/** Pays the badge just announced: its key at the count reached, once per level. */
export class AddGoldForBadgeStateEvent extends ModDownloadEvent {
  /** What every announced badge earns. */
  readonly amount = 10;

  constructor(
    readonly badgeKey: string,
    readonly count: number,
  ) {
    super();
  }

  protected get props(): readonly unknown[] {
    return [this.badgeKey, this.count, this.amount];
  }
}
