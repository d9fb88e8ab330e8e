import type { AnalyticsHelper } from '#/analytics';
import { Bloc, droppable, type Emitter } from '#/core/bloc';
import { log } from '#/core/log';
import type { SortOption } from '#/domain/mods/SortOption';
import type { SkinsRepository } from '#/domain/skins/SkinsRepository';
import type { UserIdRepository } from '#/domain/users/UserIdRepository';
import type { UserRepository } from '#/domain/users/UserRepository';
import { writeFavorite } from '#/domain/users/userWrites';
import {
  type CatalogEvent,
  ChangeSortingEvent,
  LikeContentEvent,
  LoadSkinsEvent,
  SetInitialDataEvent,
  SetMapCategoryEvent,
  SetModCategoryEvent,
  SetSkinCategoryEvent,
  SetTextureCategoryEvent,
  UpdateUserEvent,
} from './CatalogEvent';
import { CatalogState } from './CatalogState';

/**
 * The catalogue page's state holder: the selected category of each kind, the sort order, the
 * skins and the user, whose document it follows. Each kind stands on its own: a kind without
 * categories, or skins that cannot be read, leave the other kinds working.
 */
export class CatalogBloc extends Bloc<CatalogEvent, CatalogState> {
  constructor(
    sortOption: SortOption,
    private readonly users: UserRepository,
    private readonly holder: UserIdRepository,
    private readonly skinsRepository: SkinsRepository,
    private readonly analytics: AnalyticsHelper,
  ) {
    super(new CatalogState({ sortOption }));
    this.on(SetInitialDataEvent, (event, emit) => this._handleSetInitialData(event, emit));
    this.on(ChangeSortingEvent, (event, emit) => emit(this.state.copyWith({ sortOption: event.sortOption })));
    this.on(SetModCategoryEvent, (event, emit) =>
      emit(this.state.copyWith({ selectedModCategory: event.category })),
    );
    this.on(SetMapCategoryEvent, (event, emit) =>
      emit(this.state.copyWith({ selectedMapCategory: event.category })),
    );
    this.on(SetTextureCategoryEvent, (event, emit) =>
      emit(this.state.copyWith({ selectedTextureCategory: event.category })),
    );
    this.on(SetSkinCategoryEvent, (event, emit) =>
      emit(this.state.copyWith({ selectedSkinCategory: event.category })),
    );
    this.on(LikeContentEvent, (event) => writeFavorite(this.users, event.id, event.isFavorite));
    this.on(UpdateUserEvent, (event, emit) => emit(this.state.copyWith({ voxelUser: event.user })));
    // A retry tapped twice reads the skins once.
    this.on(LoadSkinsEvent, (_, emit) => this._loadSkins(emit), droppable);
    this.addCleanup(
      this.users.followUser((user) => {
        this.analytics.setUserInfo(user);
        this.add(new UpdateUserEvent(user));
      }),
    );
  }

  /**
   * The catalogue with the first category of each kind, the counters and the user known now; then
   * the skins, once read. The state is read again after the wait, so a user update that came
   * meanwhile is kept.
   */
  private async _handleSetInitialData(
    event: SetInitialDataEvent,
    emit: Emitter<CatalogState>,
  ): Promise<void> {
    const mods = event.mods;
    emit(
      this.state.copyWith({
        voxelUser: this.holder.user,
        modsContent: mods,
        fireMods: this.holder.fireMods,
        selectedModCategory: mods.addons[0],
        selectedMapCategory: mods.maps[0],
        selectedTextureCategory: mods.textures[0],
      }),
    );
    await this._loadSkins(emit);
  }

  private async _loadSkins(emit: Emitter<CatalogState>): Promise<void> {
    emit(this.state.copyWith({ skinsFailed: false }));
    try {
      const skins = await this.skinsRepository.getSkins();
      emit(this.state.copyWith({ skins, selectedSkinCategory: skins[0] }));
    } catch (error) {
      log.warning(`The skins could not be read: ${error}`, error);
      emit(this.state.copyWith({ skinsFailed: true }));
    }
  }
}
