import { describe, expect, it } from 'vitest';
import { ManualTimers } from '#/core/timers/ManualTimers';
import { CountersStorage } from '#/domain/storage/CountersStorage';
import { MemoryFlags } from '#/testing/MemoryFlags';
import { memoryRemoteConfig } from '#/testing/memoryRemoteConfig';
import { recordingAnalytics } from '#/testing/recordingAnalytics';
import { AppRoute } from '../routes';
import { SplashPageState } from './SplashPageState';

function splash({ showOnboarding, seen }: { showOnboarding: boolean; seen: boolean }) {
  const analytics = recordingAnalytics();
  const counters = new CountersStorage(new MemoryFlags());
  if (seen) counters.setOnboardingAlreadySeen();
  const steps: string[] = [];
  let closeAd = () => {};
  const pageState = new SplashPageState({
    analytics: analytics.helper,
    appOpenAds: {
      showAdIfAvailableWithCallBack: (action) => {
        steps.push('ad');
        closeAd = action;
      },
    },
    countersStorage: counters,
    remoteConfig: memoryRemoteConfig({ show_onboarding: showOnboarding }),
    replaceWith: (route) => steps.push(route),
    timers: new ManualTimers(),
  });
  return { pageState, analytics, steps, closeAd: () => closeAd() };
}

describe('the splash', () => {
  it.each([
    ['onboarding when it is due', { showOnboarding: true, seen: false }, AppRoute.onboarding],
    ['the main tabs once onboarding was seen', { showOnboarding: true, seen: true }, AppRoute.main],
    ['the main tabs with onboarding switched off', { showOnboarding: false, seen: false }, AppRoute.main],
  ])('gives way, after its app-open ad, to %s', (_name, options, route) => {
    const p = splash(options);
    p.pageState.start();
    expect(p.steps).toEqual(['ad']);
    p.closeAd();
    expect(p.steps).toEqual(['ad', route]);
  });

  it('reports its screen and shows its ad once, however often started, and leaves once', () => {
    const p = splash({ showOnboarding: false, seen: false });
    p.pageState.start()();
    p.pageState.start();
    p.closeAd();
    p.closeAd();
    expect(p.steps).toEqual(['ad', AppRoute.main]);
    expect(p.analytics.screens).toEqual(['splash_screen']);
    expect(p.analytics.events).toEqual(['splash_screen']);
  });
});
