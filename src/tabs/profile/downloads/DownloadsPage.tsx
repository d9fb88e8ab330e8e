import { type ReactNode, useState } from 'react';
import { AnalyticsEventType, AnalyticsHelper, ScreenName, useScreenReport } from '#/analytics';
import { BlocProvider, useBloc, useBlocState } from '#/core/bloc/react';
import { useText } from '#/core/i18n';
import { useRegistry, useService } from '#/core/registry';
import { SlideLeftRoute, useNavigator, useRoute } from '#/core/routes';
import type { ModsContent } from '#/domain/mods/ModsContent';
import type { VoxelContent } from '#/domain/mods/VoxelContent';
import { SkinsRepository } from '#/domain/skins/SkinsRepository';
import type { VoxelSkin } from '#/domain/skins/VoxelSkin';
import { UserIdRepository } from '#/domain/users/UserIdRepository';
import { UserRepository } from '#/domain/users/UserRepository';
import { ContentDetailsPage } from '#/tabs/mod/ContentDetailsPage';
import { SkinDownloadPage } from '#/tabs/skin/download/SkinDownloadPage';
import { CONTENT_CARD_HEIGHT, cardRows } from '#/tabs/views/listRows';
import { SkinGrid } from '#/tabs/views/SkinGrid';
import screen from '#/tabs/views/TabScreen.module.css';
import { GreenButton } from '#/views/buttons/GreenButton';
import { ContentCard } from '#/views/cards/ContentCard';
import { RowList } from '#/views/lists/RowList';
import { ScreenStatus } from '#/views/status/ScreenStatus';
import { SwipeTabViews } from '#/views/tabs/SwipeTabViews';
import { TabBar } from '#/views/tabs/TabBar';
import { SWToolbar } from '#/views/toolbars/SWToolbar';
import { DownloadedBloc } from './bloc/DownloadedBloc';
import { RetrySkinsEvent, SetInitialDataEvent, ToggleFavoriteEvent } from './bloc/DownloadsEvent';
import styles from './DownloadsPage.module.css';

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
  const [selected, setSelected] = useState(0);
  useScreenReport(ScreenName.downloadedContent, AnalyticsEventType.DownloadedContentScreen);

  const title = t('profile_downloads');
  const toolbar = <SWToolbar title={title} onBack={() => navigator.remove(route)} />;
  if (state.modsContent === undefined) {
    return (
      <main className={screen.page} aria-label={title}>
        {toolbar}
        <ScreenStatus kind="loading" />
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
      <RowList
        label={t(source)}
        paddingStart={8}
        rows={cardRows(items, CONTENT_CARD_HEIGHT, (item, index) => (
          <ContentCard
            item={item}
            ratingText={state.getRating(item.getId())}
            isFavorite={state.isFavorite(item.getId())}
            isFeatured={state.featuredContent.has(item.getId())}
            onTap={() => openItem(source, item, index)}
            onFavorite={() => bloc.add(new ToggleFavoriteEvent(item.getId()))}
          />
        ))}
      />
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
      <SkinGrid
        skins={skins}
        isFavorite={(skin) => state.isFavorite(skin.getId())}
        onOpen={(skin) => void navigator.push(new SlideLeftRoute(() => SkinDownloadPage.withBloc(skin)))}
        onFavorite={(skin) => bloc.add(new ToggleFavoriteEvent(skin.getId()))}
        label={t('skins')}
      />
    );
  };

  const tabs = [
    { key: 'addons', list: state.likedMods, content: itemList('addons', state.likedMods) },
    { key: 'maps', list: state.likedMaps, content: itemList('maps', state.likedMaps) },
    { key: 'textures', list: state.likedTextures, content: itemList('textures', state.likedTextures) },
    { key: 'skins', list: state.likedSkins, content: skinGrid(state.likedSkins) },
  ] as const;

  return (
    <main className={screen.page} aria-label={title}>
      {toolbar}
      <TabBar
        // A label is green while its tab lists something.
        tabs={tabs.map(({ key, list }) => ({ key, label: t(key), active: (list?.length ?? 0) > 0 }))}
        selected={selected}
        onTap={(index) => {
          analytics.sendEventWithSource(AnalyticsEventType.DownloadedTab, tabs[index].key);
          setSelected(index);
        }}
        label={title}
        idPrefix="downloads"
      />
      <SwipeTabViews panes={tabs} selected={selected} onSwipe={setSelected} idPrefix="downloads" />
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
