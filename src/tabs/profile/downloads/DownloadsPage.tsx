import { type ReactNode, useRef } from 'react';
import { AnalyticsEventType, AnalyticsHelper, ScreenName, useScreenReport } from '../../../analytics';
import { BlocProvider, useBloc, useBlocState } from '../../../core/bloc';
import { useText } from '../../../core/i18n';
import { useRegistry, useService } from '../../../core/registry';
import { SlideLeftRoute, useNavigator, useRoute } from '../../../core/routes';
import type { ModsContent } from '../../../domain/mods/ModsContent';
import type { VoxelContent } from '../../../domain/mods/VoxelContent';
import { SkinsRepository } from '../../../domain/skins/SkinsRepository';
import type { VoxelSkin } from '../../../domain/skins/VoxelSkin';
import { UserIdRepository } from '../../../domain/users/UserIdRepository';
import { UserRepository } from '../../../domain/users/UserRepository';
import { GreenButton } from '../../../views/buttons/GreenButton';
import { ContentCard } from '../../../views/cards/ContentCard';
import { SkinCard } from '../../../views/cards/SkinCard';
import { usePager } from '../../../views/pager/usePager';
import { ScreenStatus } from '../../../views/status/ScreenStatus';
import { SWToolbar } from '../../../views/toolbars/SWToolbar';
import { ContentDetailsPage } from '../../mod/ContentDetailsPage';
import { SkinDownloadPage } from '../../skin/download/SkinDownloadPage';
import { DownloadedBloc } from './bloc/DownloadedBloc';
import { RetrySkinsEvent, SetInitialDataEvent, ToggleFavoriteEvent } from './bloc/DownloadsEvent';
import styles from './DownloadsPage.module.css';
import { DownloadsTabBar } from './views/DownloadsTabBar';

// The text tables hold no text for a failed read of the skins; this fixed label is shown instead.
const SKINS_FAILED_TEXT = 'The skins could not be loaded. Try again.';

type Source = 'addons' | 'maps' | 'textures' | 'skins';

export interface DownloadsActions {
  /** Switches the main tabs to the catalogue. */
  readonly openCatalog: () => void;
  /** Switches the main tabs to the profile (handed to the details pages opened here). */
  readonly openProfile: () => void;
}

/** Everything the user has downloaded, in four swipeable tabs: addons, maps, textures and skins. */
export function DownloadsPage({ openCatalog, openProfile }: DownloadsActions) {
  const t = useText();
  const bloc = useBloc(DownloadedBloc);
  const state = useBlocState(bloc);
  const navigator = useNavigator();
  const route = useRoute();
  const analytics = useService(AnalyticsHelper);
  const pager = useRef<HTMLDivElement>(null);
  const { page, animateTo } = usePager(pager);
  useScreenReport(ScreenName.downloadedContent, AnalyticsEventType.DownloadedContentScreen);

  const title = t('profile_downloads');
  const toolbar = <SWToolbar title={title} onBack={() => navigator.remove(route)} />;
  if (state.modsContent === undefined) {
    return (
      <main className={styles.page} aria-label={title}>
        {toolbar}
        <div className={styles.body}>
          <ScreenStatus kind="loading" />
        </div>
      </main>
    );
  }

  const empty = (
    <ScreenStatus kind="empty" text={t('profile_downloads_empty')} className={styles.empty}>
      <div className={styles.emptyButton}>
        <GreenButton text={t('profile_go_to_catalog')} onClick={openCatalog} />
      </div>
    </ScreenStatus>
  );
  const openItem = (source: Source, item: VoxelContent, index: number) => {
    analytics.sendModTapEvent(AnalyticsEventType.DownloadedContentTap, source, item.getId(), index);
    const rating = state.getRating(item.getId());
    void navigator.push(new SlideLeftRoute(() => ContentDetailsPage.withBloc(item, rating, openProfile)));
  };
  const itemList = (source: Source, items: readonly VoxelContent[] | undefined): ReactNode => {
    if (items === undefined) return <ScreenStatus kind="loading" />;
    if (items.length === 0) return empty;
    return (
      <ul className={styles.list}>
        {items.map((item, index) => (
          <li key={item.getId()}>
            <ContentCard
              item={item}
              ratingText={state.getRating(item.getId())}
              isFavorite={state.isFavorite(item.getId())}
              isFeatured={state.featuredContent.has(item.getId())}
              onTap={() => openItem(source, item, index)}
              onFavorite={() => bloc.add(new ToggleFavoriteEvent(item.getId()))}
            />
          </li>
        ))}
      </ul>
    );
  };
  const skinGrid = (skins: readonly VoxelSkin[] | undefined): ReactNode => {
    if (state.skinsFailed) {
      return (
        <ScreenStatus
          kind="failed"
          text={SKINS_FAILED_TEXT}
          onRetry={() => bloc.add(new RetrySkinsEvent())}
        />
      );
    }
    if (skins === undefined) return <ScreenStatus kind="loading" />;
    if (skins.length === 0) return empty;
    return (
      <ul className={styles.grid}>
        {skins.map((skin) => (
          <li key={skin.previewPath}>
            <SkinCard
              skin={skin}
              isFavorite={state.isFavorite(skin.getId())}
              onTap={() => void navigator.push(new SlideLeftRoute(() => SkinDownloadPage.withBloc(skin)))}
              onFavorite={() => bloc.add(new ToggleFavoriteEvent(skin.getId()))}
            />
          </li>
        ))}
      </ul>
    );
  };

  const tabs = [
    { key: 'addons', label: t('addons'), list: state.likedMods, body: itemList('addons', state.likedMods) },
    { key: 'maps', label: t('maps'), list: state.likedMaps, body: itemList('maps', state.likedMaps) },
    {
      key: 'textures',
      label: t('textures'),
      list: state.likedTextures,
      body: itemList('textures', state.likedTextures),
    },
    { key: 'skins', label: t('skins'), list: state.likedSkins, body: skinGrid(state.likedSkins) },
  ] as const;

  return (
    <main className={styles.page} aria-label={title}>
      {toolbar}
      <DownloadsTabBar
        tabs={tabs.map(({ key, label, list }) => ({ key, label, empty: list?.length === 0 }))}
        selected={page}
        onTap={(index) => {
          analytics.sendEventWithSource(AnalyticsEventType.DownloadedTab, tabs[index].key);
          animateTo(index);
        }}
      />
      <div className={styles.pager} ref={pager}>
        {tabs.map(({ key, body }, index) => (
          <section
            key={key}
            id={`downloads-panel-${key}`}
            role="tabpanel"
            aria-labelledby={`downloads-tab-${key}`}
            className={styles.panel}
            // Only the page in view takes taps and focus; its neighbours only show while swiping.
            inert={index !== page || undefined}
          >
            {body}
          </section>
        ))}
      </div>
    </main>
  );
}

/** The downloads page with its state holder, which takes the catalogue at once. */
DownloadsPage.withBloc = (mods: ModsContent, openCatalog: () => void, openProfile: () => void = () => {}) => (
  <DownloadsWithBloc mods={mods} openCatalog={openCatalog} openProfile={openProfile} />
);

function DownloadsWithBloc({ mods, ...actions }: DownloadsActions & { mods: ModsContent }) {
  const registry = useRegistry();
  return (
    <BlocProvider
      create={() =>
        new DownloadedBloc(
          registry.get(UserIdRepository),
          registry.get(UserRepository),
          registry.get(SkinsRepository),
        )
      }
      onCreate={(bloc) => bloc.add(new SetInitialDataEvent(mods))}
    >
      <DownloadsPage {...actions} />
    </BlocProvider>
  );
}
