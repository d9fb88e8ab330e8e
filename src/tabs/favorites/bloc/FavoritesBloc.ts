import { Bloc, type Emitter } from '#/core/bloc';
import { log } from '#/core/log';
import { allMaps, allMods, allTextures } from '#/domain/mods/catalogueLookups';
import type { SkinsRepository } from '#/domain/skins/SkinsRepository';
import type { UserIdRepository } from '#/domain/users/UserIdRepository';
import type { UserRepository } from '#/domain/users/UserRepository';
import { writeFavorite } from '#/domain/users/userWrites';
import {
  type FavoritesEvent,
  RemoveFavoriteEvent,
  SetInitialDataEvent,
  UpdateUserEvent,
} from './FavoritesEvent';
import { FavoritesState } from './FavoritesState';

/**
 * The favourites page's state holder. It starts from the user the holder knows, so the lists show
 * the favourites at once rather than an empty page until the first snapshot; skins that cannot be
 * read take away only the Skins tab.
 */
export class FavoritesBloc extends Bloc<FavoritesEvent, FavoritesState> {
  constructor(
    private readonly holder: UserIdRepository,
    private readonly users: UserRepository,
    private readonly skinsRepository: SkinsRepository,
  ) {
    super(new FavoritesState({ voxelUser: holder.user }));
    this.on(SetInitialDataEvent, (event, emit) => this._handleSetInitialData(event, emit));
    this.on(UpdateUserEvent, (event, emit) => emit(this.state.copyWith({ voxelUser: event.user })));
    this.on(RemoveFavoriteEvent, (event) => writeFavorite(this.users, event.id, false));
    this.addCleanup(this.users.followUser((user) => this.add(new UpdateUserEvent(user))));
  }

  /** The catalogue by kind at once, then the skins once read; the state is read again after the wait. */
  private async _handleSetInitialData(
    event: SetInitialDataEvent,
    emit: Emitter<FavoritesState>,
  ): Promise<void> {
    emit(
      this.state.copyWith({
        modsContent: event.mods,
        fireMods: this.holder.fireMods,
        mods: allMods(event.mods),
        maps: allMaps(event.mods),
        textures: allTextures(event.mods),
      }),
    );
    try {
      const categories = await this.skinsRepository.getSkins();
      emit(this.state.copyWith({ skins: categories.flatMap((category) => category.skins) }));
    } catch (error) {
      log.warning(`The skins could not be read: ${error}`, error);
      emit(this.state.copyWith({ skinsFailed: true }));
    }
  }
}
