import { AnalyticsEventType, ScreenName } from '#/analytics';
import type { TextKey } from '#/generated';

/** One page of a story. */
export interface StoryPageContent {
  readonly image: string;
  readonly title: TextKey;
  readonly text: TextKey;
  readonly button: TextKey;
}

/** How a story ends when its last page's button is pressed. */
export type StoryEnding =
  /** An interstitial if one is loaded, then the story closes. */
  | 'finish'
  /** The story closes at once, without an ad, and the survey form opens. */
  | 'surveyForm'
  /** As `finish`, and the story's callback runs (the Profile tab). */
  | 'finishWithCallback';

export interface Story {
  /** The analytics source of its events. */
  readonly source: 'stories_about' | 'stories_survey' | 'stories_gifts';
  readonly screenName: ScreenName;
  readonly screenEvent: AnalyticsEventType;
  readonly pages: readonly StoryPageContent[];
  readonly ending: StoryEnding;
  /** What the system back key does on the last page. */
  readonly backEnding: 'finish' | 'finishWithCallback';
}

export const aboutStory: Story = {
  source: 'stories_about',
  screenName: ScreenName.storiesAbout,
  screenEvent: AnalyticsEventType.StoriesAboutScreen,
  pages: [
    {
      image: 'images/splash_image.jpg',
      title: 'onboarding_title_1',
      text: 'onboarding_subtitle_1',
      button: 'onboarding_button_1',
    },
    {
      image: 'images/onboarding_2.gif',
      title: 'onboarding_title_2',
      text: 'onboarding_subtitle_2',
      button: 'onboarding_button_2',
    },
    {
      image: 'images/onboarding_3.gif',
      title: 'onboarding_title_3',
      text: 'onboarding_subtitle_3',
      button: 'onboarding_button_3',
    },
  ],
  ending: 'finish',
  backEnding: 'finish',
};

export const surveyStory: Story = {
  source: 'stories_survey',
  screenName: ScreenName.storiesSurvey,
  screenEvent: AnalyticsEventType.StoriesSurveyScreen,
  pages: [
    {
      image: 'images/stories_survey_1.jpg',
      title: 'story_2_title_1',
      text: 'story_2_subtitle_1',
      button: 'story_2_button_1',
    },
    {
      image: 'images/stories_survey_2.jpg',
      title: 'story_2_title_2',
      text: 'story_2_subtitle_2',
      button: 'story_2_button_2',
    },
  ],
  ending: 'surveyForm',
  backEnding: 'finish',
};

export const giftsStory: Story = {
  source: 'stories_gifts',
  screenName: ScreenName.storiesGifts,
  screenEvent: AnalyticsEventType.StoriesGiftsScreen,
  pages: [
    {
      image: 'images/stories_gifts_1.png',
      title: 'story_4_title_1',
      text: 'story_4_subtitle_1',
      button: 'onboarding_button_2',
    },
    {
      image: 'images/stories_gifts_2.png',
      title: 'story_4_title_1',
      text: 'story_4_subtitle_2',
      button: 'story_4_button',
    },
  ],
  ending: 'finishWithCallback',
  backEnding: 'finishWithCallback',
};

/** The "next" events of the first, second and third page's buttons. */
export const NEXT_EVENTS: readonly AnalyticsEventType[] = [
  AnalyticsEventType.StoriesNext1,
  AnalyticsEventType.StoriesNext2,
  AnalyticsEventType.StoriesNext3,
];
