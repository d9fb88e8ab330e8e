import { useEffect, useState } from 'react';
import { AnalyticsHelper } from '#/analytics';
import { BlocProvider, useBloc, useBlocState } from '#/core/bloc/react';
import { useText } from '#/core/i18n';
import { usePageState } from '#/core/page';
import { RemoteConfigService, useRegistry } from '#/core/registry';
import { useNavigator, useRoute } from '#/core/routes';
import { UserRepository } from '#/domain/users/UserRepository';
import type { VoxelUser } from '#/domain/users/VoxelUser';
import { GreenButton } from '#/views/buttons/GreenButton';
import { useSnackBar } from '#/views/snackbar/useSnackBar';
import { SWToolbar } from '#/views/toolbars/SWToolbar';
import { ProfileEditBloc } from './bloc/ProfileEditBloc';
import styles from './ProfileEditPage.module.css';
import { ProfileEditPageState } from './ProfileEditPageState';
import { AvatarChoices } from './views/AvatarChoices';
import { NameTextField } from './views/NameTextField';

// The text tables name no avatar; the choices are read by their place.
const avatarLabel = (index: number) => `Avatar ${index + 1}`;

/** Profile editing: the gamertag, saved as the user types, and the avatar, saved as it is picked. */
export function ProfileEditPage({ selectFromSkins }: { selectFromSkins: () => void }) {
  const t = useText();
  const bloc = useBloc(ProfileEditBloc);
  const { user } = useBlocState(bloc);
  const navigator = useNavigator();
  const route = useRoute();
  const snackBar = useSnackBar();
  const registry = useRegistry();
  const [pageState] = useState(
    () =>
      new ProfileEditPageState({
        bloc,
        analytics: registry.get(AnalyticsHelper),
        remoteConfig: registry.get(RemoteConfigService),
        showSnackBar: snackBar.show,
      }),
  );
  const { name, error } = usePageState(pageState);
  useEffect(() => pageState.start(), [pageState]);

  const title = t('profile_edit');
  return (
    <main className={styles.page} aria-label={title}>
      <div className={styles.column}>
        <SWToolbar title={title} onBack={() => navigator.remove(route)} />
        <h2 className={styles.label}>{t('profile_gamertag')}</h2>
        <NameTextField
          keyboardAction="done"
          hint={t('profile_gamertag')}
          value={name}
          error={error}
          onChange={pageState.onName}
        />
        <h2 className={styles.label}>{t('profile_choose_avatar')}</h2>
        <AvatarChoices current={user?.avatar} labelOf={avatarLabel} onPick={pageState.onAvatar} />
        <p className={styles.note}>{pageState.skinsNote}</p>
        <div className={styles.skins}>
          <GreenButton text={t('edit_profile_select_skins')} onClick={selectFromSkins} />
        </div>
      </div>
      {snackBar.view}
    </main>
  );
}

/** Profile editing for `user`, with its state holder. */
ProfileEditPage.withBloc = (user: VoxelUser | undefined, selectFromSkins: () => void) => (
  <ProfileEditWithBloc user={user} selectFromSkins={selectFromSkins} />
);

function ProfileEditWithBloc({
  user,
  selectFromSkins,
}: {
  user: VoxelUser | undefined;
  selectFromSkins: () => void;
}) {
  const registry = useRegistry();
  return (
    <BlocProvider create={() => new ProfileEditBloc(user, registry.get(UserRepository))}>
      <ProfileEditPage selectFromSkins={selectFromSkins} />
    </BlocProvider>
  );
}
