import { Value } from '#/core/bloc/Value';
import type { VoxelSkin } from './VoxelSkin';

/** A named group of skins; two groups are equal when their names are. */
export class VoxelSkinCategory extends Value {
  constructor(
    readonly category: string,
    readonly skins: readonly VoxelSkin[],
  ) {
    super();
  }

  protected get props(): readonly unknown[] {
    return [this.category];
  }

  protected override get printedProps(): readonly unknown[] {
    return [this.category, this.skins];
  }
}
