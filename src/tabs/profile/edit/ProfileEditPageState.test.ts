import { afterEach, describe, expect, it } from 'vitest';
import { ManualTimers } from '#/core/timers/ManualTimers';
import { BlocProbe } from '#/testing/blocProbe';
import { memoryRemoteConfig } from '#/testing/memoryRemoteConfig';
import { newUser } from '#/testing/newUser';
import { recordingAnalytics } from '#/testing/recordingAnalytics';
import { WRITE_FAILED_TEXT } from '#/views/status/statusTexts';
import { ResetFailureEvent, UpdateAvatarEvent, UpdateNameEvent } from './bloc/ProfileEditEvent';
import { ProfileEditState } from './bloc/ProfileEditState';
import { GAMERTAG_ERROR } from './gamertag';
import { ProfileEditPageState } from './ProfileEditPageState';

const onScreen: (() => void)[] = [];
afterEach(() => {
  for (const stop of onScreen.splice(0)) stop();
});

function editPage(name = 'Alex') {
  const bloc = new BlocProbe(new ProfileEditState(newUser({ name })));
  const analytics = recordingAnalytics();
  const snacks: string[] = [];
  const pageState = new ProfileEditPageState({
    bloc,
    analytics: analytics.helper,
    remoteConfig: memoryRemoteConfig({ skin_price: 25 }),
    showSnackBar: (text) => snacks.push(text),
    timers: new ManualTimers(),
  });
  onScreen.push(pageState.start());
  return { pageState, bloc, analytics, snacks };
}

describe('profile editing', () => {
  it('reports its screen once and starts the field on the user\u2019s name', () => {
    const p = editPage();
    onScreen.push(p.pageState.start());
    expect(p.analytics.screens).toEqual(['profile_edit_screen']);
    expect(p.analytics.events).toEqual(['profile_edit_screen']);
    expect(p.pageState.snapshot).toEqual({ name: 'Alex', error: undefined });
  });

  it('saves a name only while it keeps the rule, and shows the rule\u2019s error while it does not', () => {
    const p = editPage('');
    p.pageState.onName('Al');
    expect(p.pageState.snapshot).toEqual({ name: 'Al', error: GAMERTAG_ERROR });
    p.pageState.onName('Ale');
    expect(p.pageState.snapshot).toEqual({ name: 'Ale', error: undefined });
    expect(p.bloc.events).toEqual([new UpdateNameEvent('Ale')]);
  });

  it('sends the avatar picked with its event, and tells a change that was not saved once', () => {
    const p = editPage();
    p.pageState.onAvatar('previews/boys/preview_61.png');
    p.bloc.publish(new ProfileEditState(p.bloc.state.user, true));
    p.bloc.publish(new ProfileEditState(p.bloc.state.user, false));
    expect(p.analytics.sent.at(-1)).toEqual({
      name: 'profile_edit_avatar_tap',
      params: { source: 'previews/boys/preview_61.png' },
    });
    expect(p.bloc.events).toEqual([
      new UpdateAvatarEvent('previews/boys/preview_61.png'),
      new ResetFailureEvent(),
    ]);
    expect(p.snacks).toEqual([WRITE_FAILED_TEXT]);
  });

  it('says the avatars are free and a catalogue skin costs "skin_price"', () => {
    expect(editPage().pageState.skinsNote).toBe(
      'The eight avatars above are free. A skin from the catalogue costs 25 Golden Blocks to set as your avatar.',
    );
  });
});
