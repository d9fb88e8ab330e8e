import { StoryScreen } from './StoryScreen';
import { surveyStory } from './storyContents';

/** The Survey story: two pages that lead to the survey form. */
export function SurveyPage() {
  return <StoryScreen story={surveyStory} />;
}
