import { Bloc, droppable, type Emitter } from '#/core/bloc';
import { log } from '#/core/log';
import { allMaps, allMods, allTextures } from '#/domain/mods/catalogueLookups';
import type { SkinsRepository } from '#/domain/skins/SkinsRepository';
import type { UserIdRepository } from '#/domain/users/UserIdRepository';
import type { UserRepository } from '#/domain/users/UserRepository';
import { writeFavorite } from '#/domain/users/userWrites';
import {
  type DownloadsEvent,
  RetrySkinsEvent,
  SetInitialDataEvent,
  ToggleFavoriteEvent,
  UpdateUserEvent,
} from './DownloadsEvent';
import { DownloadsState } from './DownloadsState';

/** The downloads page's state holder: what the user downloaded, by kind, and the hearts on it. */
export class DownloadedBloc extends Bloc<DownloadsEvent, DownloadsState> {
  constructor(
    private readonly holder: UserIdRepository,
    private readonly users: UserRepository,
    private readonly skinsRepository: SkinsRepository,
  ) {
    // The user last read starts the page, so its lists are right before the subscription speaks.
    super(new DownloadsState({ voxelUser: holder.user }));
    this.on(SetInitialDataEvent, (event, emit) => this._handleSetInitialDataEvent(event, emit));
    this.on(UpdateUserEvent, (event, emit) => emit(this.state.copyWith({ voxelUser: event.user })));
    this.on(ToggleFavoriteEvent, (event) => this._handleToggleFavoriteEvent(event));
    this.on(RetrySkinsEvent, (_, emit) => this.loadSkins(emit), droppable);
    this.addCleanup(users.followUser((user) => this.add(new UpdateUserEvent(user))));
  }

  /** The catalogue's lists come at once; the skins follow when they have been read. */
  private async _handleSetInitialDataEvent(
    event: SetInitialDataEvent,
    emit: Emitter<DownloadsState>,
  ): Promise<void> {
    const content = event.mods;
    emit(
      this.state.copyWith({
        modsContent: content,
        fireMods: this.holder.fireMods,
        mods: allMods(content),
        maps: allMaps(content),
        textures: allTextures(content),
      }),
    );
    await this.loadSkins(emit);
  }

  private async loadSkins(emit: Emitter<DownloadsState>): Promise<void> {
    emit(this.state.copyWith({ skinsFailed: false }));
    try {
      const categories = await this.skinsRepository.getSkins();
      emit(this.state.copyWith({ skins: categories.flatMap((category) => category.skins) }));
    } catch (error) {
      log.error(`Error getSkins: ${error}`, error);
      emit(this.state.copyWith({ skinsFailed: true }));
    }
  }

  /**
   * A favourite is removed and anything else added, so a heart never writes a count for an id
   * that is not in the user's favourites. The heart changes when the document comes back.
   */
  private _handleToggleFavoriteEvent(event: ToggleFavoriteEvent): Promise<void> {
    return writeFavorite(this.users, event.id, !this.state.isFavorite(event.id));
  }
}
