import { StoryScreen } from './StoryScreen';
import { aboutStory } from './storyContents';

/** The About story: three pages about the app. */
export function AboutPage() {
  return <StoryScreen story={aboutStory} />;
}
