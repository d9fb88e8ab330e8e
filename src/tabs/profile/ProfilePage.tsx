import type { ReactNode } from 'react';
import { AnalyticsEventType, AnalyticsHelper, ScreenName, useScreenReport } from '#/analytics';
import { BlocProvider, useBloc, useBlocState } from '#/core/bloc/react';
import { useText } from '#/core/i18n';
import { useRegistry, useService } from '#/core/registry';
import { SlideLeftRoute, useNavigator } from '#/core/routes';
import type { ModsContent } from '#/domain/mods/ModsContent';
import { UserIdRepository } from '#/domain/users/UserIdRepository';
import { UserRepository } from '#/domain/users/UserRepository';
import { showBadgesDialog } from '#/views/badges/BadgesDialog';
import { DarkIconButton } from '#/views/buttons/DarkIconButton';
import { PremiumCard } from '#/views/collections/PremiumCard';
import { GiftProgressBar } from '#/views/gifts/GiftProgressBar';
import { showGiftProgressDialog } from '#/views/gifts/GiftProgressDialog';
import { SvgIcon } from '#/views/icons/SvgIcon';
import { GoldenBlocksPriceButton } from '#/views/price/GoldenBlocksPriceButton';
import { SmallSvgIconTitle } from '#/views/titles/SmallSvgIconTitle';
import { PremiumPage } from '../premium/PremiumPage';
import { ProfileBloc } from './bloc/ProfileBloc';
import { DownloadsPage } from './downloads/DownloadsPage';
import { ProfileEditPage } from './edit/ProfileEditPage';
import { GiftsPage } from './gifs/GiftsPage';
import { GoldenBlocksPage } from './gold/GoldenBlocksPage';
import { useGoldenBlocksLink } from './gold/goldenBlocksLink';
import styles from './ProfilePage.module.css';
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
export function ProfilePage({ openCatalog, openCatalogOnSkins, openProfile }: ProfileActions) {
  const t = useText();
  const bloc = useBloc(ProfileBloc);
  const state = useBlocState(bloc);
  const navigator = useNavigator();
  const analytics = useService(AnalyticsHelper);
  useScreenReport(ScreenName.profile, AnalyticsEventType.ProfileScreen);

  const push = (build: () => ReactNode) => void navigator.push(new SlideLeftRoute(build));
  const openGoldenBlocks = () => push(() => GoldenBlocksPage.withBloc(bloc.state.user));
  // The house ad for Golden Blocks opens the page over whatever tab is showing.
  useGoldenBlocksLink(openGoldenBlocks);
  const tap = (event: AnalyticsEventType, then: () => void) => () => {
    void analytics.sendEvent(event);
    then();
  };
  const openEditing = tap(AnalyticsEventType.ProfileEdit, () =>
    push(() => ProfileEditPage.withBloc(state.user, openCatalogOnSkins)),
  );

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
          onClick={tap(AnalyticsEventType.ProfileGoldenBlocks, openGoldenBlocks)}
        >
          <GoldenBlocksPriceButton text={state.currentBalance} />
        </button>
      </header>

      <ProfileAvatar avatar={state.userAvatar} label={t('profile_edit')} onClick={openEditing} />
      <p className={styles.gamertag}>{state.user === undefined ? t('profile_gamertag') : state.user.name}</p>

      <button
        type="button"
        className={styles.gift}
        aria-label={`${t('profile_your_gift')}: ${daysText}`}
        onClick={tap(AnalyticsEventType.ProfileGiftProgress, () =>
          showGiftProgressDialog(navigator, giftPercent, () => {}),
        )}
      >
        <GiftProgressBar progress={giftPercent} height={32} durationMs={1250} label={daysText} inset={0} />
      </button>
      <div className={styles.giftRow}>
        <SmallSvgIconTitle title={daysText} icon="icons/ic_calendar.svg" />
        <SmallSvgIconTitle title={t('profile_your_gift')} icon="icons/ic_gift_small.svg" />
      </div>

      <h2 className={styles.heading}>{t('profile_my_mods')}</h2>
      <div className={styles.buttons}>
        <DarkIconButton
          text={t('profile_gifts')}
          icon="icons/ic_gift.svg"
          onClick={tap(AnalyticsEventType.ProfileGifts, () =>
            push(() => GiftsPage.withBloc(state.mods, openProfile)),
          )}
        />
        <DarkIconButton
          text={t('profile_downloads')}
          icon="icons/ic_download.svg"
          onClick={tap(AnalyticsEventType.ProfileDownloads, () =>
            push(() => DownloadsPage.withBloc(state.mods, openCatalog, openProfile)),
          )}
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
                onTap={() => {
                  analytics.sendEventWithSource(AnalyticsEventType.ProfilePremium, premium.id);
                  push(() => PremiumPage.withBloc(openProfile, premium));
                }}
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
          onClick={tap(AnalyticsEventType.ProfileAboutBadges, () =>
            showBadgesDialog(
              navigator,
              t('profile_achievements_dialog_title'),
              t('profile_achievements_dialog_subtitle'),
              t('profile_achievements_dialog_ok'),
              () => {},
              () => {},
            ),
          )}
        >
          <SvgIcon asset="icons/ic_info.svg" size={24} />
        </button>
      </div>
      <ProfileBadges
        badges={state.badges}
        hasBadges={state.hasBadges}
        emptyText={t('profile_achievements_empty')}
        onBadge={() => void analytics.sendEvent(AnalyticsEventType.ProfileOnBadge)}
      />
    </main>
  );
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
