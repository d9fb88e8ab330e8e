import { Value } from '#/core/bloc';
import type { ModsContent } from '#/domain/mods/ModsContent';
import type { VoxelUser } from '#/domain/users/VoxelUser';

export abstract class SearchEvent extends Value {}

export class SetInitialDataEvent extends SearchEvent {
  constructor(readonly mods: ModsContent) {
    super();
  }

  protected get props(): readonly unknown[] {
    return [this.mods];
  }
}

/** The search field's text, in lower case; sent on every change of the field. */
export class SetSearchTermEvent extends SearchEvent {
  constructor(readonly term: string) {
    super();
  }

  protected get props(): readonly unknown[] {
    return [this.term];
  }
}

export class UpdateUserEvent extends SearchEvent {
  constructor(readonly user: VoxelUser) {
    super();
  }

  protected get props(): readonly unknown[] {
    return [this.user];
  }
}
