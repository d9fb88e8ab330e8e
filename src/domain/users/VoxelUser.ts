import { Value } from '#/core/bloc/Value';
import { hasBadgesIn } from './badges';
import { giftCycleDays, giftDayOf, giftProgressOf } from './giftDays';

/** The fields of a user, in document order. */
export interface VoxelUserFields {
  readonly name: string;
  /** Item or skin id → millisecond text of the time it was added. */
  readonly favouriteContent: ReadonlyMap<string, string>;
  readonly downloadedContent: ReadonlyMap<string, string>;
  readonly reportedContent: ReadonlyMap<string, string>;
  readonly ratedContent: ReadonlyMap<string, string>;
  /** Badge key → downloads counted under it. */
  readonly badgesProgressItems: ReadonlyMap<string, number>;
  /** Premium collection id → millisecond text of the purchase. */
  readonly purchasedContent: ReadonlyMap<string, string>;
  /** The counts as last written; they may lag behind the sizes of the maps. */
  readonly favouriteContentCount: number;
  readonly downloadedContentCount: number;
  readonly reportedContentCount: number;
  readonly ratedContentCount: number;
  readonly firstLoginTimestamp: string;
  readonly lastLoginTimestamp: string;
  readonly lastUpdated?: Date;
  readonly userTimeZone: string;
  readonly pushToken: string;
  /** Asset path of the avatar skin's preview; "" when none. */
  readonly avatar: string;
  /** Millisecond text of the latest gift; "" before the first. */
  readonly lastHiddenModTimestamp: string;
  readonly hiddenModsReceived: number;
  readonly canMakeComments: boolean;
  /** Golden Blocks. */
  readonly currentBalance: number;
  /**
   * Badge key → the download count at which that key's badge was last announced and paid; empty
   * until the first. Optional in the document; absent reads as empty.
   */
  readonly rewardedBadges?: ReadonlyMap<string, number>;
}

/** The user's profile as last read; times are decimal millisecond texts. */
export class VoxelUser extends Value implements VoxelUserFields {
  readonly name!: string;
  readonly favouriteContent!: ReadonlyMap<string, string>;
  readonly downloadedContent!: ReadonlyMap<string, string>;
  readonly reportedContent!: ReadonlyMap<string, string>;
  readonly ratedContent!: ReadonlyMap<string, string>;
  readonly badgesProgressItems!: ReadonlyMap<string, number>;
  readonly purchasedContent!: ReadonlyMap<string, string>;
  readonly favouriteContentCount!: number;
  readonly downloadedContentCount!: number;
  readonly reportedContentCount!: number;
  readonly ratedContentCount!: number;
  readonly firstLoginTimestamp!: string;
  readonly lastLoginTimestamp!: string;
  readonly lastUpdated: Date | undefined;
  readonly userTimeZone!: string;
  readonly pushToken!: string;
  readonly avatar!: string;
  readonly lastHiddenModTimestamp!: string;
  readonly hiddenModsReceived!: number;
  readonly canMakeComments!: boolean;
  readonly currentBalance!: number;
  readonly rewardedBadges: ReadonlyMap<string, number>;

  constructor(fields: VoxelUserFields) {
    super();
    Object.assign(this, fields);
    this.lastUpdated = fields.lastUpdated;
    this.rewardedBadges = fields.rewardedBadges ?? new Map();
  }

  /** The day (1, 2 or 3) of the current three-day gift cycle. */
  getDaysDifference(now: number = Date.now()): number {
    return giftDayOf(this.giftCycleDays(now));
  }

  /** The share of the gift cycle done: 0.33, 0.66 or 1.0. */
  getGiftProgress(now: number = Date.now()): number {
    return giftProgressOf(this.giftCycleDays(now));
  }

  /** Whether some badge key has reached its minimum. */
  hasBadges(): boolean {
    return hasBadgesIn(this.badgesProgressItems);
  }

  private giftCycleDays(now: number): number {
    const start = this.lastHiddenModTimestamp !== '' ? this.lastHiddenModTimestamp : this.firstLoginTimestamp;
    return giftCycleDays(start, this.lastLoginTimestamp, now);
  }

  protected get props(): readonly unknown[] {
    return [
      this.name,
      this.favouriteContent,
      this.downloadedContent,
      this.reportedContent,
      this.ratedContent,
      this.badgesProgressItems,
      this.purchasedContent,
      this.favouriteContentCount,
      this.downloadedContentCount,
      this.reportedContentCount,
      this.ratedContentCount,
      this.firstLoginTimestamp,
      this.lastLoginTimestamp,
      this.lastUpdated,
      this.userTimeZone,
      this.pushToken,
      this.avatar,
      this.lastHiddenModTimestamp,
      this.hiddenModsReceived,
      this.canMakeComments,
      this.currentBalance,
      this.rewardedBadges,
    ];
  }
}
