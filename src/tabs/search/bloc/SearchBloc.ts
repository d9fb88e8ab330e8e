import { Bloc, type Emitter } from '#/core/bloc';
import type { UserIdRepository } from '#/domain/users/UserIdRepository';
import type { UserRepository } from '#/domain/users/UserRepository';
import { searchIndexOf } from '../searchIndex';
import { type SearchEvent, SetInitialDataEvent, SetSearchTermEvent, UpdateUserEvent } from './SearchEvent';
import { SearchState } from './SearchState';

/** The search page's state holder: the term, the catalogue by kind, and the user it follows. */
export class SearchBloc extends Bloc<SearchEvent, SearchState> {
  constructor(
    users: UserRepository,
    private readonly holder: UserIdRepository,
  ) {
    super(new SearchState());
    this.on(SetInitialDataEvent, (event, emit) => this._handleSetInitialData(event, emit));
    this.on(SetSearchTermEvent, (event, emit) => emit(this.state.copyWith({ searchTerm: event.term })));
    this.on(UpdateUserEvent, (event, emit) => emit(this.state.copyWith({ voxelUser: event.user })));
    this.addCleanup(users.followUser((user) => this.add(new UpdateUserEvent(user))));
  }

  private _handleSetInitialData(event: SetInitialDataEvent, emit: Emitter<SearchState>): void {
    const { mods, maps, textures } = searchIndexOf(event.mods);
    const firsts = [mods[0], maps[0], textures[0]].filter((item) => item !== undefined);
    emit(
      this.state.copyWith({
        voxelUser: this.holder.user,
        modsContent: event.mods,
        fireMods: this.holder.fireMods,
        mods,
        maps,
        textures,
        allContent: [...mods, ...maps, ...textures],
        shortContentList: firsts,
      }),
    );
  }
}
