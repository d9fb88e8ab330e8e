import { Value } from '#/core/bloc';
import type { VoxelSkin } from '#/domain/skins/VoxelSkin';
import type { VoxelUser } from '#/domain/users/VoxelUser';

interface Fields {
  readonly voxelUser?: VoxelUser;
  readonly mod?: VoxelSkin;
  /** The saved skin file's local path. */
  readonly filePath: string;
  /** A rewarded ad was completed during this visit. */
  readonly rewardGranted: boolean;
  /** The skin file was saved during this visit. */
  readonly modAlreadyDownloaded: boolean;
  /** Saving is under way. */
  readonly loading: boolean;
  /** The avatar was just bought; the view says so once. */
  readonly purchaseSuccess: boolean;
  /** The balance was too low for the avatar; the view reacts once. */
  readonly lowBalanceError: boolean;
  /** Saving failed; the view says so once. */
  readonly error: boolean;
  /** The avatar is being bought. */
  readonly purchasing: boolean;
  /** The purchase was not stored; the view says so once. */
  readonly purchaseFailed: boolean;
  /** The skin is the avatar already, so nothing was charged; the view says so once. */
  readonly alreadyAvatar: boolean;
}

const INITIAL: Fields = {
  filePath: '',
  rewardGranted: false,
  modAlreadyDownloaded: false,
  loading: false,
  purchaseSuccess: false,
  lowBalanceError: false,
  error: false,
  purchasing: false,
  purchaseFailed: false,
  alreadyAvatar: false,
};

/** The skin screen's state. */
export class SkinDownloadState extends Value implements Fields {
  readonly voxelUser: VoxelUser | undefined;
  readonly mod: VoxelSkin | undefined;
  readonly filePath!: string;
  readonly rewardGranted!: boolean;
  readonly modAlreadyDownloaded!: boolean;
  readonly loading!: boolean;
  readonly purchaseSuccess!: boolean;
  readonly lowBalanceError!: boolean;
  readonly error!: boolean;
  readonly purchasing!: boolean;
  readonly purchaseFailed!: boolean;
  readonly alreadyAvatar!: boolean;

  constructor(fields: Partial<Fields> = {}) {
    super();
    Object.assign(this, INITIAL, fields);
    this.voxelUser = fields.voxelUser;
    this.mod = fields.mod;
  }

  copyWith(changes: Partial<Fields>): SkinDownloadState {
    return new SkinDownloadState({ ...this.fields, ...changes });
  }

  /** The user's favourites, or absent before the first user document. */
  get favoriteContent(): ReadonlyMap<string, string> | undefined {
    return this.voxelUser?.favouriteContent;
  }

  get isFavorite(): boolean {
    return this.mod !== undefined && (this.favoriteContent?.has(this.mod.getId()) ?? false);
  }

  /** The skin is the user's avatar. */
  get isAvatar(): boolean {
    return this.mod !== undefined && this.voxelUser?.avatar === this.mod.previewPath;
  }

  private get fields(): Fields {
    return {
      voxelUser: this.voxelUser,
      mod: this.mod,
      filePath: this.filePath,
      rewardGranted: this.rewardGranted,
      modAlreadyDownloaded: this.modAlreadyDownloaded,
      loading: this.loading,
      purchaseSuccess: this.purchaseSuccess,
      lowBalanceError: this.lowBalanceError,
      error: this.error,
      purchasing: this.purchasing,
      purchaseFailed: this.purchaseFailed,
      alreadyAvatar: this.alreadyAvatar,
    };
  }

  protected get props(): readonly unknown[] {
    return Object.values(this.fields);
  }
}
