import { Value } from '#/core/bloc';
import type { VoxelUser } from '#/domain/users/VoxelUser';

export abstract class HomeEvent extends Value {}

export class UpdateUserEvent extends HomeEvent {
  constructor(readonly user: VoxelUser) {
    super();
  }

  protected get props(): readonly unknown[] {
    return [this.user];
  }
}
