import { Value } from '#/core/bloc';
import type { ModsContent } from '#/domain/mods/ModsContent';
import type { Premium } from '#/domain/mods/Premium';
import { DEFAULT_AVATAR } from '#/domain/users/avatarChoices';
import type { VoxelUser } from '#/domain/users/VoxelUser';

/** The home page's state: the catalogue and the user, as their document last read. */
export class HomeState extends Value {
  constructor(
    readonly mods: ModsContent,
    readonly user: VoxelUser | undefined = undefined,
  ) {
    super();
  }

  copyWith(changes: { user?: VoxelUser }): HomeState {
    return new HomeState(this.mods, changes.user ?? this.user);
  }

  /** The user's avatar asset path; none without a user. */
  get userAvatar(): string | undefined {
    return this.user?.avatar;
  }

  get avatarIsEmpty(): boolean {
    return this.user === undefined || this.user.avatar === '';
  }

  get avatar(): string {
    return this.user !== undefined && this.user.avatar !== '' ? this.user.avatar : DEFAULT_AVATAR;
  }

  /** The share of the three-day gift cycle done, 0 to 1; 0 without a user. */
  giftPercent(now: number = Date.now()): number {
    return this.user?.getGiftProgress(now) ?? 0;
  }

  /** The premium collections the user has not bought, in catalogue order; none without a user. */
  get filteredPremiumItems(): readonly Premium[] {
    const purchased = this.user?.purchasedContent;
    if (purchased === undefined) return [];
    return this.mods.premiumContent.filter((premium) => !purchased.has(premium.id));
  }

  protected get props(): readonly unknown[] {
    return [this.user, this.mods];
  }
}
