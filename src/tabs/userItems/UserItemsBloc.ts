import { Bloc, droppable, type Emitter } from '#/core/bloc';
import { log } from '#/core/log';
import { allMaps, allMods, allTextures } from '#/domain/mods/catalogueLookups';
import type { SkinsRepository } from '#/domain/skins/SkinsRepository';
import type { UserIdRepository } from '#/domain/users/UserIdRepository';
import type { UserRepository } from '#/domain/users/UserRepository';
import { RetrySkinsEvent, SetInitialDataEvent, UpdateUserEvent, type UserItemsEvent } from './UserItemsEvent';
import type { UserItemsState } from './UserItemsState';

/**
 * Loads a page of the user's own items: the catalogue by kind at once, then the skins once read;
 * skins that cannot be read are logged, said in the state, and read again on `RetrySkinsEvent`.
 * It starts from the user the holder knows, so the lists are right before the first snapshot,
 * and follows the user's document.
 */
export abstract class UserItemsBloc<S extends UserItemsState<S>> extends Bloc<UserItemsEvent, S> {
  protected constructor(
    initial: S,
    private readonly holder: UserIdRepository,
    protected readonly users: UserRepository,
    private readonly skinsRepository: SkinsRepository,
  ) {
    super(initial);
    this.on(SetInitialDataEvent, (event, emit) => this._handleSetInitialData(event, emit));
    this.on(UpdateUserEvent, (event, emit) => emit(this.state.copyWith({ voxelUser: event.user })));
    this.on(RetrySkinsEvent, (_, emit) => this.loadSkins(emit), droppable);
    this.addCleanup(users.followUser((user) => this.add(new UpdateUserEvent(user))));
  }

  /** The state is read again after the wait, so a user that came meanwhile is kept. */
  private async _handleSetInitialData(event: SetInitialDataEvent, emit: Emitter<S>): Promise<void> {
    emit(
      this.state.copyWith({
        modsContent: event.mods,
        fireMods: this.holder.fireMods,
        mods: allMods(event.mods),
        maps: allMaps(event.mods),
        textures: allTextures(event.mods),
      }),
    );
    await this.loadSkins(emit);
  }

  private async loadSkins(emit: Emitter<S>): Promise<void> {
    emit(this.state.copyWith({ skinsFailed: false }));
    try {
      const categories = await this.skinsRepository.getSkins();
      emit(this.state.copyWith({ skins: categories.flatMap((category) => category.skins) }));
    } catch (error) {
      log.error(`Error getSkins: ${error}`, error);
      emit(this.state.copyWith({ skinsFailed: true }));
    }
  }
}
