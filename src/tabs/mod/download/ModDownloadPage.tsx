import { useEffect, useState } from 'react';
import { AnalyticsHelper } from '#/analytics';
import { BlocProvider, useBloc, useBlocState } from '#/core/bloc/react';
import { useText } from '#/core/i18n';
import { usePageState } from '#/core/page';
import { CloudStorageService, DeviceService, useRegistry } from '#/core/registry';
import { useNavigator, useRootNavigator, useRoute } from '#/core/routes';
import { ModsRepository } from '#/domain/mods/ModsRepository';
import type { VoxelContent } from '#/domain/mods/VoxelContent';
import { CountersStorage } from '#/domain/storage/CountersStorage';
import { UserIdRepository } from '#/domain/users/UserIdRepository';
import { UserRepository } from '#/domain/users/UserRepository';
import { instructionSetOf } from '#/tabs/acquisition/instructionSets';
import { showFullScreenImages } from '#/tabs/acquisition/views/FullScreenImagePage';
import { HandOverNotes } from '#/tabs/acquisition/views/HandOverNotes';
import { InstructionStrip } from '#/tabs/acquisition/views/InstructionStrip';
import { LoadingDownloadButton } from '#/tabs/acquisition/views/LoadingDownloadButton';
import { useSnackBar } from '#/views/snackbar/useSnackBar';
import { SWToolbar } from '#/views/toolbars/SWToolbar';
import { ModDownloadBloc } from './bloc/ModDownloadBloc';
import { SetInitialDataEvent } from './bloc/ModDownloadEvent';
import styles from './ModDownloadPage.module.css';
import { ModDownloadPageState } from './ModDownloadPageState';
import { ModDataSecondaryItem } from './views/ModDataSecondaryItem';

export interface ModDownloadPageProps {
  readonly item: VoxelContent;
  readonly openProfile: () => void;
}

/** The download screen: how to activate the item, its download, and the hand-over to the game. */
export function ModDownloadPage({ item, openProfile }: ModDownloadPageProps) {
  const t = useText();
  const bloc = useBloc(ModDownloadBloc);
  const state = useBlocState(bloc);
  const navigator = useNavigator();
  const root = useRootNavigator();
  const route = useRoute();
  const registry = useRegistry();
  const snackBar = useSnackBar();
  const [pageState] = useState(
    () =>
      new ModDownloadPageState({
        bloc,
        item,
        openProfile,
        analytics: registry.get(AnalyticsHelper),
        countersStorage: registry.get(CountersStorage),
        device: registry.get(DeviceService),
        navigator,
        text: t,
        showSnackBar: snackBar.show,
      }),
  );
  const { savedAs } = usePageState(pageState);
  useEffect(() => pageState.start(), [pageState]);
  const openImage = (images: readonly string[], index: number) =>
    showFullScreenImages(root, { images, index, label: t('mod_download_how_title') });

  return (
    <main className={styles.page} aria-label={t('mod_download')}>
      <SWToolbar title={t('mod_download')} onBack={() => navigator.remove(route)} />
      <div className={styles.body}>
        <h2 className={styles.heading}>{t('mod_download_how_title')}</h2>
        <InstructionStrip set={instructionSetOf(item.file.instructions)} onOpen={openImage} />
        {/* Right under the steps, and held at the bottom edge while the steps are taller than the screen. */}
        <div className={styles.panel}>
          <h3 className={styles.title}>{item.title}</h3>
          <div className={styles.size}>
            <ModDataSecondaryItem text={item.file.size} />
          </div>
          <LoadingDownloadButton
            downloaded={state.modAlreadyDownloaded}
            loading={state.loading}
            progress={state.progress}
            onClick={pageState.onButton}
            onCancel={pageState.onCancel}
          />
          <HandOverNotes
            downloaded={state.modAlreadyDownloaded}
            canShare={pageState.canShare}
            savedAs={savedAs}
            onShare={pageState.onShare}
          />
        </div>
      </div>
      {snackBar.view}
    </main>
  );
}

/** The page with its state holder, created lazily with the item. */
ModDownloadPage.withBloc = (item: VoxelContent, openProfile: () => void) => (
  <ModDownloadWithBloc item={item} openProfile={openProfile} />
);

function ModDownloadWithBloc(props: ModDownloadPageProps) {
  const registry = useRegistry();
  return (
    <BlocProvider
      create={() =>
        new ModDownloadBloc(
          registry.get(ModsRepository),
          registry.get(UserIdRepository),
          registry.get(UserRepository),
          registry.get(AnalyticsHelper),
          registry.get(CountersStorage),
          registry.get(CloudStorageService),
        )
      }
      onCreate={(bloc) => bloc.add(new SetInitialDataEvent(props.item))}
    >
      <ModDownloadPage {...props} />
    </BlocProvider>
  );
}
