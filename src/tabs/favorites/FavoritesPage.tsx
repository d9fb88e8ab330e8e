import { useState } from 'react';
import { AnalyticsEventType, AnalyticsHelper, ScreenName, useScreenReport } from '#/analytics';
import { BlocProvider, useBloc, useBlocState } from '#/core/bloc/react';
import { useText } from '#/core/i18n';
import { useRegistry, useService } from '#/core/registry';
import { SlideLeftRoute, useNavigator } from '#/core/routes';
import type { ModsContent } from '#/domain/mods/ModsContent';
import type { VoxelContent } from '#/domain/mods/VoxelContent';
import { SkinsRepository } from '#/domain/skins/SkinsRepository';
import type { VoxelSkin } from '#/domain/skins/VoxelSkin';
import { UserIdRepository } from '#/domain/users/UserIdRepository';
import { UserRepository } from '#/domain/users/UserRepository';
import { ContentCard } from '#/views/cards/ContentCard';
import { RowList } from '#/views/lists/RowList';
import { ScreenStatus } from '#/views/status/ScreenStatus';
import { SwipeTabViews } from '#/views/tabs/SwipeTabViews';
import { TabBar } from '#/views/tabs/TabBar';
import { ExpandedToolbar } from '#/views/toolbars/ExpandedToolbar';
import { ContentDetailsPage } from '../mod/ContentDetailsPage';
import { SkinDownloadPage } from '../skin/download/SkinDownloadPage';
import { CONTENT_CARD_HEIGHT, cardRows } from '../views/listRows';
import { SkinGrid } from '../views/SkinGrid';
import styles from '../views/TabScreen.module.css';
import { FavoritesBloc } from './bloc/FavoritesBloc';
import { RemoveFavoriteEvent, SetInitialDataEvent } from './bloc/FavoritesEvent';
import type { FavoritesState } from './bloc/FavoritesState';

type KindTab = 'addons' | 'maps' | 'textures';

/** What each content tab lists and sends after "favorites_mod_tap". */
const CONTENT_TABS: readonly {
  tab: KindTab;
  liked: (state: FavoritesState) => readonly VoxelContent[] | undefined;
  tapEvent: AnalyticsEventType;
}[] = [
  { tab: 'addons', liked: (state) => state.likedMods, tapEvent: AnalyticsEventType.FavoritesAddonTap },
  { tab: 'maps', liked: (state) => state.likedMaps, tapEvent: AnalyticsEventType.FavoritesMapTap },
  {
    tab: 'textures',
    liked: (state) => state.likedTextures,
    tapEvent: AnalyticsEventType.FavoritesTextureTap,
  },
];

export interface FavoritesPageProps {
  /** Switches the main tabs to the Profile tab. */
  readonly openProfile: () => void;
}

/** The favourites tab: the user's favourite addons, maps, textures and skins, a tab each. */
export function FavoritesPage({ openProfile }: FavoritesPageProps) {
  const text = useText();
  const bloc = useBloc(FavoritesBloc);
  const state = useBlocState(bloc);
  const analytics = useService(AnalyticsHelper);
  const navigator = useNavigator();
  const [selectedTab, setSelectedTab] = useState(0);
  useScreenReport(ScreenName.favorites, AnalyticsEventType.FavoritesScreen);

  const title = text('tab_favorites');
  if (state.modsContent === undefined || state.voxelUser === undefined) {
    return (
      <section className={styles.page} aria-label={title}>
        <ExpandedToolbar title={title} />
        <ScreenStatus kind="loading" />
      </section>
    );
  }

  const unfavorite = (tab: string, id: string) => {
    analytics.sendFavoriteLikeEvent(tab, id);
    bloc.add(new RemoveFavoriteEvent(id));
  };

  const openItem = (tab: (typeof CONTENT_TABS)[number], item: VoxelContent, position: number) => {
    analytics.sendModTapEvent(AnalyticsEventType.FavoritesModTap, tab.tab, item.getId(), position);
    analytics.sendEventWithModIdAndSource(tab.tapEvent, tab.tab, item.getId());
    const ratingText = state.getRating(item.getId());
    void navigator.push(new SlideLeftRoute(() => ContentDetailsPage.withBloc(item, ratingText, openProfile)));
  };

  const openSkin = (skin: VoxelSkin, position: number) => {
    analytics.sendModTapEvent(AnalyticsEventType.FavoritesModTap, 'skins', skin.getId(), position);
    analytics.sendEventWithModIdAndSource(AnalyticsEventType.FavoritesSkinTap, 'skins', skin.getId());
    void navigator.push(new SlideLeftRoute(() => SkinDownloadPage.withBloc(skin)));
  };

  const empty = <ScreenStatus kind="empty" text={text('favorites_empty')} />;
  const tabs = [
    ...CONTENT_TABS.map((tab) => {
      const liked = tab.liked(state) ?? [];
      return {
        key: tab.tab,
        active: liked.length > 0,
        content:
          liked.length === 0 ? (
            empty
          ) : (
            <RowList
              label={text(tab.tab)}
              paddingStart={8}
              rows={cardRows(liked, CONTENT_CARD_HEIGHT, (item, index) => (
                <ContentCard
                  item={item}
                  ratingText={state.getRating(item.getId())}
                  isFavorite
                  isFeatured={state.isFeatured(item.getId())}
                  onTap={() => openItem(tab, item, index)}
                  onFavorite={() => unfavorite(tab.tab, item.getId())}
                />
              ))}
            />
          ),
      };
    }),
    // Skins that cannot be read leave the other three tabs as they are.
    ...(state.skinsFailed ? [] : [skinsTab(state.likedSkins)]),
  ];

  function skinsTab(likedSkins: readonly VoxelSkin[] | undefined) {
    return {
      key: 'skins',
      active: (likedSkins?.length ?? 0) > 0,
      content:
        likedSkins === undefined ? (
          <ScreenStatus kind="loading" />
        ) : likedSkins.length === 0 ? (
          empty
        ) : (
          <SkinGrid
            skins={likedSkins}
            isFavorite={() => true}
            onOpen={openSkin}
            onFavorite={(skin) => unfavorite('skins', skin.getId())}
            label={text('skins')}
          />
        ),
    };
  }

  const selected = Math.min(selectedTab, tabs.length - 1);
  return (
    <section className={styles.page} aria-label={title}>
      <ExpandedToolbar title={title} />
      <TabBar
        tabs={tabs.map((tab) => ({
          key: tab.key,
          label: text(tab.key as KindTab | 'skins'),
          active: tab.active,
        }))}
        selected={selected}
        onTap={(index) => {
          setSelectedTab(index);
          analytics.sendEventWithSource(AnalyticsEventType.FavoritesTab, tabs[index].key);
        }}
        label={title}
        idPrefix="favorites"
      />
      <SwipeTabViews panes={tabs} selected={selected} onSwipe={setSelectedTab} idPrefix="favorites" />
    </section>
  );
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
