import { type ReactNode, useEffect, useState } from 'react';
import { AnalyticsHelper } from '#/analytics';
import { BlocProvider, useBloc, useBlocState } from '#/core/bloc/react';
import { useText } from '#/core/i18n';
import { useRegistry } from '#/core/registry';
import { useNavigator } from '#/core/routes';
import type { ModsContent } from '#/domain/mods/ModsContent';
import { UserIdRepository } from '#/domain/users/UserIdRepository';
import { UserRepository } from '#/domain/users/UserRepository';
import { pushedPages, slideIn } from '#/tabs/pushedPages';
import { showBadgesDialog } from '#/views/badges/BadgesDialog';
import { DarkIconButton } from '#/views/buttons/DarkIconButton';
import { PremiumCard } from '#/views/collections/PremiumCard';
import { GiftProgressBar } from '#/views/gifts/GiftProgressBar';
import { showGiftProgressDialog } from '#/views/gifts/GiftProgressDialog';
import { SvgIcon } from '#/views/icons/SvgIcon';
import { GoldenBlocksPriceButton } from '#/views/price/GoldenBlocksPriceButton';
import { SmallSvgIconTitle } from '#/views/titles/SmallSvgIconTitle';
import { ProfileBloc } from './bloc/ProfileBloc';
import styles from './ProfilePage.module.css';
import { ProfilePageState } from './ProfilePageState';
import { ProfileAvatar } from './views/ProfileAvatar';
import { ProfileBadges } from './views/ProfileBadges';
/** What the main tabs hand the profile: the catalogue, the catalogue on skins, and the profile itself. */
export interface ProfileActions {
  readonly openCatalog: () => void;
  readonly openCatalogOnSkins: () => void;
  readonly openProfile: () => void;
}

/**
 * The profile tab: the balance, avatar and gamertag, the three-day gift progress, the ways to
 * the gifts and downloads, the premium collections bought and the badges earned.
 */
export function ProfilePage(actions: ProfileActions) {
  const t = useText();
  const bloc = useBloc(ProfileBloc);
  const state = useBlocState(bloc);
  const pageState = useProfilePageState(bloc, actions);
  useEffect(() => pageState.start(), [pageState]);

  const giftPercent = state.giftPercent();
  const daysText = t('profile_days_left', { day: state.giftDays() });
  const premiums = state.filteredPremiumItems;
  const title = t('tab_profile');
  return (
    <main className={styles.page} aria-label={title}>
      <header className={styles.header}>
        <h1 className={styles.title}>{title}</h1>
        <button
          type="button"
          className={styles.balance}
          aria-label={`${state.currentBalance} Golden Blocks`}
          onClick={pageState.onBalance}
        >
          <GoldenBlocksPriceButton text={state.currentBalance} />
        </button>
      </header>

      <ProfileAvatar avatar={state.userAvatar} label={t('profile_edit')} onClick={pageState.onEdit} />
      <p className={styles.gamertag}>{state.user === undefined ? t('profile_gamertag') : state.user.name}</p>

      <button
        type="button"
        className={styles.gift}
        aria-label={`${t('profile_your_gift')}: ${daysText}`}
        onClick={pageState.onGiftProgress}
      >
        <GiftProgressBar progress={giftPercent} height={32} durationMs={1250} label={daysText} inset={0} />
      </button>
      <div className={styles.giftRow}>
        <SmallSvgIconTitle title={daysText} icon="icons/ic_calendar.svg" />
        <SmallSvgIconTitle title={t('profile_your_gift')} icon="icons/ic_gift_small.svg" />
      </div>

      <h2 className={styles.heading}>{t('profile_my_mods')}</h2>
      <div className={styles.buttons}>
        <DarkIconButton text={t('profile_gifts')} icon="icons/ic_gift.svg" onClick={pageState.onGifts} />
        <DarkIconButton
          text={t('profile_downloads')}
          icon="icons/ic_download.svg"
          onClick={pageState.onDownloads}
        />
      </div>

      {premiums.length > 0 && (
        <>
          <h2 className={styles.heading}>{t('premium_collections')}</h2>
          <div className={styles.strip}>
            {premiums.map((premium, index) => (
              <PremiumCard
                key={premium.id}
                premium={premium}
                showPrice={false}
                isFirst={index === 0}
                onTap={pageState.onPremium}
              />
            ))}
          </div>
        </>
      )}

      <div className={styles.achievements}>
        <h2 className={styles.heading}>{t('profile_your_achievements')}</h2>
        <button
          type="button"
          className={styles.info}
          aria-label={t('profile_achievements_dialog_title')}
          onClick={pageState.onAboutBadges}
        >
          <SvgIcon asset="icons/ic_info.svg" size={24} />
        </button>
      </div>
      <ProfileBadges
        badges={state.badges}
        hasBadges={state.hasBadges}
        emptyText={t('profile_achievements_empty')}
        onBadge={pageState.onBadge}
      />
    </main>
  );
}

/** The page state over the registry's collaborators and the page's navigator, made once. */
function useProfilePageState(
  bloc: ProfileBloc,
  { openCatalog, openCatalogOnSkins, openProfile }: ProfileActions,
): ProfilePageState {
  const registry = useRegistry();
  const navigator = useNavigator();
  const t = useText();
  const [pageState] = useState(() => {
    const push = (page: () => ReactNode) => slideIn(navigator, page);
    return new ProfilePageState({
      bloc,
      analytics: registry.get(AnalyticsHelper),
      screens: {
        openGoldenBlocks: (user) => push(() => pushedPages.goldenBlocks(user)),
        openEditing: (user) => push(() => pushedPages.profileEdit(user, openCatalogOnSkins)),
        openGifts: () => push(() => pushedPages.gifts(bloc.state.mods, openProfile)),
        openDownloads: () => push(() => pushedPages.downloads(bloc.state.mods, openCatalog, openProfile)),
        openPremium: (premium) => push(() => pushedPages.premium(openProfile, premium)),
        showGiftProgress: (progress) => void showGiftProgressDialog(navigator, progress, () => {}),
        showAboutBadges: () =>
          void showBadgesDialog(
            navigator,
            t('profile_achievements_dialog_title'),
            t('profile_achievements_dialog_subtitle'),
            t('profile_achievements_dialog_ok'),
            () => {},
            () => {},
          ),
      },
    });
  });
  return pageState;
}

/** The profile tab with its state holder, made with the catalogue and the main tabs' actions. */
ProfilePage.withBloc = (
  mods: ModsContent,
  openCatalog: () => void,
  openCatalogOnSkins: () => void,
  openProfile: () => void,
) => (
  <ProfileWithBloc
    mods={mods}
    openCatalog={openCatalog}
    openCatalogOnSkins={openCatalogOnSkins}
    openProfile={openProfile}
  />
);

function ProfileWithBloc({ mods, ...actions }: ProfileActions & { mods: ModsContent }) {
  const registry = useRegistry();
  return (
    <BlocProvider
      create={() => new ProfileBloc(mods, registry.get(UserIdRepository), registry.get(UserRepository))}
    >
      <ProfilePage {...actions} />
    </BlocProvider>
  );
}
