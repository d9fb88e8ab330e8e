import { describe, expect, it } from 'vitest';
import { ManualTimers } from '#/core/timers/ManualTimers';
import { CountersStorage } from '#/domain/storage/CountersStorage';
import { MemoryFlags } from '#/testing/MemoryFlags';
import { recordingAnalytics } from '#/testing/recordingAnalytics';
import { OnboardingPageState } from './OnboardingPageState';
import { onboardingPages } from './onboardingPages';

/** The onboarding on the manual clock, whose pager lands at once where it is sent. */
function onboarding() {
  const analytics = recordingAnalytics();
  const flags = new MemoryFlags();
  const counters = new CountersStorage(flags);
  const steps: string[] = [];
  const pageState = new OnboardingPageState({
    pages: onboardingPages,
    analytics: analytics.helper,
    countersStorage: counters,
    goToPage: (index) => {
      steps.push(`page ${index}`);
      pageState.setPage(index);
    },
    openMainTabs: () => steps.push(counters.onboardingAlreadySeen() ? 'main, seen' : 'main, not seen'),
    timers: new ManualTimers(),
  });
  pageState.start();
  return { pageState, analytics, steps, counters };
}

describe('the onboarding', () => {
  it('reports its screen once, pages by its buttons and leaves for the main tabs from the last', () => {
    const { pageState, analytics, steps } = onboarding();
    pageState.start();
    pageState.onButton();
    pageState.onButton();
    pageState.onButton();
    expect(steps).toEqual(['page 1', 'page 2', 'main, seen']);
    expect(analytics.screens).toEqual(['onboarding_screen']);
    expect(analytics.events).toEqual([
      'onboarding_screen',
      'onboarding_next_1',
      'onboarding_next_2',
      'onboarding_next_3',
    ]);
  });

  it('turns the page on back without an event, never popping, and leaves on the last page', () => {
    const { pageState, analytics, steps } = onboarding();
    expect([pageState.onBack(), pageState.onBack(), pageState.onBack()]).toEqual([true, true, true]);
    expect(steps).toEqual(['page 1', 'page 2', 'main, seen']);
    expect(analytics.events).toEqual(['onboarding_screen']);
  });

  it('leaves once from the close control on any page: a later tap or back does nothing more', () => {
    const { pageState, analytics, steps } = onboarding();
    pageState.setPage(1);
    pageState.onClose();
    pageState.onClose();
    pageState.onButton();
    pageState.onBack();
    expect(steps).toEqual(['main, seen']);
    expect(analytics.events).toEqual(['onboarding_screen', 'onboarding_cancel']);
  });
});
