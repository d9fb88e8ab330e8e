import type { Timers } from '../../core/timers/index';
import type { CountersStorage } from '../../domain/storage/CountersStorage';
import type { TabsFurnitureState } from './TabsFurnitureState';

export const SURVEY_CHECK_MS = 2000;
export const GIFT_CHECK_MS = 5000;

/**
 * The survey prompt is due once per installation, when "survey_hours_delay" hours have passed
 * since the first login. A state without a user is not yet due.
 */
export function surveyDue(
  state: TabsFurnitureState,
  countersStorage: CountersStorage,
  surveyHoursDelay: number,
  now: number = Date.now(),
): boolean {
  if (countersStorage.surveyAlreadySeen()) return false;
  return state.userUsedAppThreeDays(surveyHoursDelay, now);
}

export interface StartCheckActions {
  /** The state published when a check runs. */
  readonly state: () => TabsFurnitureState;
  readonly countersStorage: CountersStorage;
  readonly surveyHoursDelay: () => number;
  /** Starts the rating prompt; the survey was already recorded as seen. */
  readonly showSurvey: () => void;
  /** Offers the due gift. */
  readonly showGift: () => void;
  readonly timers: Timers;
  readonly now?: () => number;
}

/**
 * Runs the survey check 2 s and the gift check 5 s after the main page first appears. Answers the
 * function that cancels both (the page went away).
 */
export function scheduleStartChecks(actions: StartCheckActions): () => void {
  const now = actions.now ?? Date.now;
  const survey = actions.timers.setTimeout(() => {
    if (!surveyDue(actions.state(), actions.countersStorage, actions.surveyHoursDelay(), now())) return;
    actions.countersStorage.setSurveyAlreadySeen();
    actions.showSurvey();
  }, SURVEY_CHECK_MS);
  const gift = actions.timers.setTimeout(() => {
    const state = actions.state();
    // The gift check needs a published user; without one nothing is due.
    if (state.user !== undefined && state.timeToGiveGift(now())) actions.showGift();
  }, GIFT_CHECK_MS);
  return () => {
    actions.timers.clearTimeout(survey);
    actions.timers.clearTimeout(gift);
  };
}
