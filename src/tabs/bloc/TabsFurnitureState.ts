import { Value } from '#/core/bloc';
import type { ModsContent } from '#/domain/mods/ModsContent';
import type { VoxelHiddenMod } from '#/domain/mods/VoxelContent';
import { MAX_GIFTS, parseMillis } from '#/domain/users/giftDays';
import type { VoxelUser } from '#/domain/users/VoxelUser';

export { MAX_GIFTS };
/** The day of the gift cycle on which a gift is due. */
export const GIFT_DAY = 3;
const HOUR_MS = 3_600_000;

/**
 * The main tabs' state. Equality leaves `user` out: a state that differs from the published one
 * only in its user is not published, so the published user stays the one of the last published
 * state (the login refresh of this launch never shows). `loadFailed` says the catalogue could not
 * be loaded, so the page can offer a retry.
 */
export class TabsFurnitureState extends Value {
  constructor(
    readonly mods: ModsContent | undefined = undefined,
    readonly user: VoxelUser | undefined = undefined,
    readonly showModDialog = false,
    readonly loadFailed = false,
  ) {
    super();
  }

  copyWith(changes: {
    mods?: ModsContent;
    user?: VoxelUser;
    showModDialog?: boolean;
    loadFailed?: boolean;
  }): TabsFurnitureState {
    return new TabsFurnitureState(
      changes.mods ?? this.mods,
      changes.user ?? this.user,
      changes.showModDialog ?? this.showModDialog,
      changes.loadFailed ?? this.loadFailed,
    );
  }

  get justUser(): VoxelUser {
    if (this.user === undefined) throw new Error('TabsFurnitureState has no user yet');
    return this.user;
  }

  get allContent(): ModsContent {
    if (this.mods === undefined) throw new Error('TabsFurnitureState has no catalogue yet');
    return this.mods;
  }

  /** Whether a three-day gift is due: day 3 of the cycle reached and fewer than 14 gifts. */
  timeToGiveGift(now: number = Date.now()): boolean {
    const user = this.justUser;
    if (user.getDaysDifference(now) < GIFT_DAY) return false;
    return user.hiddenModsReceived < MAX_GIFTS;
  }

  get hiddenModIndex(): number {
    return this.justUser.hiddenModsReceived - 1;
  }

  /** The hidden mod of the latest gift; absent before the catalogue or outside the list. */
  get lastGivenMod(): VoxelHiddenMod | undefined {
    if (this.mods === undefined) return undefined;
    return this.mods.hidden[this.hiddenModIndex];
  }

  /** Whether `hours` have passed since the user's first login. */
  userUsedAppThreeDays(hours: number, now: number = Date.now()): boolean {
    if (this.user === undefined) return false;
    const firstLogin = parseMillis(this.user.firstLoginTimestamp);
    if (firstLogin === undefined) return false;
    return now > firstLogin + hours * HOUR_MS;
  }

  protected get props(): readonly unknown[] {
    return [this.mods, this.showModDialog, this.loadFailed];
  }

  protected override get printedProps(): readonly unknown[] {
    return [this.mods, this.user, this.showModDialog, this.loadFailed];
  }
}
