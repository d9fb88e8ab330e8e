import { type ReactNode, useEffect, useState } from 'react';
import { AnalyticsHelper } from '#/analytics';
import { BlocProvider, useBloc, useBlocState } from '#/core/bloc/react';
import { useText } from '#/core/i18n';
import { usePageState } from '#/core/page';
import { useRegistry } from '#/core/registry';
import { useNavigator, useRoute } from '#/core/routes';
import type { ModsContent } from '#/domain/mods/ModsContent';
import type { VoxelContent } from '#/domain/mods/VoxelContent';
import { SkinsRepository } from '#/domain/skins/SkinsRepository';
import { UserIdRepository } from '#/domain/users/UserIdRepository';
import { UserRepository } from '#/domain/users/UserRepository';
import { pushedPages, slideIn } from '#/tabs/pushedPages';
import { UserSkinsPane } from '#/tabs/userItems/views/UserSkinsPane';
import { CONTENT_CARD_HEIGHT, cardRows } from '#/tabs/views/listRows';
import screen from '#/tabs/views/TabScreen.module.css';
import { GreenButton } from '#/views/buttons/GreenButton';
import { ContentCard } from '#/views/cards/ContentCard';
import { RowList } from '#/views/lists/RowList';
import { ScreenStatus } from '#/views/status/ScreenStatus';
import { SwipeTabViews } from '#/views/tabs/SwipeTabViews';
import { TabBar } from '#/views/tabs/TabBar';
import { SWToolbar } from '#/views/toolbars/SWToolbar';
import { DownloadedBloc } from './bloc/DownloadedBloc';
import { SetInitialDataEvent } from './bloc/DownloadsEvent';
import styles from './DownloadsPage.module.css';
import { DOWNLOADS_TABS, DownloadsPageState } from './DownloadsPageState';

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
  const pageState = useDownloadsPageState(bloc, openCatalog, openProfile);
  const { selectedTab } = usePageState(pageState);
  useEffect(() => pageState.start(), [pageState]);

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
        <GreenButton text={t('profile_go_to_catalog')} onClick={pageState.openCatalog} />
      </div>
    </ScreenStatus>
  );
  const itemList = (
    tab: 'addons' | 'maps' | 'textures',
    items: readonly VoxelContent[] | undefined,
  ): ReactNode => {
    if (items === undefined) return <ScreenStatus kind="loading" />;
    if (items.length === 0) return empty;
    return (
      <RowList
        label={t(tab)}
        paddingStart={8}
        rows={cardRows(items, CONTENT_CARD_HEIGHT, (item, index) => (
          <ContentCard
            item={item}
            ratingText={state.getRating(item.getId())}
            isFavorite={state.isFavorite(item.getId())}
            isFeatured={state.isFeatured(item.getId())}
            onTap={() => pageState.openItem(tab, item, index)}
            onFavorite={() => pageState.toggleFavorite(item.getId())}
          />
        ))}
      />
    );
  };
  const skinGrid = (): ReactNode => (
    <UserSkinsPane
      failed={state.skinsFailed}
      skins={state.likedSkins}
      empty={empty}
      isFavorite={(skin) => state.isFavorite(skin.getId())}
      onOpen={pageState.openSkin}
      onFavorite={(skin) => pageState.toggleFavorite(skin.getId())}
      onRetry={pageState.retrySkins}
      label={t('skins')}
    />
  );

  const lists = {
    addons: state.likedMods,
    maps: state.likedMaps,
    textures: state.likedTextures,
    skins: state.likedSkins,
  };
  const tabs = DOWNLOADS_TABS.map((key) => ({
    key,
    list: lists[key],
    content: key === 'skins' ? skinGrid() : itemList(key, lists[key]),
  }));

  return (
    <main className={screen.page} aria-label={title}>
      {toolbar}
      <TabBar
        // A label is green while its tab lists something.
        tabs={tabs.map(({ key, list }) => ({ key, label: t(key), active: (list?.length ?? 0) > 0 }))}
        selected={selectedTab}
        onTap={pageState.onTab}
        label={title}
        idPrefix="downloads"
      />
      <SwipeTabViews panes={tabs} selected={selectedTab} onSwipe={pageState.onSwipe} idPrefix="downloads" />
    </main>
  );
}

/** The page state over the registry's collaborators and the page's navigator, made once. */
function useDownloadsPageState(
  bloc: DownloadedBloc,
  openCatalog: () => void,
  openProfile: () => void,
): DownloadsPageState {
  const registry = useRegistry();
  const navigator = useNavigator();
  const [pageState] = useState(
    () =>
      new DownloadsPageState({
        bloc,
        analytics: registry.get(AnalyticsHelper),
        screens: {
          openDetails: (item, ratingText) =>
            slideIn(navigator, () => pushedPages.details(item, ratingText, openProfile)),
          openSkin: (skin) => slideIn(navigator, () => pushedPages.skinDownload(skin)),
          openCatalog,
        },
      }),
  );
  return pageState;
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
