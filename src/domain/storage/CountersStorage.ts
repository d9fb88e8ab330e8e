import { log } from '#/core/log';
import type { KeyValueStorage } from './KeyValueStorage';

const ONBOARDING_WAS_SEEN = 'onboarding_was_seen';
const SURVEY_WAS_SEEN = 'survey_was_seen';
const FIRST_BADGE_GIVEN = 'first_badge_given';

/** The device's one-way flags; each starts false and is only ever set to true. */
export class CountersStorage {
  constructor(private readonly storage: KeyValueStorage) {}

  onboardingAlreadySeen(): boolean {
    return this.storage.getBool(ONBOARDING_WAS_SEEN) ?? false;
  }

  setOnboardingAlreadySeen(): void {
    this.set(ONBOARDING_WAS_SEEN);
  }

  surveyAlreadySeen(): boolean {
    return this.storage.getBool(SURVEY_WAS_SEEN) ?? false;
  }

  setSurveyAlreadySeen(): void {
    this.set(SURVEY_WAS_SEEN);
  }

  firstBadgeGiven(): boolean {
    return this.storage.getBool(FIRST_BADGE_GIVEN) ?? false;
  }

  setFirstBadgeGiven(): void {
    this.set(FIRST_BADGE_GIVEN);
  }

  /** Starts the write; the flag reads true at once, whether or not it has been persisted yet. */
  private set(key: string): void {
    void this.storage
      .setBool(key, true)
      .catch((error) => log.warning(`Error saving ${key}: ${error}`, error));
  }
}
