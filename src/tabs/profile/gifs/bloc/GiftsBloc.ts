import { Bloc } from '#/core/bloc';
import type { UserIdRepository } from '#/domain/users/UserIdRepository';
import type { UserRepository } from '#/domain/users/UserRepository';
import { type GiftsEvent, SetInitialDataEvent, UpdateUserEvent } from './GiftsEvent';
import { GiftsState } from './GiftsState';

/** The gifts page's state holder: the catalogue's hidden mods and the user who received them. */
export class GiftsBloc extends Bloc<GiftsEvent, GiftsState> {
  constructor(holder: UserIdRepository, users: UserRepository) {
    // The user last read starts the page, so it never shows "no gifts" to someone who has some
    // while its own subscription comes up.
    super(new GiftsState(holder.user));
    this.on(SetInitialDataEvent, (event, emit) =>
      emit(this.state.copyWith({ modsContent: event.mods, mods: event.mods.hidden })),
    );
    this.on(UpdateUserEvent, (event, emit) => emit(this.state.copyWith({ voxelUser: event.user })));
    this.addCleanup(users.followUser((user) => this.add(new UpdateUserEvent(user))));
  }
}
