import { AnalyticsEventType, type AnalyticsHelper } from '#/analytics';
import type { TextLookup } from '#/core/i18n';
import type { Navigator } from '#/core/routes';
import { showMailInputDialog } from '#/views/survey/MailInputDialog';
import { showStarsDialog } from '#/views/survey/StarsDialog';

export interface SurveyPromptParts {
  readonly navigator: Navigator;
  readonly analytics: AnalyticsHelper;
  readonly text: TextLookup;
  /** Stores the answer (the main tabs' `SaveSurveyEvent`). */
  readonly save: (email: string, rating: number) => void;
}

/**
 * The rating prompt: stars first, then an optional e-mail. Only a sent e-mail dialog stores the
 * answer; closing either dialog ends the prompt. Settles once its last dialog has closed.
 */
export function startSurveyPrompt({ navigator, analytics, text, save }: SurveyPromptParts): Promise<void> {
  void analytics.sendEvent(AnalyticsEventType.NewSurveyRatingShown);
  let mail: Promise<void> | undefined;
  const stars = showStarsDialog(
    navigator,
    text('new_survey_title'),
    text('new_survey_subtitle'),
    text('ok'),
    (stars) => {
      void analytics.sendEvent(AnalyticsEventType.NewSurveyRatingSaved);
      void analytics.sendEvent(AnalyticsEventType.NewSurveyMailShown);
      mail = showMailInputDialog(
        navigator,
        stars,
        text('new_survey_mail_title'),
        text('new_survey_mail_subtitle'),
        (rating, email) => {
          void analytics.sendEvent(AnalyticsEventType.NewSurveySent);
          save(email, rating);
        },
        () => void analytics.sendEvent(AnalyticsEventType.NewSurveyNotNow),
      );
    },
    () => void analytics.sendEvent(AnalyticsEventType.NewSurveyCancel),
  );
  // The rating is handed on after the stars dialog has closed, so the e-mail dialog is open by then.
  return stars.then(() => mail);
}
