import type { AnalyticsHelper } from '#/analytics';
import { AnalyticsEventType } from '#/analytics';
import { Bloc, type Emitter } from '#/core/bloc';
import { log } from '#/core/log';
import { replaceSlashes, takeLastSlashedPart } from '#/core/utils/PowerString';
import type { ModsRepository } from '#/domain/mods/ModsRepository';
import type { VoxelContent } from '#/domain/mods/VoxelContent';
import type { CountersStorage } from '#/domain/storage/CountersStorage';
import {
  decideBadgeAnnouncement,
  downloadBadgeKey,
  NO_BADGE_ANNOUNCEMENT,
} from '#/domain/users/BadgeAnnouncement';
import type { UserIdRepository } from '#/domain/users/UserIdRepository';
import type { UserRepository } from '#/domain/users/UserRepository';
import { logUserWrite } from '#/domain/users/userWrites';
import type { VoxelUser } from '#/domain/users/VoxelUser';
import type { CloudStorage, DownloadTask, TaskSnapshot } from '#/platform/CloudStorage';
import { DOWNLOAD_FOLDER } from '#/platform/DeviceServices';
import {
  AddGoldForBadgeStateEvent,
  CancelDownloadEvent,
  DownloadModEvent,
  type ModDownloadEvent,
  ResetErrorStateEvent,
  ResetShowBadgeDialogStateEvent,
  SetInitialDataEvent,
  UpdateUserEvent,
} from './ModDownloadEvent';
import { ModDownloadState } from './ModDownloadState';

/** The folder under the storage root that holds the content files. */
const CONTENT_FOLDER = 'Content/';

/** Where a file of `downloadUrl` downloaded at `nowMs` is stored: the seconds, then its name. */
export function localPathOf(downloadUrl: string, nowMs: number): { storagePath: string; localPath: string } {
  const storagePath = CONTENT_FOLDER + replaceSlashes(downloadUrl);
  const seconds = Math.floor(nowMs / 1000);
  return { storagePath, localPath: `${DOWNLOAD_FOLDER}/${seconds}${takeLastSlashedPart(storagePath)}` };
}

/**
 * The download screen's state holder: downloads the item's file with its progress (one task per
 * screen; leaving the screen cancels it), records and counts each completed download once, and
 * decides after each user document whether a badge is announced.
 */
export class ModDownloadBloc extends Bloc<ModDownloadEvent, ModDownloadState> {
  private task: DownloadTask | undefined;
  private canceledByUser = false;
  /** The item of a download this screen counted, until the user document shows it. */
  private countedDownload: string | undefined;

  constructor(
    private readonly modsRepository: ModsRepository,
    holder: UserIdRepository,
    private readonly userRepository: UserRepository,
    private readonly analytics: AnalyticsHelper,
    private readonly countersStorage: CountersStorage,
    private readonly storage: CloudStorage,
    private readonly now: () => number = Date.now,
  ) {
    super(new ModDownloadState({ voxelUser: holder.user }));
    this.on(SetInitialDataEvent, (event, emit) => emit(this.state.copyWith({ mod: event.item })));
    this.on(UpdateUserEvent, (event, emit) => this._handleUpdateUserEvent(event.user, emit));
    this.on(DownloadModEvent, (event, emit) => this._handleDownloadModEvent(event.item, emit));
    this.on(CancelDownloadEvent, () => this.cancel());
    this.on(ResetErrorStateEvent, (_, emit) => emit(this.state.copyWith({ error: false })));
    this.on(ResetShowBadgeDialogStateEvent, (_, emit) =>
      emit(this.state.copyWith({ showBadgeDialog: false })),
    );
    this.on(AddGoldForBadgeStateEvent, (event) =>
      logUserWrite(
        'addGoldenBlocksForBadge',
        this.userRepository.addGoldenBlocksForBadge(event.badgeKey, event.count, event.amount),
      ),
    );
    this.addCleanup(this.userRepository.followUser((user) => this.add(new UpdateUserEvent(user))));
    this.addCleanup(() => this.cancel());
  }

  private _handleUpdateUserEvent(user: VoxelUser, emit: Emitter<ModDownloadState>): void {
    const item = this.state.mod;
    if (item === undefined) {
      emit(this.state.copyWith({ voxelUser: user }));
      return;
    }
    const previous = this.state.voxelUser;
    const flag = this.countersStorage.firstBadgeGiven();
    // Only the document that brings this screen's own counted download may announce a badge: a
    // download made in another window raises the same counters.
    const counted = this.countedDownload !== undefined && user.downloadedContent.has(this.countedDownload);
    if (counted) this.countedDownload = undefined;
    const announcement = counted
      ? decideBadgeAnnouncement(previous, user, flag, item)
      : NO_BADGE_ANNOUNCEMENT;
    const badgeKey = downloadBadgeKey(previous, flag, item);
    emit(
      this.state.copyWith({
        voxelUser: user,
        showBadgeDialog: announcement.show,
        badgeIcon: announcement.picture,
        badgeLevel: announcement.level,
        badgeTitle: announcement.title,
        firstBadge: announcement.firstBadge,
        badgeKey,
        badgeCount: user.badgesProgressItems.get(badgeKey) ?? 0,
      }),
    );
  }

  private async _handleDownloadModEvent(item: VoxelContent, emit: Emitter<ModDownloadState>): Promise<void> {
    if (this.task !== undefined) {
      // One task per screen: a paused one goes on, a running one is left to run.
      this.task.resume();
      return;
    }
    emit(this.state.copyWith({ loading: true, error: false }));
    this.canceledByUser = false;
    try {
      this.sendItemEvent(AnalyticsEventType.DownloadModStarted, item);
      const { storagePath, localPath } = localPathOf(item.file.downloadUrl, this.now());
      const task = this.storage.ref(storagePath).writeToFile(localPath);
      this.task = task;
      let recorded = false;
      for await (const snapshot of task.snapshots()) {
        if (snapshot.state === 'success') {
          if (recorded) continue;
          recorded = true;
          this.recordDownload(item);
        }
        this.showSnapshot(snapshot, item, localPath, emit);
      }
    } catch (error) {
      if (this.canceledByUser) {
        emit(this.state.copyWith({ loading: false, paused: false, progress: undefined }));
      } else {
        log.error(`download mod exception ${error}`, error);
        this.sendItemEvent(AnalyticsEventType.DownloadModError, item);
        emit(this.state.copyWith({ loading: false, paused: false, error: true, progress: undefined }));
      }
    } finally {
      this.task = undefined;
    }
  }

  private showSnapshot(
    snapshot: TaskSnapshot,
    item: VoxelContent,
    localPath: string,
    emit: Emitter<ModDownloadState>,
  ): void {
    const progress = { bytesTransferred: snapshot.bytesTransferred, totalBytes: snapshot.totalBytes };
    switch (snapshot.state) {
      case 'running':
        emit(this.state.copyWith({ loading: true, paused: false, progress }));
        return;
      case 'paused':
        emit(this.state.copyWith({ loading: false, paused: true, progress }));
        return;
      case 'success':
        emit(
          this.state.copyWith({
            modAlreadyDownloaded: true,
            filePath: localPath,
            loading: false,
            paused: false,
            progress: undefined,
          }),
        );
        return;
      case 'canceled':
        emit(
          this.state.copyWith({
            modAlreadyDownloaded: false,
            loading: false,
            paused: false,
            progress: undefined,
          }),
        );
        return;
      case 'error':
        log.error(`download mod TaskState.error ${snapshot.error ?? ''}`, snapshot.error);
        this.sendItemEvent(AnalyticsEventType.DownloadModError, item);
        emit(this.state.copyWith({ loading: false, paused: false, error: true, progress: undefined }));
    }
  }

  /** Counts the download for the item and records it for the user, with its badge progress. */
  private recordDownload(item: VoxelContent): void {
    const id = item.getId();
    this.sendItemEvent(AnalyticsEventType.DownloadModSuccess, item);
    void this.track(this.modsRepository.incrementDownloadsForMod(id));
    const user = this.state.voxelUser;
    if (user?.downloadedContent.has(id)) {
      void this.track(
        logUserWrite('addDownloadedContentToUser', this.userRepository.addDownloadedContentToUser(id)),
      );
      return;
    }
    const badgeKey = downloadBadgeKey(user, this.countersStorage.firstBadgeGiven(), item);
    this.countedDownload = id;
    void this.track(
      logUserWrite('addDownloadedCategoryItem', this.userRepository.addDownloadedCategoryItem(id, badgeKey)),
    );
  }

  private cancel(): void {
    if (this.task === undefined) return;
    this.canceledByUser = true;
    this.task.cancel();
  }

  private sendItemEvent(type: AnalyticsEventType, item: VoxelContent): void {
    this.analytics.sendEventWithModIdAndSource(type, item.getSource(), item.getId());
  }
}
