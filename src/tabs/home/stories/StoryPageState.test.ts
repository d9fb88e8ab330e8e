import { describe, expect, it } from 'vitest';
import { recordingAnalytics } from '#/testing/recordingAnalytics';
import { StoryPageState } from './StoryPageState';
import { aboutStory, giftsStory, type Story, surveyStory } from './storyContents';

/** A story on screen with an interstitial that shows until the test dismisses it (or none at all). */
function onScreen(story: Story, { adLoaded = true } = {}) {
  const analytics = recordingAnalytics();
  const steps: string[] = [];
  let dismissAd: (() => void) | null = null;
  const pageState = new StoryPageState({
    story,
    analytics: analytics.helper,
    interstitial: {
      showAdIfAvailableWithCallBack(action) {
        steps.push('ad');
        if (adLoaded) dismissAd = action;
        else action();
      },
    },
    goToPage: (index) => {
      steps.push(`page ${index}`);
      pageState.setPage(index);
    },
    close: () => steps.push('close'),
    onFinished: () => steps.push('profile'),
    openSurveyForm: () => steps.push('survey form'),
  });
  pageState.start();
  return {
    pageState,
    steps,
    analytics,
    dismissAd: () => {
      // The network may report both a dismissal and a failure to show.
      dismissAd?.();
      dismissAd?.();
    },
  };
}

const sent = (analytics: ReturnType<typeof recordingAnalytics>) =>
  analytics.sent.map((e) => (e.params ? `${e.name} ${e.params.source}` : e.name));

describe('a story', () => {
  it('reports its screen, turns its pages by the buttons and closes after the ad on the last one', () => {
    const { pageState, steps, analytics, dismissAd } = onScreen(aboutStory);
    pageState.onButton();
    pageState.onButton();
    pageState.onButton();
    expect(steps).toEqual(['page 1', 'page 2', 'ad']);
    dismissAd();
    pageState.start();
    expect(steps).toEqual(['page 1', 'page 2', 'ad', 'close']);
    expect(analytics.screens).toEqual(['stories_about_screen']);
    expect(sent(analytics)).toEqual([
      'stories_about_screen',
      'stories_next_1 stories_about',
      'stories_next_2 stories_about',
      'stories_next_3 stories_about',
    ]);
  });

  it('finishes once: a second tap, a back or the close icon during the closing ad do nothing more', () => {
    const { pageState, steps, analytics, dismissAd } = onScreen(giftsStory);
    pageState.setPage(1);
    pageState.onButton();
    pageState.onButton();
    expect(pageState.onBack()).toBe(true);
    pageState.onClose();
    dismissAd();
    // The ad first, then the story's own route, then the Profile tab.
    expect(steps).toEqual(['ad', 'close', 'profile']);
    expect(sent(analytics).slice(1)).toEqual(['stories_next_2 stories_gifts']);
  });

  it.each([
    ['About', aboutStory, ['page 1', 'page 2', 'ad', 'close']],
    ['3-day gifts', giftsStory, ['page 1', 'ad', 'close', 'profile']],
    // The survey's back on its last page ends the story without the form.
    ['Survey', surveyStory, ['page 1', 'ad', 'close']],
  ])('%s: back turns the page and, on the last one, finishes', (_name, story, expected) => {
    const { pageState, steps, analytics } = onScreen(story, { adLoaded: false });
    for (let i = 0; i < story.pages.length; i++) expect(pageState.onBack()).toBe(true);
    expect(steps).toEqual(expected);
    expect(sent(analytics)).toHaveLength(1);
  });

  it('Survey: the last button closes the story at once, without an ad, and opens the form', () => {
    const { pageState, steps } = onScreen(surveyStory);
    pageState.setPage(1);
    pageState.onButton();
    pageState.onButton();
    expect(steps).toEqual(['close', 'survey form']);
  });

  it('the close icon finishes on any page, without the gifts callback', () => {
    const { pageState, steps, analytics } = onScreen(giftsStory, { adLoaded: false });
    pageState.onClose();
    expect(steps).toEqual(['ad', 'close']);
    expect(sent(analytics).slice(1)).toEqual(['stories_cancel stories_gifts']);
  });
});
