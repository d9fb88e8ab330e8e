import { useEffect, useState } from 'react';
import { RewardedAdsManager } from '#/ads';
import { AnalyticsHelper } from '#/analytics';
import { BlocProvider, useBloc, useBlocState } from '#/core/bloc/react';
import { useText } from '#/core/i18n';
import { ConnectivityService, RemoteConfigService, useRegistry } from '#/core/registry';
import { useNavigator, useRoute } from '#/core/routes';
import type { Premium } from '#/domain/mods/Premium';
import { UserIdRepository } from '#/domain/users/UserIdRepository';
import { UserRepository } from '#/domain/users/UserRepository';
import { GoldenBlocksOutlineButton } from '#/views/buttons/GoldenBlocksOutlineButton';
import { SimpleContentCard } from '#/views/cards/SimpleContentCard';
import { FeaturedHeader } from '#/views/collections/FeaturedHeader';
import { useSnackBar } from '#/views/snackbar/useSnackBar';
import { ScreenStatus } from '#/views/status/ScreenStatus';
import { SWToolbar } from '#/views/toolbars/SWToolbar';
import { LoadingDownloadButton } from '../acquisition/views/LoadingDownloadButton';
import { pushedPages, slideIn } from '../pushedPages';
import { PremiumBloc } from './bloc/PremiumBloc';
import { SetInitialDataEvent } from './bloc/PremiumEvent';
import styles from './PremiumPage.module.css';
import { PremiumPageState } from './PremiumPageState';

export interface PremiumPageProps {
  /** Switches the main tabs to the Profile tab. */
  readonly openProfile: () => void;
  readonly premium: Premium;
}

/** The rating text every mod of a bought collection is opened with. */
const PREMIUM_RATING = 'Best';

/** The screen of one premium collection: its picture, its mods and the buy button. */
export function PremiumPage({ premium, openProfile }: PremiumPageProps) {
  const t = useText();
  const bloc = useBloc(PremiumBloc);
  const state = useBlocState(bloc);
  const navigator = useNavigator();
  const route = useRoute();
  const registry = useRegistry();
  const snackBar = useSnackBar();
  const [pageState] = useState(
    () =>
      new PremiumPageState({
        bloc,
        premium,
        openProfile,
        openMod: (mod) =>
          slideIn(navigator, () => pushedPages.details(mod, PREMIUM_RATING, openProfile, { isGift: true })),
        analytics: registry.get(AnalyticsHelper),
        remoteConfig: registry.get(RemoteConfigService),
        rewardedAds: registry.get(RewardedAdsManager),
        connectivity: registry.get(ConnectivityService),
        navigator,
        text: t,
        showSnackBar: snackBar.show,
      }),
  );
  useEffect(() => pageState.start(), [pageState]);
  const shown = state.premium;
  const bought = state.purchasedThisPremium;

  return (
    <main className={styles.page} aria-label={premium.title}>
      <SWToolbar title={premium.title} onBack={() => navigator.remove(route)} />
      <div className={styles.body}>
        {shown === undefined ? (
          <ScreenStatus kind="loading" />
        ) : (
          <>
            <FeaturedHeader imageUrl={shown.imageUrl} description={shown.description} />
            {(pageState.showCards || bought) && (
              <ul className={`${styles.cards} ${bought ? '' : styles.locked}`} aria-label={shown.title}>
                {shown.items.map((mod, index) => (
                  <li key={mod.id}>
                    <SimpleContentCard mod={mod} onTap={() => pageState.onCard(mod, index + 1)} />
                  </li>
                ))}
              </ul>
            )}
          </>
        )}
      </div>
      {shown !== undefined && !bought && (
        <div className={styles.panel}>
          {state.purchasing ? (
            <LoadingDownloadButton downloaded={false} loading onClick={() => {}} />
          ) : (
            <GoldenBlocksOutlineButton
              price={shown.price}
              text={t('get_this_collection')}
              onClick={pageState.onBuy}
            />
          )}
        </div>
      )}
      {snackBar.view}
    </main>
  );
}

PremiumPage.withBloc = (openProfile: () => void, premium: Premium) => (
  <PremiumWithBloc openProfile={openProfile} premium={premium} />
);

function PremiumWithBloc(props: PremiumPageProps) {
  const registry = useRegistry();
  return (
    <BlocProvider
      create={() => new PremiumBloc(registry.get(UserIdRepository), registry.get(UserRepository))}
      onCreate={(bloc) => bloc.add(new SetInitialDataEvent(props.premium))}
    >
      <PremiumPage {...props} />
    </BlocProvider>
  );
}
