import { Value } from '#/core/bloc';
import type { ModsContent } from '#/domain/mods/ModsContent';
import type { VoxelUser } from '#/domain/users/VoxelUser';

export abstract class DownloadsEvent extends Value {}

/** The catalogue the page was opened with; the skins are read with it. */
export class SetInitialDataEvent extends DownloadsEvent {
  constructor(readonly mods: ModsContent) {
    super();
  }

  protected get props(): readonly unknown[] {
    return [this.mods];
  }
}

/** A new version of the user's document arrived. */
export class UpdateUserEvent extends DownloadsEvent {
  constructor(readonly user: VoxelUser) {
    super();
  }

  protected get props(): readonly unknown[] {
    return [this.user];
  }
}

/** A card's heart: a favourite stops being one, anything else becomes one. */
export class ToggleFavoriteEvent extends DownloadsEvent {
  constructor(readonly id: string) {
    super();
  }

  protected get props(): readonly unknown[] {
    return [this.id];
  }
}

/** Reads the skins again after a failed read. */
export class RetrySkinsEvent extends DownloadsEvent {
  protected get props(): readonly unknown[] {
    return [];
  }
}
