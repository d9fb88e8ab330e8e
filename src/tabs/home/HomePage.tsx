import { type ReactNode, useEffect, useState } from 'react';
import { InterstitialAdsManager } from '#/ads';
import { AnalyticsHelper } from '#/analytics';
import { config } from '#/config';
import { BlocProvider, useBloc, useBlocState } from '#/core/bloc/react';
import { useText } from '#/core/i18n';
import { RemoteConfigService, useRegistry } from '#/core/registry';
import { useNavigator } from '#/core/routes';
import type { ModsContent } from '#/domain/mods/ModsContent';
import { UserIdRepository } from '#/domain/users/UserIdRepository';
import { UserRepository } from '#/domain/users/UserRepository';
import type { TextKey } from '#/generated';
import { CatalogPageTab } from '#/tabs/bloc/MainPageTab';
import { pushedPages, slideIn } from '#/tabs/pushedPages';
import { openWithNextPageDialog } from '#/tabs/views/openNextPage';
import screen from '#/tabs/views/TabScreen.module.css';
import { PremiumCard } from '#/views/collections/PremiumCard';
import { RecommendedCard } from '#/views/collections/RecommendedCard';
import { ProgressRing } from '#/views/status/ProgressRing';
import { ExpandedToolbar } from '#/views/toolbars/ExpandedToolbar';
import { HomeBloc } from './bloc/HomeBloc';
import styles from './HomePage.module.css';
import { HomePageState, type StoryEntry } from './HomePageState';
import { StoryCircle } from './stories/StoryCircle';
import { AvatarEntry } from './views/AvatarEntry';
import { CategoriesActionItem } from './views/CategoriesActionItem';

/** The four category shortcuts, in grid order. */
const CATEGORIES: readonly { label: TextKey; image: string; tab: CatalogPageTab }[] = [
  { label: 'skins', image: 'images/skins.png', tab: CatalogPageTab.skins },
  { label: 'maps', image: 'images/maps.png', tab: CatalogPageTab.maps },
  { label: 'textures', image: 'images/textures.png', tab: CatalogPageTab.textures },
  { label: 'addons', image: 'images/addons.png', tab: CatalogPageTab.addons },
];

export interface HomePageProps {
  /** Opens the Catalog tab on a kind. */
  readonly openCatalogOnTab: (tab: CatalogPageTab) => void;
  /** Switches the main tabs to the Profile tab. */
  readonly openProfile: () => void;
}

/** The first tab: the stories, the featured and premium strips and the category shortcuts. */
export function HomePage({ openCatalogOnTab, openProfile }: HomePageProps) {
  const text = useText();
  const bloc = useBloc(HomeBloc);
  const state = useBlocState(bloc);
  const pageState = useHomePageState(bloc, openCatalogOnTab, openProfile);
  useEffect(() => pageState.start(), [pageState]);

  const { mods } = state;
  const premiums = state.filteredPremiumItems;
  const avatar = state.user === undefined ? 'none' : state.avatarIsEmpty ? 'empty' : { avatar: state.avatar };

  return (
    <section className={screen.page} aria-label={text('tab_home')}>
      <ExpandedToolbar
        title="Welcome!"
        first={{ icon: 'icons/ic_search.svg', label: text('search'), onClick: pageState.onSearch }}
      />
      <div className={styles.scroll}>
        {pageState.showStories && (
          <div className={styles.stories}>
            <button
              type="button"
              className={styles.story}
              aria-label={text('tab_profile')}
              onClick={pageState.onProfileEntry}
            >
              <AvatarEntry picture={avatar} progress={state.giftPercent()} />
              <span className={styles.storyTitle}>{text('tab_profile')}</span>
            </button>
            <StoryButton
              title={text('story_title_1')}
              picture={config.storyPictures.about}
              onTap={() => pageState.onStory('stories_about')}
            />
            <StoryButton
              title={text('story_title_2')}
              picture={config.storyPictures.survey}
              onTap={() => pageState.onStory('stories_survey')}
            />
            <StoryButton
              title={text('circle_title_gifts')}
              picture={config.storyPictures.gifts}
              onTap={() => pageState.onStory('stories_gifts')}
            />
          </div>
        )}

        <h2 className={styles.sectionTitle}>{text('recommended')}</h2>
        <div className={styles.strip}>
          {mods.featuredHome.length === 0 ? (
            <div className={styles.stripLoading}>
              <ProgressRing />
            </div>
          ) : (
            mods.featuredHome.map((featured, index) => (
              <RecommendedCard
                key={featured.id}
                featured={featured}
                isFirst={index === 0}
                onTap={pageState.onFeatured}
              />
            ))
          )}
        </div>

        {premiums.length > 0 && (
          <>
            <h2 className={styles.sectionTitle}>{text('premium_collections')}</h2>
            <div className={styles.strip}>
              {premiums.map((premium, index) => (
                <PremiumCard
                  key={premium.id}
                  premium={premium}
                  showPrice
                  isFirst={index === 0}
                  onTap={pageState.onPremium}
                />
              ))}
            </div>
          </>
        )}

        <h2 className={styles.sectionTitle}>{text('categories')}</h2>
        <div className={styles.categories}>
          {CATEGORIES.map((category) => (
            <CategoriesActionItem
              key={category.tab}
              image={category.image}
              label={text(category.label)}
              onTap={() => pageState.onCategory(category.tab)}
            />
          ))}
        </div>
      </div>
    </section>
  );
}

/** The page state over the registry's collaborators and the page's navigator, made once. */
function useHomePageState(
  bloc: HomeBloc,
  openCatalogOnTab: (tab: CatalogPageTab) => void,
  openProfile: () => void,
): HomePageState {
  const registry = useRegistry();
  const navigator = useNavigator();
  const [pageState] = useState(() => {
    const analytics = registry.get(AnalyticsHelper);
    const push = (page: () => ReactNode) => slideIn(navigator, page);
    const stories: Record<StoryEntry, () => ReactNode> = {
      stories_about: pushedPages.aboutStory,
      stories_survey: pushedPages.surveyStory,
      stories_gifts: () => pushedPages.giftsStory(openProfile),
    };
    return new HomePageState({
      analytics,
      interstitial: registry.get(InterstitialAdsManager),
      remoteConfig: registry.get(RemoteConfigService),
      nextPage: (target) => void openWithNextPageDialog(navigator, analytics, target),
      openCatalogOnTab,
      openProfile,
      screens: {
        openSearch: () => push(() => pushedPages.search(bloc.state.mods, openProfile)),
        openStory: (story) => push(stories[story]),
        openFeatured: (featured) => push(() => pushedPages.featured(bloc.state.mods, featured, openProfile)),
        openPremium: (premium) => push(() => pushedPages.premium(openProfile, premium)),
      },
    });
  });
  return pageState;
}

function StoryButton({ title, picture, onTap }: { title: string; picture: string; onTap: () => void }) {
  return (
    <button type="button" className={styles.story} aria-label={title} onClick={onTap}>
      <StoryCircle pictureUrl={picture} title={title} />
    </button>
  );
}

/** The home page with its state holder over the catalogue and the user-id holder. */
HomePage.withBloc = (
  mods: ModsContent,
  openCatalogOnTab: (tab: CatalogPageTab) => void,
  openProfile: () => void,
) => <HomeWithBloc mods={mods} openCatalogOnTab={openCatalogOnTab} openProfile={openProfile} />;

function HomeWithBloc({ mods, ...props }: HomePageProps & { mods: ModsContent }) {
  const registry = useRegistry();
  return (
    <BlocProvider
      create={() => new HomeBloc(mods, registry.get(UserIdRepository), registry.get(UserRepository))}
    >
      <HomePage {...props} />
    </BlocProvider>
  );
}
