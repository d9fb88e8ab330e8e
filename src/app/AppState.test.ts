import { describe, expect, it } from 'vitest';
import { AnalyticsHelper } from '../analytics';
import { Navigator } from '../core/routes';
import { ManualTimers } from '../core/timers/ManualTimers';
import { CountersStorage } from '../domain/storage/CountersStorage';
import type { Analytics } from '../platform/Analytics';
import type { ConsentInformation, ConsentStatus } from '../platform/ConsentInformation';
import type { MobileAds } from '../platform/MobileAds';
import { MemoryFlags } from '../testing/MemoryFlags';
import { memoryRemoteConfig } from '../testing/memoryRemoteConfig';
import { AppState, type NavigatorKey } from './AppState';
import type { AppLaunchBloc } from './bloc/AppLaunchBloc';
import { AppLoadInitialEvent } from './bloc/AppLaunchEvent';
import { AppLaunchState, CurrentStatusState, IsLoadingState } from './bloc/AppLaunchState';

/** A consent service whose status the test sets, counting the questions asked. */
class ScriptedConsent implements ConsentInformation {
  asked = 0;
  formShown = false;
  formFails = false;
  constructor(public status: ConsentStatus) {}
  async requestConsentInfo() {
    this.asked += 1;
    return { status: this.status, formAvailable: true };
  }
  async showConsentForm() {
    if (this.formFails) throw new Error('The form cannot be drawn');
    this.formShown = true;
  }
}

/** The launch state holder as the root view sees it: events in, states out. */
class LaunchProbe {
  readonly events: unknown[] = [];
  state = new AppLaunchState();
  private listener: ((s: AppLaunchState) => void) | null = null;
  add(event: unknown) {
    this.events.push(event);
  }
  subscribe(listener: (s: AppLaunchState) => void) {
    this.listener = listener;
    return () => {
      this.listener = null;
    };
  }
  publish(state: AppLaunchState) {
    this.state = state;
    this.listener?.(state);
  }
}

function setUp(consentStatus: ConsentStatus) {
  const timers = new ManualTimers();
  const consent = new ScriptedConsent(consentStatus);
  const bloc = new LaunchProbe();
  const sent: string[] = [];
  const analytics: Analytics = {
    logEvent: (name) => sent.push(name),
    setCurrentScreen: () => {},
    setUserProperty: () => {},
  };
  const calls: string[] = [];
  const mobileAds = {
    initialize: async () => void calls.push('initialize'),
    setRequestConfiguration: async () => void calls.push('configure'),
  } as unknown as MobileAds;
  let pendingAdAction: (() => void) | null = null;
  const openAdsManager = {
    isAdLoaded: false,
    loadAppOpenAd: () => calls.push('loadAppOpen'),
    showAdIfAvailableWithCallBack: (action: () => void) => {
      pendingAdAction = action;
    },
  };
  const preloaded: string[] = [];
  const navigator = new Navigator('/', { '/': () => null, '/main': () => null, '/onboarding': () => null });
  const key: { current: Navigator | null } = { current: null };
  const counters = new CountersStorage(new MemoryFlags());
  const state = new AppState(
    {
      bloc: bloc as unknown as AppLaunchBloc,
      analytics: new AnalyticsHelper(analytics),
      remoteConfig: memoryRemoteConfig(),
      openAdsManager,
      intersManager: { loadInterstitialAd: () => calls.push('loadInterstitial') },
      countersStorage: counters,
      consent,
      mobileAds,
      preloadRoute: (route) => preloaded.push(route),
      timers,
    },
    key as NavigatorKey,
  );
  return {
    state,
    timers,
    consent,
    bloc,
    sent,
    calls,
    counters,
    navigator,
    mount: () => {
      key.current = navigator;
    },
    preloaded,
    closeAd: () => pendingAdAction?.(),
    route: () => navigator.top.name,
  };
}

const launched = (s: ReturnType<typeof setUp>) =>
  s.bloc.events.filter((e) => e instanceof AppLoadInitialEvent);

describe('AppState consent step', () => {
  it('starts the launch at once when no consent is required, after the navigator exists', async () => {
    const s = setUp('notRequired');
    void s.state.afterFirstFrame();
    await s.timers.advance(100);
    expect(launched(s)).toHaveLength(0);
    s.mount();
    await s.timers.advance(25);
    expect(s.consent.formShown).toBe(false);
    expect(s.calls.slice(0, 4)).toEqual(['initialize', 'configure', 'loadAppOpen', 'loadInterstitial']);
    expect(launched(s)).toHaveLength(1);
  });

  it('shows the form and goes on one tick after the decision is known', async () => {
    const s = setUp('required');
    s.mount();
    await s.state.afterFirstFrame();
    expect(s.consent.formShown).toBe(true);
    await s.timers.advance(6000);
    expect(launched(s)).toHaveLength(0);
    s.consent.status = 'obtained';
    await s.timers.advance(2000);
    expect(launched(s)).toHaveLength(0);
    await s.timers.advance(2000);
    expect(launched(s)).toHaveLength(1);
    expect(s.timers.waiting).toBe(0);
    expect(s.sent).not.toContain('AppOpenTimerFinished');
  });

  it('goes on after 100 undecided ticks with "AppOpenTimerFinished"', async () => {
    const s = setUp('required');
    s.mount();
    await s.state.afterFirstFrame();
    await s.timers.advance(200_000);
    expect(launched(s)).toHaveLength(0);
    expect(s.consent.asked).toBe(101);
    await s.timers.advance(2000);
    expect(launched(s)).toHaveLength(1);
    expect(s.sent).toEqual(['AppOpenTimerFinished']);
  });
});

describe('AppState lifecycle', () => {
  it('ends the consent wait at once when the form cannot be shown', async () => {
    const s = setUp('required');
    s.consent.formFails = true;
    s.mount();
    await s.state.afterFirstFrame();
    expect(launched(s)).toHaveLength(1);
    expect(s.timers.waiting).toBe(0);
  });

  it('once stopped, neither waits, nor launches, nor follows the launch; started again, it runs once', async () => {
    const s = setUp('required');
    s.mount();
    const stop = s.state.start();
    await s.timers.advance(0);
    stop();
    s.consent.status = 'obtained';
    await s.timers.advance(10_000);
    s.bloc.publish(new AppLaunchState(new CurrentStatusState(false, false, true)));
    expect([launched(s).length, s.timers.waiting, s.route()]).toEqual([0, 0, '/']);

    s.state.start();
    await s.timers.advance(0);
    expect(launched(s)).toHaveLength(1);
  });
});

describe('AppState launch listener', () => {
  it.each([
    [new CurrentStatusState(false, true, true), '/onboarding'],
    [new CurrentStatusState(false, false, true), '/main'],
    [new CurrentStatusState(false, false, false), '/'],
  ])('on %s goes to %s', (outcome, route) => {
    const s = setUp('notRequired');
    s.mount();
    s.state.listenToLaunch();
    s.bloc.publish(new AppLaunchState(outcome));
    expect(s.route()).toBe(route);
  });

  it('shows the app-open ad first, loading the screens behind it, and decides on onboarding again when it closes', () => {
    const s = setUp('notRequired');
    s.mount();
    s.state.listenToLaunch();
    s.bloc.publish(new AppLaunchState(new IsLoadingState()));
    expect(s.preloaded).toEqual([]);
    s.bloc.publish(new AppLaunchState(new CurrentStatusState(true, true, true)));
    expect(s.route()).toBe('/');
    expect(s.preloaded).toEqual(['/main', '/onboarding']);
    s.counters.setOnboardingAlreadySeen();
    s.closeAd();
    expect(s.route()).toBe('/main');
  });

  it('acts only when the launch state changes', () => {
    const s = setUp('notRequired');
    s.mount();
    s.state.listenToLaunch();
    s.bloc.publish(new AppLaunchState(new IsLoadingState()));
    s.bloc.publish(new AppLaunchState(new CurrentStatusState(false, false, true)));
    void s.navigator.replaceNamed('/onboarding');
    s.bloc.publish(new AppLaunchState(new CurrentStatusState(false, false, true)));
    expect(s.route()).toBe('/onboarding');
  });
});
