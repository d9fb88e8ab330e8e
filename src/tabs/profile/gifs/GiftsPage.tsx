import { useEffect, useState } from 'react';
import { AnalyticsHelper } from '#/analytics';
import { BlocProvider, useBloc, useBlocState } from '#/core/bloc/react';
import { useText } from '#/core/i18n';
import { useRegistry } from '#/core/registry';
import { useNavigator, useRoute } from '#/core/routes';
import type { ModsContent } from '#/domain/mods/ModsContent';
import { UserIdRepository } from '#/domain/users/UserIdRepository';
import { UserRepository } from '#/domain/users/UserRepository';
import { pushedPages, slideIn } from '#/tabs/pushedPages';
import { SimpleContentCard } from '#/views/cards/SimpleContentCard';
import { ScreenStatus } from '#/views/status/ScreenStatus';
import { SWToolbar } from '#/views/toolbars/SWToolbar';
import { GiftsBloc } from './bloc/GiftsBloc';
import { SetInitialDataEvent } from './bloc/GiftsEvent';
import styles from './GiftsPage.module.css';
import { GiftsPageState } from './GiftsPageState';

/** The gifts received so far, each opening its details as a gift. */
export function GiftsPage({ openProfile }: { openProfile: () => void }) {
  const t = useText();
  const bloc = useBloc(GiftsBloc);
  const state = useBlocState(bloc);
  const navigator = useNavigator();
  const route = useRoute();
  const registry = useRegistry();
  const [pageState] = useState(
    () =>
      new GiftsPageState({
        analytics: registry.get(AnalyticsHelper),
        openGift: (mod) =>
          slideIn(navigator, () => pushedPages.details(mod, 'Best', openProfile, { isGift: true })),
      }),
  );
  useEffect(() => pageState.start(), [pageState]);

  const title = t('profile_gifts');
  const gifts = state.likedMods;
  return (
    <main className={styles.page} aria-label={title}>
      <SWToolbar title={title} onBack={() => navigator.remove(route)} />
      <div className={styles.body}>
        {gifts === undefined ? (
          <ScreenStatus kind="loading" />
        ) : gifts.length === 0 ? (
          <ScreenStatus kind="empty" text={t('profile_gifts_empty')} />
        ) : (
          <ul className={styles.list}>
            {gifts.map((mod) => (
              <li key={mod.id}>
                <SimpleContentCard mod={mod} onTap={() => pageState.openGift(mod)} />
              </li>
            ))}
          </ul>
        )}
      </div>
    </main>
  );
}

/** The gifts page with its state holder, which takes the catalogue at once. */
GiftsPage.withBloc = (mods: ModsContent, openProfile: () => void) => (
  <GiftsWithBloc mods={mods} openProfile={openProfile} />
);

function GiftsWithBloc({ mods, openProfile }: { mods: ModsContent; openProfile: () => void }) {
  const registry = useRegistry();
  return (
    <BlocProvider
      create={() => new GiftsBloc(registry.get(UserIdRepository), registry.get(UserRepository))}
      onCreate={(bloc) => bloc.add(new SetInitialDataEvent(mods))}
    >
      <GiftsPage openProfile={openProfile} />
    </BlocProvider>
  );
}
