import { StoryScreen } from './StoryScreen';
import { giftsStory } from './storyContents';

export interface StoriesGifsPageProps {
  /** Runs when the user finishes the story (the Profile tab). */
  onFinished: () => void;
}

/** The 3-day gifts story: two pages about the gifts, ending on the Profile tab. */
export function StoriesGifsPage({ onFinished }: StoriesGifsPageProps) {
  return <StoryScreen story={giftsStory} onFinished={onFinished} />;
}
