import { Value } from '#/core/bloc';
import type { ModsContent } from '#/domain/mods/ModsContent';
import type { Premium } from '#/domain/mods/Premium';
import { DEFAULT_AVATAR } from '#/domain/users/avatarChoices';
import type { Badge } from '#/domain/users/Badge';
import { parseMillis } from '#/domain/users/giftDays';
import type { VoxelUser } from '#/domain/users/VoxelUser';

/**
 * The profile: the user as last read, the badges earned, and the catalogue the profile was built
 * with. Every derived value is defined without a user too.
 */
export class ProfileState extends Value {
  constructor(
    readonly user: VoxelUser | undefined,
    readonly badges: readonly Badge[],
    readonly mods: ModsContent,
  ) {
    super();
  }

  copyWith(changes: { user?: VoxelUser; badges?: readonly Badge[] }): ProfileState {
    return new ProfileState(changes.user ?? this.user, changes.badges ?? this.badges, this.mods);
  }

  get hasBadges(): boolean {
    return this.user?.hasBadges() ?? false;
  }

  /** The Golden Blocks balance as a whole decimal number. */
  get currentBalance(): string {
    return String(Math.trunc(this.user?.currentBalance ?? 0));
  }

  /** The day of the three-day gift cycle, 1 to 3; 0 without a user. */
  giftDays(now: number = Date.now()): number {
    return this.user?.getDaysDifference(now) ?? 0;
  }

  /** The gift bar's progress, 0.33, 0.66 or 1; 0 without a user. */
  giftPercent(now: number = Date.now()): number {
    return this.user?.getGiftProgress(now) ?? 0;
  }

  get userAvatar(): string | undefined {
    return this.user?.avatar;
  }

  get avatarIsEmpty(): boolean {
    return (this.user?.avatar ?? '') === '';
  }

  /** The avatar's asset path, or the default avatar when the user has none. */
  get avatar(): string {
    return this.avatarIsEmpty ? DEFAULT_AVATAR : this.user!.avatar;
  }

  /** The premium collections the user bought, the latest purchase first. */
  get filteredPremiumItems(): Premium[] {
    const purchased = this.user?.purchasedContent;
    if (purchased === undefined) return [];
    return this.mods.premiumContent
      .filter((premium) => purchased.has(premium.id))
      .sort(byPurchaseTimeNewestFirst(purchased));
  }

  protected get props(): readonly unknown[] {
    return [this.user, this.badges, this.mods];
  }
}

/**
 * Orders collections by purchase time, the latest first. A time that does not read as a number
 * sorts after every readable one; equal times (and two unreadable ones) compare as equal, so the
 * sort keeps their catalogue order.
 */
export function byPurchaseTimeNewestFirst(
  purchased: ReadonlyMap<string, string>,
): (a: Premium, b: Premium) => number {
  const timeOf = (premium: Premium) => parseMillis(purchased.get(premium.id) ?? '1');
  return (a, b) => {
    const timeA = timeOf(a);
    const timeB = timeOf(b);
    if (timeA === undefined || timeB === undefined) {
      if (timeA === timeB) return 0;
      return timeA === undefined ? 1 : -1;
    }
    return Math.sign(timeB - timeA);
  };
}
