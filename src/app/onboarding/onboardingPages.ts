import { AnalyticsEventType } from '#/analytics';
import type { TextKey } from '#/generated';
import { SPLASH_ASSET, SPLASH_CANDIDATES } from '../splashPicture';

export interface OnboardingPageContent {
  readonly picture: string;
  /** Smaller copies of the picture, for `srcset`, where the asset generator writes them. */
  readonly candidates?: { readonly srcSet: string; readonly sizes: string };
  readonly title: TextKey;
  readonly subtitle: TextKey;
  readonly button: TextKey;
  readonly buttonEvent: AnalyticsEventType;
  /** Pages before the last carry the arrow button; the last a plain one. */
  readonly withArrow: boolean;
}

export const onboardingPages: readonly OnboardingPageContent[] = [
  {
    picture: SPLASH_ASSET,
    candidates: SPLASH_CANDIDATES,
    title: 'onboarding_title_1',
    subtitle: 'onboarding_subtitle_1',
    button: 'onboarding_button_1',
    buttonEvent: AnalyticsEventType.OnboardingNext1,
    withArrow: true,
  },
  {
    picture: 'images/onboarding_2.gif',
    title: 'onboarding_title_2',
    subtitle: 'onboarding_subtitle_2',
    button: 'onboarding_button_2',
    buttonEvent: AnalyticsEventType.OnboardingNext2,
    withArrow: true,
  },
  {
    picture: 'images/onboarding_3.gif',
    title: 'onboarding_title_3',
    subtitle: 'onboarding_subtitle_3',
    button: 'onboarding_button_3',
    buttonEvent: AnalyticsEventType.OnboardingNext3,
    withArrow: false,
  },
];
