import { Value } from '#/core/bloc/Value';
import type { VoxelPremium } from './VoxelContent';

/** A premium collection, unlocked as a whole for `price` Golden Blocks. */
export class Premium extends Value {
  constructor(
    readonly id: string,
    readonly title: string,
    readonly description: string,
    readonly imageUrl: string,
    readonly price: number,
    readonly items: readonly VoxelPremium[],
  ) {
    super();
  }

  /** Collections are told apart by id, title and description only. */
  protected get props(): readonly unknown[] {
    return [this.id, this.title, this.description];
  }

  protected override get printedProps(): readonly unknown[] {
    return [this.id, this.title, this.description, this.imageUrl, this.price, this.items];
  }
}
