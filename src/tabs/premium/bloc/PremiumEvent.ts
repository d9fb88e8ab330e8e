import { Value } from '#/core/bloc';
import type { Premium } from '#/domain/mods/Premium';
import type { VoxelUser } from '#/domain/users/VoxelUser';

export abstract class PremiumEvent extends Value {}

export class SetInitialDataEvent extends PremiumEvent {
  constructor(readonly premium: Premium) {
    super();
  }

  protected get props(): readonly unknown[] {
    return [this.premium];
  }
}

export class UpdateUserEvent extends PremiumEvent {
  constructor(readonly user: VoxelUser) {
    super();
  }

  protected get props(): readonly unknown[] {
    return [this.user];
  }
}

/** Buys the shown collection at its price. */
export class PurchasePremiumCollectionEvent extends PremiumEvent {
  protected get props(): readonly unknown[] {
    return [];
  }
}

/** Adds what a watched ad earned. */
export class GetGoldenBlocksEvent extends PremiumEvent {
  constructor(readonly amount: number) {
    super();
  }

  protected get props(): readonly unknown[] {
    return [this.amount];
  }
}

/** Clears the one-shot flags of a purchase. */
export class ResetSuccessStateEvent extends PremiumEvent {
  protected get props(): readonly unknown[] {
    return [];
  }
}
