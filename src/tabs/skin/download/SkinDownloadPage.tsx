import { useEffect, useState } from 'react';
import { RewardedAdsManager } from '#/ads';
import { AnalyticsHelper } from '#/analytics';
import { BlocProvider, useBloc, useBlocState } from '#/core/bloc/react';
import { useText } from '#/core/i18n';
import { usePageState } from '#/core/page';
import { ConnectivityService, DeviceService, RemoteConfigService, useRegistry } from '#/core/registry';
import { useNavigator, useRootNavigator, useRoute } from '#/core/routes';
import type { VoxelSkin } from '#/domain/skins/VoxelSkin';
import { UserIdRepository } from '#/domain/users/UserIdRepository';
import { UserRepository } from '#/domain/users/UserRepository';
import { instructionSetOf } from '#/tabs/acquisition/instructionSets';
import { ContentExpandedToolbar } from '#/tabs/acquisition/views/ContentExpandedToolbar';
import { showFullScreenImages } from '#/tabs/acquisition/views/FullScreenImagePage';
import { HandOverNotes } from '#/tabs/acquisition/views/HandOverNotes';
import { InstructionStrip } from '#/tabs/acquisition/views/InstructionStrip';
import {
  LoadingAdDownloadButton,
  LoadingDownloadButton,
} from '#/tabs/acquisition/views/LoadingDownloadButton';
import { GoldenBlocksOutlineButton } from '#/views/buttons/GoldenBlocksOutlineButton';
import { skinLabel } from '#/views/cards/SkinCard';
import { assetUrl } from '#/views/icons/assetUrl';
import { useSnackBar } from '#/views/snackbar/useSnackBar';
import { SkinDownloadBloc } from './bloc/SkinDownloadBloc';
import { SetInitialDataEvent } from './bloc/SkinDownloadEvent';
import styles from './SkinDownloadPage.module.css';
import { SKIN_TITLE, SkinDownloadPageState } from './SkinDownloadPageState';

export interface SkinDownloadPageProps {
  readonly skin: VoxelSkin;
}

const SKIN_STEPS = instructionSetOf('skin');

/** The screen of one skin: save it, set it as the avatar, open it in the game. */
export function SkinDownloadPage({ skin }: SkinDownloadPageProps) {
  const t = useText();
  const bloc = useBloc(SkinDownloadBloc);
  const state = useBlocState(bloc);
  const navigator = useNavigator();
  const root = useRootNavigator();
  const route = useRoute();
  const registry = useRegistry();
  const snackBar = useSnackBar();
  const [pageState] = useState(
    () =>
      new SkinDownloadPageState({
        bloc,
        skin,
        analytics: registry.get(AnalyticsHelper),
        remoteConfig: registry.get(RemoteConfigService),
        rewardedAds: registry.get(RewardedAdsManager),
        connectivity: registry.get(ConnectivityService),
        device: registry.get(DeviceService),
        navigator,
        text: t,
        showSnackBar: snackBar.show,
      }),
  );
  const { savedAs, waitingForAd } = usePageState(pageState);
  useEffect(() => pageState.start(), [pageState]);
  const openImage = (images: readonly string[], index: number) =>
    showFullScreenImages(root, { images, index, label: t('mod_download_how_title') });

  return (
    <main className={styles.page} aria-label={SKIN_TITLE}>
      <ContentExpandedToolbar
        title={SKIN_TITLE}
        onBack={() => navigator.remove(route)}
        favorite={{ isFavorite: state.isFavorite, onClick: pageState.onFavorite }}
        onShare={pageState.onShare}
      />
      <div className={styles.body}>
        <figure className={styles.preview}>
          <img src={assetUrl(skin.previewPath)} alt={skinLabel(skin)} draggable={false} />
          <figcaption className={styles.name}>{skinLabel(skin)}</figcaption>
        </figure>
        <div className={styles.avatar}>
          {state.purchasing ? (
            <LoadingDownloadButton downloaded={false} loading onClick={() => {}} />
          ) : (
            <GoldenBlocksOutlineButton
              price={pageState.price}
              text={t('skins_set_as_avatar')}
              onClick={pageState.onSetAsAvatar}
            />
          )}
        </div>
        <h2 className={styles.heading}>{t('mod_download_how_title')}</h2>
        <InstructionStrip set={SKIN_STEPS} onOpen={openImage} />
      </div>
      <div className={styles.panel}>
        {pageState.adsRequired && !state.rewardGranted ? (
          <LoadingAdDownloadButton
            downloaded={state.modAlreadyDownloaded}
            loading={state.loading || waitingForAd}
            alternativeCaption={pageState.alternativeCaption}
            onClick={pageState.onButton}
          />
        ) : (
          <LoadingDownloadButton
            downloaded={state.modAlreadyDownloaded}
            loading={state.loading}
            onClick={pageState.onButton}
          />
        )}
        <HandOverNotes
          downloaded={state.modAlreadyDownloaded}
          canShare={pageState.canShare}
          savedAs={savedAs}
          onShare={pageState.onShareFile}
        />
      </div>
      {snackBar.view}
    </main>
  );
}

/** The page with its state holder, created lazily with the skin. */
SkinDownloadPage.withBloc = (skin: VoxelSkin) => <SkinDownloadWithBloc skin={skin} />;

function SkinDownloadWithBloc({ skin }: SkinDownloadPageProps) {
  const registry = useRegistry();
  return (
    <BlocProvider
      create={() =>
        new SkinDownloadBloc(
          registry.get(UserIdRepository),
          registry.get(UserRepository),
          registry.get(AnalyticsHelper),
          registry.get(DeviceService),
        )
      }
      onCreate={(bloc) => bloc.add(new SetInitialDataEvent(skin))}
    >
      <SkinDownloadPage skin={skin} />
    </BlocProvider>
  );
}
