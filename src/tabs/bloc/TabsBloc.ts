import { Bloc, type Emitter } from '#/core/bloc';
import { log } from '#/core/log';
import type { ModsDataRepository } from '#/domain/mods/ModsDataRepository';
import type { ModsRepository } from '#/domain/mods/ModsRepository';
import { ModsGetResult } from '#/domain/mods/ModUpdateResult';
import type { UserIdRepository } from '#/domain/users/UserIdRepository';
import type { UserRepository } from '#/domain/users/UserRepository';
import type { CloudMessaging } from '#/platform/CloudMessaging';
import {
  LoadInitialContentEvent,
  RedeemGiftEvent,
  ResetGiftStateEvent,
  SaveSurveyEvent,
  type TabsFurnitureEvent,
  UpdateUserEvent,
} from './TabsFurnitureEvent';
import { TabsFurnitureState } from './TabsFurnitureState';

/**
 * The main tabs' state holder: refreshes the login, caches every item's counters in the holder,
 * loads the catalogue once, and follows the user's document to notice newly redeemed gifts.
 */
export class TabsBloc extends Bloc<TabsFurnitureEvent, TabsFurnitureState> {
  private loading = false;

  constructor(
    private readonly modsRepository: ModsRepository,
    private readonly modsDataRepository: ModsDataRepository,
    private readonly userRepository: UserRepository,
    private readonly holder: UserIdRepository,
    private readonly messaging: CloudMessaging,
  ) {
    super(new TabsFurnitureState());
    this.on(LoadInitialContentEvent, (_, emit) => this._handleLoadInitialContentEvent(emit));
    this.on(UpdateUserEvent, (event, emit) => this._handleUpdateUserEvent(event, emit));
    this.on(RedeemGiftEvent, () => this._handleRedeemGiftEvent());
    this.on(ResetGiftStateEvent, (_, emit) => emit(this.state.copyWith({ showModDialog: false })));
    this.on(SaveSurveyEvent, (event) => this._handleSaveSurveyEvent(event));
    this.addCleanup(this.userRepository.followUser((user) => this.add(new UpdateUserEvent(user))));
  }

  /** Each step waits for the one before; a failure ends the load and the catalogue never comes. */
  private async _handleLoadInitialContentEvent(emit: Emitter<TabsFurnitureState>): Promise<void> {
    if (this.loading || this.state.mods !== undefined) return;
    this.loading = true;
    try {
      emit(this.state.copyWith({ user: this.holder.user, loadFailed: false }));
      const token = await this.messaging.getToken();
      await this.userRepository.updateUserLastLoginAndToken(token ?? undefined);
      const counters = await this.modsRepository.getMods();
      if (counters instanceof ModsGetResult) this.holder.fireMods = counters.mods;
      const mods = await this.modsDataRepository.getVoxelMod();
      emit(this.state.copyWith({ mods }));
    } catch (error) {
      log.error(`Error loading the main tabs: ${error}`, error);
      emit(this.state.copyWith({ loadFailed: true }));
    } finally {
      this.loading = false;
    }
  }

  private _handleUpdateUserEvent(event: UpdateUserEvent, emit: Emitter<TabsFurnitureState>): void {
    const published = this.state.user;
    const newGift = published !== undefined && published.hiddenModsReceived < event.user.hiddenModsReceived;
    emit(this.state.copyWith({ user: event.user, showModDialog: newGift }));
  }

  /** Redeems the gift of the published user, the one the gift check found it due for. */
  private async _handleRedeemGiftEvent(): Promise<void> {
    const user = this.state.user;
    if (user !== undefined) await this.userRepository.userRedeemedGift(user);
  }

  private async _handleSaveSurveyEvent(event: SaveSurveyEvent): Promise<void> {
    await this.userRepository.sendReport(event.email, event.rating);
  }
}
