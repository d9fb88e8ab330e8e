import { AnalyticsEventType, type AnalyticsHelper, ScreenName } from '#/analytics';
import { configuredPrice } from '#/config/prices';
import { PageState } from '#/core/page';
import type { Timers } from '#/core/timers';
import type { RemoteConfig } from '#/platform/RemoteConfig';
import { WRITE_FAILED_TEXT } from '#/views/status/statusTexts';
import type { ProfileEditBloc } from './bloc/ProfileEditBloc';
import { ResetFailureEvent, UpdateAvatarEvent, UpdateNameEvent } from './bloc/ProfileEditEvent';
import type { ProfileEditState } from './bloc/ProfileEditState';
import { GAMERTAG_ERROR, isGamertag } from './gamertag';

// The text tables hold no text for this; the edit screen shows this fixed label above "Select from Skins".
export const skinsCostNote = (price: number) =>
  `The eight avatars above are free. A skin from the catalogue costs ${price} Golden Blocks to set as your avatar.`;

export interface ProfileEditCollaborators {
  readonly bloc: Pick<ProfileEditBloc, 'state' | 'subscribe' | 'add'>;
  readonly analytics: AnalyticsHelper;
  readonly remoteConfig: RemoteConfig;
  readonly showSnackBar: (text: string) => void;
  readonly timers?: Timers;
}

export interface ProfileEditSnapshot {
  /** What the gamertag field holds: the user's name at first, then what is typed. */
  readonly name: string;
  /** The rule's error under the field, once the user typed something that breaks it. */
  readonly error: string | undefined;
}

/**
 * The profile editing page's own logic: the gamertag field (its text, its error, and a name
 * saved only when it keeps the rule), the avatar picked with its event, a change that could not
 * be saved told once, and the screen report, once.
 */
export class ProfileEditPageState extends PageState<ProfileEditSnapshot> {
  private readonly c: ProfileEditCollaborators;

  constructor(collaborators: ProfileEditCollaborators) {
    // The field keeps what is typed; the document only decides its first value.
    super({ name: collaborators.bloc.state.user?.name ?? '', error: undefined }, collaborators.timers);
    this.c = collaborators;
  }

  start(): () => void {
    this.reportScreen(() => {
      this.c.analytics.setScreenName(ScreenName.profileEdit);
      void this.c.analytics.sendEvent(AnalyticsEventType.ProfileEditScreen);
    });
    return this.c.bloc.subscribe((state) => this.onState(state));
  }

  /** What the avatars and the catalogue's skins cost: the first nothing, the second "skin_price". */
  get skinsNote(): string {
    return skinsCostNote(configuredPrice(this.c.remoteConfig, 'skin_price'));
  }

  onName = (text: string): void => {
    const valid = isGamertag(text);
    this.publish({ name: text, error: valid ? undefined : GAMERTAG_ERROR });
    if (valid) this.c.bloc.add(new UpdateNameEvent(text));
  };

  onAvatar = (avatar: string): void => {
    this.c.analytics.sendEventWithSource(AnalyticsEventType.ProfileEditAvatar, avatar);
    this.c.bloc.add(new UpdateAvatarEvent(avatar));
  };

  private onState(state: ProfileEditState): void {
    if (!state.writeFailed) return;
    this.c.showSnackBar(WRITE_FAILED_TEXT);
    this.c.bloc.add(new ResetFailureEvent());
  }
}
