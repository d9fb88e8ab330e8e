import { Bloc, type Emitter } from '#/core/bloc';
import { systemTimers, type Timers } from '#/core/timers';
import type { UserRepository } from '#/domain/users/UserRepository';
import type { VoxelUser } from '#/domain/users/VoxelUser';
import { EditUserSuccessResult, type VoxelUserResult } from '#/domain/users/VoxelUserResult';
import { gamertagOf, isGamertag } from '../gamertag';
import {
  type ProfileEditEvent,
  ResetFailureEvent,
  UpdateAvatarEvent,
  UpdateNameEvent,
  UpdateUserEvent,
} from './ProfileEditEvent';
import { ProfileEditState } from './ProfileEditState';

/** Publishes a state; after the bloc has closed, nothing. */
type Publish = (state: ProfileEditState) => void;

/** How long typing must pause before the gamertag is saved. */
export const NAME_DEBOUNCE_MS = 250;

/** Golden Blocks for the first gamertag and for the first avatar. */
export const FIRST_EDIT_BONUS = 5;

/**
 * Profile editing: saves the gamertag once typing pauses and the avatar at once. The first of
 * each pays its bonus in the same write, which the document accepts only while the field is
 * still empty, so quick edits or two devices never pay twice.
 */
export class ProfileEditBloc extends Bloc<ProfileEditEvent, ProfileEditState> {
  private pendingName: string | null = null;
  private nameTimer: unknown = null;
  /** Ends the wait of a gamertag, which counts as the bloc's work until it is saved. */
  private endNameWait: () => void = () => {};

  constructor(
    user: VoxelUser | undefined,
    private readonly users: UserRepository,
    private readonly timers: Timers = systemTimers,
  ) {
    super(new ProfileEditState(user));
    this.on(UpdateUserEvent, (event, emit) => emit(this.state.copyWith({ user: event.user })));
    this.on(UpdateNameEvent, (event, emit) => this.scheduleName(event.name, emit));
    this.on(UpdateAvatarEvent, (event, emit) => this._handleUpdateAvatarEvent(event, emit));
    this.on(ResetFailureEvent, (_, emit) => emit(this.state.copyWith({ writeFailed: false })));
    this.addCleanup(users.followUser((followed) => this.add(new UpdateUserEvent(followed))));
    // Leaving the page while a gamertag waits saves it rather than losing it.
    this.addCleanup(() => this.saveNameNow(() => {}));
  }

  /** A newer name replaces one still waiting; the last one is saved 250 ms after it came. */
  private scheduleName(name: string, emit: Emitter<ProfileEditState>): void {
    if (!isGamertag(name)) return;
    if (this.nameTimer !== null) this.timers.clearTimeout(this.nameTimer);
    else void this.track(new Promise<void>((resolve) => (this.endNameWait = resolve)));
    this.pendingName = name;
    this.nameTimer = this.timers.setTimeout(() => this.saveNameNow(emit), NAME_DEBOUNCE_MS);
  }

  private saveNameNow(emit: Publish): void {
    if (this.nameTimer !== null) this.timers.clearTimeout(this.nameTimer);
    this.nameTimer = null;
    const name = this.pendingName;
    this.pendingName = null;
    if (name === null) return;
    const tag = gamertagOf(name);
    const write =
      this.state.user?.name === ''
        ? this.users.changeFirstUserName(tag, FIRST_EDIT_BONUS)
        : this.users.changeUserName(tag);
    void this.track(this.report(write, emit));
    this.endNameWait();
  }

  private async _handleUpdateAvatarEvent(event: UpdateAvatarEvent, emit: Emitter<ProfileEditState>) {
    const write =
      this.state.user?.avatar === ''
        ? this.users.changeFirstUserAvatar(event.avatar, FIRST_EDIT_BONUS)
        : this.users.changeUserAvatar(event.avatar);
    await this.report(write, emit);
  }

  /** A change that was not saved is told to the user; the page keeps showing the document. */
  private async report(write: Promise<VoxelUserResult>, emit: Publish): Promise<void> {
    if (!((await write) instanceof EditUserSuccessResult)) emit(this.state.copyWith({ writeFailed: true }));
  }
}
