import { Bloc, type Emitter } from '#/core/bloc';
import { allMaps, allMods, allTextures } from '#/domain/mods/catalogueLookups';
import type { UserIdRepository } from '#/domain/users/UserIdRepository';
import type { UserRepository } from '#/domain/users/UserRepository';
import { writeFavorite } from '#/domain/users/userWrites';
import { type FeaturedEvent, LikeContentEvent, SetInitialDataEvent, UpdateUserEvent } from './FeaturedEvent';
import { FeaturedState } from './FeaturedState';

/**
 * The featured page's state holder: the collection's items in catalogue order grouped by kind
 * (not the order of its list), the user it follows, and the favourite writes.
 */
export class FeaturedBloc extends Bloc<FeaturedEvent, FeaturedState> {
  constructor(
    private readonly holder: UserIdRepository,
    private readonly users: UserRepository,
  ) {
    super(new FeaturedState());
    this.on(SetInitialDataEvent, (event, emit) => this._handleSetInitialData(event, emit));
    this.on(UpdateUserEvent, (event, emit) => emit(this.state.copyWith({ voxelUser: event.user })));
    this.on(LikeContentEvent, (event) => writeFavorite(this.users, event.id, event.isFavorite));
    this.addCleanup(this.users.followUser((user) => this.add(new UpdateUserEvent(user))));
  }

  private _handleSetInitialData(event: SetInitialDataEvent, emit: Emitter<FeaturedState>): void {
    const listed = new Set(event.featured.items);
    const inCollection = <T extends { id: string }>(items: readonly T[]) =>
      items.filter((item) => listed.has(item.id));
    const mods = inCollection(allMods(event.mods));
    const maps = inCollection(allMaps(event.mods));
    const textures = inCollection(allTextures(event.mods));
    emit(
      this.state.copyWith({
        voxelUser: this.holder.user,
        modsContent: event.mods,
        featured: event.featured,
        fireMods: this.holder.fireMods,
        mods,
        maps,
        textures,
        voxelContent: [...mods, ...maps, ...textures],
      }),
    );
  }
}
