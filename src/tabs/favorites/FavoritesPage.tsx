import { type ReactNode, useEffect, useState } from 'react';
import { AnalyticsHelper } from '#/analytics';
import { BlocProvider, useBloc, useBlocState } from '#/core/bloc/react';
import { useText } from '#/core/i18n';
import { usePageState } from '#/core/page';
import { useRegistry } from '#/core/registry';
import { useNavigator } from '#/core/routes';
import type { ModsContent } from '#/domain/mods/ModsContent';
import type { VoxelContent } from '#/domain/mods/VoxelContent';
import { SkinsRepository } from '#/domain/skins/SkinsRepository';
import { UserIdRepository } from '#/domain/users/UserIdRepository';
import { UserRepository } from '#/domain/users/UserRepository';
import { pushedPages, slideIn } from '#/tabs/pushedPages';
import { UserSkinsPane } from '#/tabs/userItems/views/UserSkinsPane';
import { CONTENT_CARD_HEIGHT, cardRows } from '#/tabs/views/listRows';
import styles from '#/tabs/views/TabScreen.module.css';
import { ContentCard } from '#/views/cards/ContentCard';
import { RowList } from '#/views/lists/RowList';
import { ScreenStatus } from '#/views/status/ScreenStatus';
import { SwipeTabViews } from '#/views/tabs/SwipeTabViews';
import { TabBar } from '#/views/tabs/TabBar';
import { ExpandedToolbar } from '#/views/toolbars/ExpandedToolbar';
import { FavoritesBloc } from './bloc/FavoritesBloc';
import { SetInitialDataEvent } from './bloc/FavoritesEvent';
import type { FavoritesState } from './bloc/FavoritesState';
import { FAVORITES_TABS, FavoritesPageState } from './FavoritesPageState';

export interface FavoritesPageProps {
  /** Switches the main tabs to the Profile tab. */
  readonly openProfile: () => void;
}

/** The favourites tab: the user's favourite addons, maps, textures and skins, a tab each. */
export function FavoritesPage({ openProfile }: FavoritesPageProps) {
  const text = useText();
  const bloc = useBloc(FavoritesBloc);
  const state = useBlocState(bloc);
  const pageState = useFavoritesPageState(bloc, openProfile);
  const { selectedTab } = usePageState(pageState);
  useEffect(() => pageState.start(), [pageState]);

  const title = text('tab_favorites');
  if (state.modsContent === undefined || state.voxelUser === undefined) {
    return (
      <section className={styles.page} aria-label={title}>
        <ExpandedToolbar title={title} />
        <ScreenStatus kind="loading" />
      </section>
    );
  }

  const empty = <ScreenStatus kind="empty" text={text('favorites_empty')} />;
  const itemList = (tab: 'addons' | 'maps' | 'textures', liked: readonly VoxelContent[]): ReactNode =>
    liked.length === 0 ? (
      empty
    ) : (
      <RowList
        label={text(tab)}
        paddingStart={8}
        rows={cardRows(liked, CONTENT_CARD_HEIGHT, (item, index) => (
          <ContentCard
            item={item}
            ratingText={state.getRating(item.getId())}
            isFavorite
            isFeatured={state.isFeatured(item.getId())}
            onTap={() => pageState.openItem(tab, item, index)}
            onFavorite={() => pageState.unfavorite(tab, item.getId())}
          />
        ))}
      />
    );
  const skinGrid = (): ReactNode => (
    <UserSkinsPane
      failed={state.skinsFailed}
      skins={state.likedSkins}
      empty={empty}
      isFavorite={() => true}
      onOpen={pageState.openSkin}
      onFavorite={(skin) => pageState.unfavorite('skins', skin.getId())}
      onRetry={pageState.retrySkins}
      label={text('skins')}
    />
  );

  const lists = likedLists(state);
  const tabs = FAVORITES_TABS.map((tab) => ({
    key: tab,
    active: (lists[tab]?.length ?? 0) > 0,
    content: tab === 'skins' ? skinGrid() : itemList(tab, lists[tab] ?? []),
  }));
  return (
    <section className={styles.page} aria-label={title}>
      <ExpandedToolbar title={title} />
      <TabBar
        tabs={tabs.map((tab) => ({ key: tab.key, label: text(tab.key), active: tab.active }))}
        selected={selectedTab}
        onTap={pageState.onTab}
        label={title}
        idPrefix="favorites"
      />
      <SwipeTabViews panes={tabs} selected={selectedTab} onSwipe={pageState.onSwipe} idPrefix="favorites" />
    </section>
  );
}

function likedLists(state: FavoritesState) {
  return {
    addons: state.likedMods,
    maps: state.likedMaps,
    textures: state.likedTextures,
    skins: state.likedSkins,
  };
}

/** The page state over the registry's collaborators and the page's navigator, made once. */
function useFavoritesPageState(bloc: FavoritesBloc, openProfile: () => void): FavoritesPageState {
  const registry = useRegistry();
  const navigator = useNavigator();
  const [pageState] = useState(
    () =>
      new FavoritesPageState({
        bloc,
        analytics: registry.get(AnalyticsHelper),
        screens: {
          openDetails: (item, ratingText) =>
            slideIn(navigator, () => pushedPages.details(item, ratingText, openProfile)),
          openSkin: (skin) => slideIn(navigator, () => pushedPages.skinDownload(skin)),
        },
      }),
  );
  return pageState;
}

/** The favourites page with its state holder, created lazily with the catalogue. */
FavoritesPage.withBloc = (mods: ModsContent, openProfile: () => void) => (
  <FavoritesWithBloc mods={mods} openProfile={openProfile} />
);

function FavoritesWithBloc({ mods, openProfile }: { mods: ModsContent; openProfile: () => void }) {
  const registry = useRegistry();
  return (
    <BlocProvider
      create={() =>
        new FavoritesBloc(
          registry.get(UserIdRepository),
          registry.get(UserRepository),
          registry.get(SkinsRepository),
        )
      }
      onCreate={(bloc) => bloc.add(new SetInitialDataEvent(mods))}
    >
      <FavoritesPage openProfile={openProfile} />
    </BlocProvider>
  );
}
