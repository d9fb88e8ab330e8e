import { type ReactNode, useRef } from 'react';
import { InterstitialAdsManager } from '#/ads';
import { AnalyticsEventType, AnalyticsHelper, ScreenName, useScreenReport } from '#/analytics';
import { config } from '#/config';
import { BlocProvider, useBloc, useBlocState } from '#/core/bloc/react';
import { useText } from '#/core/i18n';
import { RemoteConfigService, useRegistry, useService } from '#/core/registry';
import { SlideLeftRoute, useNavigator } from '#/core/routes';
import type { Featured } from '#/domain/mods/Featured';
import type { ModsContent } from '#/domain/mods/ModsContent';
import type { Premium } from '#/domain/mods/Premium';
import { UserIdRepository } from '#/domain/users/UserIdRepository';
import { UserRepository } from '#/domain/users/UserRepository';
import type { TextKey } from '#/generated';
import { PremiumCard } from '#/views/collections/PremiumCard';
import { RecommendedCard } from '#/views/collections/RecommendedCard';
import { ProgressRing } from '#/views/status/ProgressRing';
import { ExpandedToolbar } from '#/views/toolbars/ExpandedToolbar';
import { CatalogPageTab } from '../bloc/MainPageTab';
import { FeaturedPage } from '../featured/FeaturedPage';
import { PremiumPage } from '../premium/PremiumPage';
import { SearchPage } from '../search/SearchPage';
import { openWithNextPageDialog } from '../views/openNextPage';
import screen from '../views/TabScreen.module.css';
import { HomeBloc } from './bloc/HomeBloc';
import styles from './HomePage.module.css';
import { AboutPage } from './stories/AboutPage';
import { StoriesGifsPage } from './stories/StoriesGifsPage';
import { StoryCircle } from './stories/StoryCircle';
import { SurveyPage } from './stories/SurveyPage';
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
  const analytics = useService(AnalyticsHelper);
  const interstitial = useService(InterstitialAdsManager);
  const remoteConfig = useService(RemoteConfigService);
  const navigator = useNavigator();
  // The profile entry leaves the page once, however often it is tapped while its ad shows.
  const leaving = useRef(false);
  useScreenReport(ScreenName.home, AnalyticsEventType.HomeScreen);

  const { mods } = state;
  const push = (build: () => ReactNode) => void navigator.push(new SlideLeftRoute(build));
  const storyTap = (source: string) => analytics.sendEventWithSource(AnalyticsEventType.HomeStories, source);

  const openSearch = () => {
    void analytics.sendEvent(AnalyticsEventType.HomeSearch);
    analytics.sendEventWithSource(AnalyticsEventType.HomeSearch, 'home');
    push(() => SearchPage.withBloc(mods, openProfile));
  };

  const openAvatar = () => {
    if (leaving.current) return;
    leaving.current = true;
    storyTap('stories_profile');
    interstitial.showAdIfAvailableWithCallBack(openProfile);
  };

  const openFeatured = (featured: Featured) => {
    analytics.sendEventWithSource(AnalyticsEventType.HomeFeatured, featured.id);
    void openWithNextPageDialog(navigator, analytics, {
      title: 'Open featured mods?',
      adSource: 'featured_dialog',
      open: () => push(() => FeaturedPage.withBloc(mods, featured, openProfile)),
    });
  };

  const openPremium = (premium: Premium) => {
    analytics.sendEventWithSource(AnalyticsEventType.HomePremium, premium.id);
    void openWithNextPageDialog(navigator, analytics, {
      title: 'Open premium mods?',
      adSource: 'premium_dialog',
      open: () => push(() => PremiumPage.withBloc(openProfile, premium)),
    });
  };

  const openCategory = (tab: CatalogPageTab) => {
    analytics.sendEventWithSource(AnalyticsEventType.HomeCategory, tab);
    void openWithNextPageDialog(navigator, analytics, {
      title: 'Open mods?',
      adSource: 'category_dialog',
      open: () => openCatalogOnTab(tab),
    });
  };

  const premiums = state.filteredPremiumItems;
  const avatar = state.user === undefined ? 'none' : state.avatarIsEmpty ? 'empty' : { avatar: state.avatar };

  return (
    <section className={screen.page} aria-label={text('tab_home')}>
      <ExpandedToolbar
        title="Welcome!"
        first={{ icon: 'icons/ic_search.svg', label: text('search'), onClick: openSearch }}
      />
      <div className={styles.scroll}>
        {remoteConfig.getBool('show_stories') && (
          <div className={styles.stories}>
            <button
              type="button"
              className={styles.story}
              aria-label={text('tab_profile')}
              onClick={openAvatar}
            >
              <AvatarEntry picture={avatar} progress={state.giftPercent()} />
              <span className={styles.storyTitle}>{text('tab_profile')}</span>
            </button>
            <StoryButton
              title={text('story_title_1')}
              picture={config.storyPictures.about}
              onTap={() => {
                storyTap('stories_about');
                push(() => <AboutPage />);
              }}
            />
            <StoryButton
              title={text('story_title_2')}
              picture={config.storyPictures.survey}
              onTap={() => {
                storyTap('stories_survey');
                push(() => <SurveyPage />);
              }}
            />
            <StoryButton
              title={text('circle_title_gifts')}
              picture={config.storyPictures.gifts}
              onTap={() => {
                storyTap('stories_gifts');
                push(() => <StoriesGifsPage onFinished={openProfile} />);
              }}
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
                onTap={openFeatured}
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
                  onTap={openPremium}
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
              onTap={() => openCategory(category.tab)}
            />
          ))}
        </div>
      </div>
    </section>
  );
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
