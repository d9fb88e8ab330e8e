import { useEffect, useState } from 'react';
import { AnalyticsHelper } from '#/analytics';
import { BlocProvider, useBloc, useBlocState } from '#/core/bloc/react';
import { useText } from '#/core/i18n';
import { useRegistry } from '#/core/registry';
import { useNavigator, useRoute } from '#/core/routes';
import type { Featured } from '#/domain/mods/Featured';
import type { ModsContent } from '#/domain/mods/ModsContent';
import { UserIdRepository } from '#/domain/users/UserIdRepository';
import { UserRepository } from '#/domain/users/UserRepository';
import { NativeAdKeepAliveScope } from '#/views/ads';
import { ContentCard } from '#/views/cards/ContentCard';
import { FeaturedHeader } from '#/views/collections/FeaturedHeader';
import { type ListRow, RowList } from '#/views/lists/RowList';
import { ScreenStatus } from '#/views/status/ScreenStatus';
import { SWToolbar } from '#/views/toolbars/SWToolbar';
import { pushedPages, slideIn } from '../pushedPages';
import { ListAd } from '../views/ListAd';
import { AD_ROW_HEIGHT, CONTENT_CARD_HEIGHT, cardRows } from '../views/listRows';
import { openWithNextPageDialog } from '../views/openNextPage';
import styles from '../views/TabScreen.module.css';
import { FeaturedBloc } from './bloc/FeaturedBloc';
import { SetInitialDataEvent } from './bloc/FeaturedEvent';
import { FeaturedPageState } from './FeaturedPageState';

/** The header's expected height: its 220 picture and a few lines of description. */
const HEADER_HEIGHT = 320;

export interface FeaturedPageProps {
  /** Switches the main tabs to the Profile tab. */
  readonly openProfile: () => void;
}

/** One featured collection: its picture and description, an ad, and a card per item. */
export function FeaturedPage({ openProfile }: FeaturedPageProps) {
  const text = useText();
  const bloc = useBloc(FeaturedBloc);
  const state = useBlocState(bloc);
  const navigator = useNavigator();
  const route = useRoute();
  const registry = useRegistry();
  const [pageState] = useState(() => {
    const analytics = registry.get(AnalyticsHelper);
    return new FeaturedPageState({
      bloc,
      analytics,
      nextPage: (target) => void openWithNextPageDialog(navigator, analytics, target),
      openDetails: (item, ratingText) =>
        slideIn(navigator, () => pushedPages.details(item, ratingText, openProfile)),
    });
  });
  useEffect(() => pageState.start(), [pageState]);

  const back = () => navigator.remove(route);
  const { featured, voxelContent } = state;
  if (state.modsContent === undefined || featured === undefined || voxelContent === undefined) {
    return (
      <main className={styles.page} aria-label={text('recommended')}>
        <SWToolbar title="" onBack={back} />
        <ScreenStatus kind="loading" />
      </main>
    );
  }

  const rows: ListRow[] = [
    {
      key: 'header',
      estimate: HEADER_HEIGHT,
      gapAfter: 0,
      render: () => <FeaturedHeader imageUrl={featured.imageUrl} description={featured.description} />,
    },
    {
      key: 'ad',
      estimate: AD_ROW_HEIGHT,
      gapAfter: 0,
      inset: true,
      render: () => <ListAd source="featured" keepAliveSlot="featured" />,
    },
    // Order numbers count the items alone: the first card is 0, whatever stands above it.
    ...cardRows(voxelContent, CONTENT_CARD_HEIGHT, (item, index) => (
      <ContentCard
        item={item}
        ratingText={state.getRating(item.getId())}
        isFavorite={state.isFavorite(item.getId())}
        isFeatured
        onTap={() => pageState.openItem(item, index)}
        onFavorite={() => pageState.toggleFavorite(item)}
      />
    )),
  ];

  return (
    <main className={styles.page} aria-label={featured.title}>
      <SWToolbar title={featured.title} onBack={back} />
      <NativeAdKeepAliveScope>
        <RowList rows={rows} label={featured.title} paddingStart={16} />
      </NativeAdKeepAliveScope>
    </main>
  );
}

/** The featured page with its state holder, created lazily with the collection. */
FeaturedPage.withBloc = (mods: ModsContent, featured: Featured, openProfile: () => void) => (
  <FeaturedWithBloc mods={mods} featured={featured} openProfile={openProfile} />
);

function FeaturedWithBloc({
  mods,
  featured,
  openProfile,
}: {
  mods: ModsContent;
  featured: Featured;
  openProfile: () => void;
}) {
  const registry = useRegistry();
  return (
    <BlocProvider
      create={() => new FeaturedBloc(registry.get(UserIdRepository), registry.get(UserRepository))}
      onCreate={(bloc) => bloc.add(new SetInitialDataEvent(mods, featured))}
    >
      <FeaturedPage openProfile={openProfile} />
    </BlocProvider>
  );
}
