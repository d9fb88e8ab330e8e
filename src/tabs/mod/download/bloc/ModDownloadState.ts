import { Value } from '#/core/bloc';
import type { VoxelContent } from '#/domain/mods/VoxelContent';
import type { DownloadProgress } from '#/domain/storage/DownloadProgress';
import { NO_BADGE_ANNOUNCEMENT } from '#/domain/users/BadgeAnnouncement';
import type { VoxelUser } from '#/domain/users/VoxelUser';

interface Fields {
  readonly voxelUser?: VoxelUser;
  readonly mod?: VoxelContent;
  /** The downloaded file's local path. */
  readonly filePath: string;
  /** The file was downloaded during this visit. */
  readonly modAlreadyDownloaded: boolean;
  /** A download is running. */
  readonly loading: boolean;
  /** A download failed; the view says so once and resets it. */
  readonly error: boolean;
  /** A badge was just reached; the view announces it once and resets it. */
  readonly showBadgeDialog: boolean;
  readonly badgeIcon: string;
  readonly badgeLevel: string;
  readonly badgeTitle: string;
  /** The badge to announce is the first-download badge, which has a dialog of its own. */
  readonly firstBadge: boolean;
  /** The badge key and the count reached, which paying the badge names. */
  readonly badgeKey: string;
  readonly badgeCount: number;
  /** How far the running (or paused) download has come. */
  readonly progress?: DownloadProgress;
  /** The screen's download is paused: a tap on the button resumes it. */
  readonly paused: boolean;
}

const INITIAL: Fields = {
  filePath: '',
  modAlreadyDownloaded: false,
  loading: false,
  error: false,
  showBadgeDialog: false,
  badgeIcon: NO_BADGE_ANNOUNCEMENT.picture,
  badgeLevel: NO_BADGE_ANNOUNCEMENT.level,
  badgeTitle: NO_BADGE_ANNOUNCEMENT.title,
  firstBadge: false,
  badgeKey: '',
  badgeCount: 0,
  paused: false,
};

/** The download screen's state. */
export class ModDownloadState extends Value implements Fields {
  readonly voxelUser: VoxelUser | undefined;
  readonly mod: VoxelContent | undefined;
  readonly filePath!: string;
  readonly modAlreadyDownloaded!: boolean;
  readonly loading!: boolean;
  readonly error!: boolean;
  readonly showBadgeDialog!: boolean;
  readonly badgeIcon!: string;
  readonly badgeLevel!: string;
  readonly badgeTitle!: string;
  readonly firstBadge!: boolean;
  readonly badgeKey!: string;
  readonly badgeCount!: number;
  readonly progress: DownloadProgress | undefined;
  readonly paused!: boolean;

  constructor(fields: Partial<Fields> = {}) {
    super();
    Object.assign(this, INITIAL, fields);
    this.voxelUser = fields.voxelUser;
    this.mod = fields.mod;
    this.progress = fields.progress;
  }

  /** `changes` applied; `progress: undefined` given explicitly clears the progress. */
  copyWith(changes: Partial<Fields>): ModDownloadState {
    return new ModDownloadState({ ...this.fields, ...changes });
  }

  get currentMod(): VoxelContent {
    if (this.mod === undefined) throw new Error('ModDownloadState has no item');
    return this.mod;
  }

  private get fields(): Fields {
    return {
      voxelUser: this.voxelUser,
      mod: this.mod,
      filePath: this.filePath,
      modAlreadyDownloaded: this.modAlreadyDownloaded,
      loading: this.loading,
      error: this.error,
      showBadgeDialog: this.showBadgeDialog,
      badgeIcon: this.badgeIcon,
      badgeLevel: this.badgeLevel,
      badgeTitle: this.badgeTitle,
      firstBadge: this.firstBadge,
      badgeKey: this.badgeKey,
      badgeCount: this.badgeCount,
      progress: this.progress,
      paused: this.paused,
    };
  }

  protected get props(): readonly unknown[] {
    return Object.values(this.fields);
  }
}
