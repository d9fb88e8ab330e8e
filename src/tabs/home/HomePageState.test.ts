import { describe, expect, it } from 'vitest';
import { ManualTimers } from '#/core/timers/ManualTimers';
import { CatalogPageTab } from '#/tabs/bloc/MainPageTab';
import { recordedNextPages, recordedScreens } from '#/testing/blocProbe';
import { testFeatured, testPremium } from '#/testing/catalogueFixtures';
import { memoryRemoteConfig } from '#/testing/memoryRemoteConfig';
import { recordingAnalytics } from '#/testing/recordingAnalytics';
import { HomePageState, type HomeScreens } from './HomePageState';

/** The home page on the manual clock, with an interstitial that shows until the test closes it. */
function homePage(showStories = true) {
  const analytics = recordingAnalytics();
  const { screens, calls } = recordedScreens<HomeScreens>();
  const dialogs = recordedNextPages();
  const reached: string[] = [];
  let closeAd = () => {};
  const pageState = new HomePageState({
    analytics: analytics.helper,
    interstitial: {
      showAdIfAvailableWithCallBack: (action) => {
        reached.push('ad');
        closeAd = action;
      },
    },
    remoteConfig: memoryRemoteConfig({ show_stories: showStories }),
    screens,
    nextPage: dialogs.nextPage,
    openCatalogOnTab: (tab) => reached.push(`catalog ${tab}`),
    openProfile: () => reached.push('profile'),
    timers: new ManualTimers(),
  });
  pageState.start();
  return { pageState, analytics, calls, dialogs, reached, closeAd: () => closeAd() };
}

const sent = (analytics: ReturnType<typeof recordingAnalytics>) =>
  analytics.sent.map((e) => (e.params ? `${e.name} ${e.params.source}` : e.name));

describe('the home page', () => {
  it('reports its screen once and reads "show_stories"', () => {
    const p = homePage(false);
    p.pageState.start();
    expect(p.analytics.screens).toEqual(['home_screen']);
    expect(sent(p.analytics)).toEqual(['home_screen']);
    expect(p.pageState.showStories).toBe(false);
  });

  it('sends the search tap twice, the second time from home, and opens the search', () => {
    const p = homePage();
    p.pageState.onSearch();
    expect(sent(p.analytics).slice(1)).toEqual(['home_search_tap', 'home_search_tap home']);
    expect(p.calls.map((c) => c.name)).toEqual(['openSearch']);
  });

  it('opens a story with its event', () => {
    const p = homePage();
    p.pageState.onStory('stories_gifts');
    expect(sent(p.analytics).at(-1)).toBe('home_stories_tap stories_gifts');
    expect(p.calls).toEqual([{ name: 'openStory', args: ['stories_gifts'] }]);
  });

  it('leaves for the profile once after the interstitial, however often the entry is tapped', () => {
    const p = homePage();
    p.pageState.onProfileEntry();
    p.pageState.onProfileEntry();
    expect(p.reached).toEqual(['ad']);
    p.closeAd();
    expect(p.reached).toEqual(['ad', 'profile']);
    expect(sent(p.analytics).slice(1)).toEqual(['home_stories_tap stories_profile']);
  });

  it.each([
    [
      'a featured collection',
      (p: HomePage) => p.pageState.onFeatured(testFeatured('cozy', [])),
      ['Open featured mods?', 'featured_dialog'],
      'home_featured_tap cozy',
      'openFeatured',
    ],
    [
      'a premium collection',
      (p: HomePage) => p.pageState.onPremium(testPremium('dream')),
      ['Open premium mods?', 'premium_dialog'],
      'home_premium_tap dream',
      'openPremium',
    ],
  ])('opens %s only once its dialog is confirmed', (_name, tap, dialog, event, screen) => {
    const p = homePage();
    tap(p);
    expect(sent(p.analytics).at(-1)).toBe(event);
    expect(p.dialogs.shown.map((d) => [d.title, d.adSource])).toEqual([dialog]);
    expect(p.calls).toEqual([]);
    p.dialogs.shown[0].open();
    expect(p.calls.map((c) => c.name)).toEqual([screen]);
  });

  it('opens the catalogue on a category\u2019s kind once its dialog is confirmed, Skins included', () => {
    const p = homePage();
    p.pageState.onCategory(CatalogPageTab.skins);
    expect(p.dialogs.shown.map((d) => [d.title, d.adSource])).toEqual([['Open mods?', 'category_dialog']]);
    expect(p.reached).toEqual([]);
    p.dialogs.shown[0].open();
    expect(p.reached).toEqual(['catalog skins']);
    expect(sent(p.analytics).at(-1)).toBe('home_cat_tap skins');
  });
});

type HomePage = ReturnType<typeof homePage>;
