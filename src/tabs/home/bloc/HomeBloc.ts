import { Bloc } from '#/core/bloc';
import type { ModsContent } from '#/domain/mods/ModsContent';
import type { UserIdRepository } from '#/domain/users/UserIdRepository';
import type { UserRepository } from '#/domain/users/UserRepository';
import { type HomeEvent, UpdateUserEvent } from './HomeEvent';
import { HomeState } from './HomeState';

/** The home page's state holder: starts from the user the holder knows and follows their document. */
export class HomeBloc extends Bloc<HomeEvent, HomeState> {
  constructor(mods: ModsContent, holder: UserIdRepository, users: UserRepository) {
    super(new HomeState(mods, holder.user));
    this.on(UpdateUserEvent, (event, emit) => emit(this.state.copyWith({ user: event.user })));
    this.addCleanup(users.followUser((user) => this.add(new UpdateUserEvent(user))));
  }
}
