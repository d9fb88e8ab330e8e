import { Value } from '#/core/bloc';
import type { Premium } from '#/domain/mods/Premium';
import type { VoxelUser } from '#/domain/users/VoxelUser';

interface Fields {
  readonly voxelUser?: VoxelUser;
  readonly premium?: Premium;
  /** This screen's purchase of the collection was stored and came back; the view says so once. */
  readonly purchaseSuccess: boolean;
  /** The collection is being bought. */
  readonly purchasing: boolean;
  /** The purchase was not stored; the view says so once. */
  readonly purchaseFailed: boolean;
  /** Another window bought the collection first, so this one charged nothing; the view says so once. */
  readonly boughtElsewhere: boolean;
}

const INITIAL: Fields = {
  purchaseSuccess: false,
  purchasing: false,
  purchaseFailed: false,
  boughtElsewhere: false,
};

/** The premium screen's state. */
export class PremiumState extends Value implements Fields {
  readonly voxelUser: VoxelUser | undefined;
  readonly premium: Premium | undefined;
  readonly purchaseSuccess!: boolean;
  readonly purchasing!: boolean;
  readonly purchaseFailed!: boolean;
  readonly boughtElsewhere!: boolean;

  constructor(fields: Partial<Fields> = {}) {
    super();
    Object.assign(this, INITIAL, fields);
    this.voxelUser = fields.voxelUser;
    this.premium = fields.premium;
  }

  copyWith(changes: Partial<Fields>): PremiumState {
    return new PremiumState({ ...this.fields, ...changes });
  }

  /** The user owns the shown collection. */
  get purchasedThisPremium(): boolean {
    return this.premium !== undefined && (this.voxelUser?.purchasedContent.has(this.premium.id) ?? false);
  }

  userBalanceOk(price: number): boolean {
    return (this.voxelUser?.currentBalance ?? 0) >= price;
  }

  private get fields(): Fields {
    return {
      voxelUser: this.voxelUser,
      premium: this.premium,
      purchaseSuccess: this.purchaseSuccess,
      purchasing: this.purchasing,
      purchaseFailed: this.purchaseFailed,
      boughtElsewhere: this.boughtElsewhere,
    };
  }

  protected get props(): readonly unknown[] {
    return Object.values(this.fields);
  }
}
