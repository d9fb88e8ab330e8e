import { AnalyticsEventType, type AnalyticsHelper } from '#/analytics';
import { Bloc, droppable, type Emitter } from '#/core/bloc';
import { log } from '#/core/log';
import type { VoxelSkin } from '#/domain/skins/VoxelSkin';
import type { UserIdRepository } from '#/domain/users/UserIdRepository';
import type { UserRepository } from '#/domain/users/UserRepository';
import { logUserWrite, writeFavorite } from '#/domain/users/userWrites';
import { EditUserAlreadyDoneResult, EditUserSuccessResult } from '#/domain/users/VoxelUserResult';
import { type DeviceServices, PICTURES_FOLDER } from '#/platform/DeviceServices';
import {
  DownloadSkinEvent,
  GetGoldenBlocksEvent,
  LikeContentEvent,
  ResetErrorStateEvent,
  RewardGrantedEvent,
  SetInitialDataEvent,
  type SkinDownloadEvent,
  UpdateUserAvatarEvent,
  UpdateUserEvent,
} from './SkinDownloadEvent';
import { SkinDownloadState } from './SkinDownloadState';

/** Skins are reported to analytics under this source. */
export const SKINS_SOURCE = 'skins';

/** Where a skin saved at `nowMs` is stored: the seconds followed by "_skin.png". */
export function skinPathAt(nowMs: number): string {
  return `${PICTURES_FOLDER}/Skins/${Math.floor(nowMs / 1000)}_skin.png`;
}

/**
 * The skin screen's state holder: saves the skin file, and buys the skin as the avatar once per
 * tap, never when it is the avatar already, only after a purchase the backend stored.
 */
export class SkinDownloadBloc extends Bloc<SkinDownloadEvent, SkinDownloadState> {
  constructor(
    private readonly holder: UserIdRepository,
    private readonly userRepository: UserRepository,
    private readonly analytics: AnalyticsHelper,
    private readonly device: DeviceServices,
    private readonly now: () => number = Date.now,
  ) {
    super(new SkinDownloadState({ voxelUser: holder.user }));
    this.on(SetInitialDataEvent, (event, emit) => emit(this.state.copyWith({ mod: event.skin })));
    this.on(UpdateUserEvent, (event, emit) => emit(this.state.copyWith({ voxelUser: event.user })));
    this.on(LikeContentEvent, (event) => writeFavorite(this.userRepository, event.id, event.like));
    this.on(RewardGrantedEvent, (_, emit) => emit(this.state.copyWith({ rewardGranted: true })));
    this.on(GetGoldenBlocksEvent, (event) =>
      logUserWrite('addGoldenBlocks', this.userRepository.addGoldenBlocks(event.amount)),
    );
    this.on(ResetErrorStateEvent, (_, emit) =>
      emit(
        this.state.copyWith({
          error: false,
          lowBalanceError: false,
          purchaseSuccess: false,
          purchaseFailed: false,
          alreadyAvatar: false,
        }),
      ),
    );
    this.on(DownloadSkinEvent, (event, emit) => this._handleDownloadSkinEvent(event.skin, emit), droppable);
    this.on(
      UpdateUserAvatarEvent,
      (event, emit) => this._handleUpdateUserAvatarEvent(event.price, emit),
      droppable,
    );
    this.addCleanup(this.userRepository.followUser((user) => this.add(new UpdateUserEvent(user))));
  }

  private async _handleDownloadSkinEvent(skin: VoxelSkin, emit: Emitter<SkinDownloadState>): Promise<void> {
    emit(this.state.copyWith({ loading: true }));
    const id = skin.getId();
    try {
      this.analytics.sendEventWithModIdAndSource(AnalyticsEventType.DownloadModStarted, SKINS_SOURCE, id);
      const bytes = await this.device.loadAssetBytes(skin.skinPath);
      const path = skinPathAt(this.now());
      await this.device.saveFile(path, new Blob([new Uint8Array(bytes)], { type: 'image/png' }));
      void this.track(
        logUserWrite('addDownloadedContentToUser', this.userRepository.addDownloadedContentToUser(id)),
      );
      emit(this.state.copyWith({ modAlreadyDownloaded: true, filePath: path, loading: false }));
    } catch (error) {
      log.error(`download skin exception ${error}`, error);
      this.analytics.sendEventWithModIdAndSource(AnalyticsEventType.DownloadModError, SKINS_SOURCE, id);
      emit(this.state.copyWith({ loading: false, error: true }));
    }
  }

  private async _handleUpdateUserAvatarEvent(price: number, emit: Emitter<SkinDownloadState>): Promise<void> {
    const skin = this.state.mod;
    if (skin === undefined) return;
    const user = this.holder.user;
    if (user?.avatar === skin.previewPath) {
      emit(this.state.copyWith({ alreadyAvatar: true }));
      return;
    }
    if ((user?.currentBalance ?? 0) < price) {
      emit(this.state.copyWith({ lowBalanceError: true }));
      return;
    }
    emit(this.state.copyWith({ purchasing: true }));
    const result = await this.userRepository.updateWithPaidAvatar(price, skin.previewPath);
    if (result instanceof EditUserAlreadyDoneResult) {
      // Another window set this skin first; nothing was charged here.
      emit(this.state.copyWith({ purchasing: false, alreadyAvatar: true }));
      return;
    }
    const bought = result instanceof EditUserSuccessResult;
    if (!bought) log.error(`Error updateWithPaidAvatar: ${result}`);
    emit(this.state.copyWith({ purchasing: false, purchaseSuccess: bought, purchaseFailed: !bought }));
  }
}
