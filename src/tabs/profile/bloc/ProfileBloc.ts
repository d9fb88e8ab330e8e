import { Bloc } from '#/core/bloc';
import type { ModsContent } from '#/domain/mods/ModsContent';
import { getAvailableBadges } from '#/domain/users/availableBadges';
import type { UserIdRepository } from '#/domain/users/UserIdRepository';
import type { UserRepository } from '#/domain/users/UserRepository';
import type { VoxelUser } from '#/domain/users/VoxelUser';
import { type ProfileEvent, UpdateUserEvent } from './ProfileEvent';
import { ProfileState } from './ProfileState';

/** The profile tab's state holder: follows the user's document and lists the badges earned. */
export class ProfileBloc extends Bloc<ProfileEvent, ProfileState> {
  constructor(mods: ModsContent, holder: UserIdRepository, users: UserRepository) {
    // The main tabs are shown only once the launch has stored the user. Its badges are listed at
    // once, so a user who has some never sees the "no badges" placeholder first.
    super(new ProfileState(holder.user, badgesOf(holder.user), mods));
    this.on(UpdateUserEvent, (event, emit) =>
      emit(this.state.copyWith({ user: event.user, badges: badgesOf(event.user) })),
    );
    this.addCleanup(users.followUser((user) => this.add(new UpdateUserEvent(user))));
  }
}

function badgesOf(user: VoxelUser | undefined) {
  return user === undefined ? [] : getAvailableBadges(user);
}
