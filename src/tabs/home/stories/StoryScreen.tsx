import { type CSSProperties, useEffect, useRef, useState } from 'react';
import { InterstitialAdsManager } from '#/ads';
import { AnalyticsHelper } from '#/analytics';
import { useText } from '#/core/i18n';
import { log } from '#/core/log';
import { usePageState } from '#/core/page';
import { DeviceService, RemoteConfigService, useService } from '#/core/registry';
import { useBackHandler, useNavigator, useRoute } from '#/core/routes';
import pagerStyles from '#/views/pager/Pager.module.css';
import { usePager } from '#/views/pager/usePager';
import { AboutPagerPage } from './AboutPagerPage';
import styles from './Story.module.css';
import { StoryPageState } from './StoryPageState';
import type { Story } from './storyContents';

export interface StoryScreenProps {
  story: Story;
  /** Runs once the story has closed, for the stories that end with a callback. */
  onFinished?: () => void;
}

/** A story: its pages side by side, swiped or turned by their buttons, under a bar per page. */
export function StoryScreen({ story, onFinished }: StoryScreenProps) {
  const text = useText();
  const analytics = useService(AnalyticsHelper);
  const interstitial = useService(InterstitialAdsManager);
  const device = useService(DeviceService);
  const remoteConfig = useService(RemoteConfigService);
  const navigator = useNavigator();
  const route = useRoute();
  const pager = useRef<HTMLDivElement>(null);
  const { page, animateTo } = usePager(pager);
  const glide = useRef(animateTo);
  glide.current = animateTo;
  const [pageState] = useState(
    () =>
      new StoryPageState({
        story,
        analytics,
        interstitial,
        goToPage: (index) => glide.current(index),
        close: () => navigator.remove(route),
        onFinished,
        openSurveyForm: () =>
          void openSurveyForm(device.openLink.bind(device), remoteConfig.getString('survey_form_url')),
      }),
  );
  useEffect(() => pageState.start(), [pageState]);
  useEffect(() => pageState.setPage(page), [pageState, page]);
  useBackHandler(pageState.onBack);
  const { page: current } = usePageState(pageState);
  const last = story.pages.length - 1;

  return (
    <main className={styles.screen} aria-label={text(story.pages[0].title)}>
      <div className={pagerStyles.pager} ref={pager}>
        {story.pages.map((content, index) => (
          <section
            key={content.image + content.text}
            className={pagerStyles.page}
            aria-roledescription="page"
            aria-label={`${index + 1} / ${story.pages.length}`}
            aria-hidden={index !== current || undefined}
            inert={index !== current || undefined}
          >
            <AboutPagerPage
              isLast={index === last}
              image={content.image}
              title={text(content.title)}
              text={text(content.text)}
              buttonLabel={text(content.button)}
              onClose={pageState.onClose}
              onButton={pageState.onButton}
            />
          </section>
        ))}
      </div>
      <div
        className={styles.indicator}
        aria-hidden="true"
        style={{ '--pages': story.pages.length } as CSSProperties}
      >
        {story.pages.map((content, index) => (
          <span
            key={content.image + content.text}
            className={`${styles.bar} ${index === current ? styles.barCurrent : ''}`}
          />
        ))}
      </div>
    </main>
  );
}

/** Opens the survey form outside the app, or logs that nothing could open it. */
async function openSurveyForm(openLink: (url: string) => Promise<boolean>, url: string): Promise<void> {
  if (!(await openLink(url))) log.error(`Could not launch ${url}`);
}
