import { useEffect, useState } from 'react';
import { RewardedAdsManager } from '#/ads';
import { AnalyticsHelper } from '#/analytics';
import { configuredPrice } from '#/config/prices';
import { BlocProvider, useBloc } from '#/core/bloc/react';
import { useText } from '#/core/i18n';
import { ConnectivityService, RemoteConfigService, useRegistry } from '#/core/registry';
import { useNavigator, useRoute } from '#/core/routes';
import { UserRepository } from '#/domain/users/UserRepository';
import type { VoxelUser } from '#/domain/users/VoxelUser';
import { GoldenBlocksButton } from '#/views/buttons/GoldenBlocksButton';
import { assetUrl } from '#/views/icons/assetUrl';
import { useSnackBar } from '#/views/snackbar/useSnackBar';
import { SWToolbar } from '#/views/toolbars/SWToolbar';
import { GoldenBlocksBloc } from './bloc/GoldenBlocksBloc';
import styles from './GoldenBlocksPage.module.css';
import { GoldenBlocksPageState } from './GoldenBlocksPageState';
import { showGoldReceivedDialog } from './views/showGoldReceivedDialog';

/** The description's break between its two sentences. */
const LINE_SEPARATOR = '\u2028';

/** The Golden Blocks page: what the currency is for, and a rewarded ad that earns "watch_ad_price". */
export function GoldenBlocksPage({ earnAmount }: { earnAmount: number }) {
  const t = useText();
  const bloc = useBloc(GoldenBlocksBloc);
  const navigator = useNavigator();
  const route = useRoute();
  const snackBar = useSnackBar();
  const pageState = useGoldenBlocksPageState(bloc, earnAmount, snackBar.show);
  useEffect(() => pageState.start(), [pageState]);

  const title = t('golden_blocks_page_title');
  return (
    <main className={styles.page} aria-label={title}>
      <div className={styles.column}>
        <SWToolbar title={title} onBack={() => navigator.remove(route)} />
        <img
          className={styles.picture}
          src={assetUrl('images/icon_golden_block_big.png')}
          alt=""
          height={120}
          draggable={false}
        />
        <p className={styles.description}>
          {t('golden_blocks_description_1')
            .split(LINE_SEPARATOR)
            .flatMap((line, index) => (index === 0 ? [line] : [<br key={line} />, line]))}
        </p>
        <h2 className={styles.heading}>{t('golden_blocks_title_1')}</h2>
        <ul className={styles.points}>
          <li>{t('golden_blocks_point_1')}</li>
          <li>{t('golden_blocks_point_2')}</li>
          <li>{t('golden_blocks_point_3')}</li>
        </ul>
        <h2 className={styles.heading}>{t('golden_blocks_title_2')}</h2>
        <ul className={styles.points}>
          <li>{t('golden_blocks_point_4')}</li>
          <li>{t('golden_blocks_point_5')}</li>
          <li>{t('golden_blocks_point_6')}</li>
        </ul>
        <div className={styles.end} />
      </div>
      <div className={styles.earn}>
        <GoldenBlocksButton
          price={earnAmount}
          text={t('golden_blocks_button_text')}
          onClick={pageState.onEarn}
        />
      </div>
      {snackBar.view}
    </main>
  );
}

/** The page state over the registry's collaborators and the page's navigator, made once. */
function useGoldenBlocksPageState(
  bloc: GoldenBlocksBloc,
  earnAmount: number,
  showSnackBar: (text: string) => void,
): GoldenBlocksPageState {
  const registry = useRegistry();
  const navigator = useNavigator();
  const text = useText();
  const [pageState] = useState(
    () =>
      new GoldenBlocksPageState({
        bloc,
        earnAmount,
        analytics: registry.get(AnalyticsHelper),
        rewardedAds: registry.get(RewardedAdsManager),
        connectivity: registry.get(ConnectivityService),
        text,
        showGoldReceived: (earned) => void showGoldReceivedDialog(navigator, bloc, earned),
        showSnackBar,
      }),
  );
  return pageState;
}

/** The Golden Blocks page for `user`, with its state holder; the earn amount is read as it is built. */
GoldenBlocksPage.withBloc = (user: VoxelUser | undefined) => <GoldenBlocksWithBloc user={user} />;

function GoldenBlocksWithBloc({ user }: { user: VoxelUser | undefined }) {
  const registry = useRegistry();
  const earnAmount = configuredPrice(registry.get(RemoteConfigService), 'watch_ad_price');
  return (
    <BlocProvider create={() => new GoldenBlocksBloc(user, registry.get(UserRepository))}>
      <GoldenBlocksPage earnAmount={earnAmount} />
    </BlocProvider>
  );
}
