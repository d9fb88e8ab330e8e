import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { AnalyticsHelper } from '#/analytics';
import { remoteConfigDefaults } from '#/config/remoteConfigDefaults';
import { ManualTimers } from '#/core/timers/ManualTimers';
import { FirebaseAuthRepository } from '#/data/auth/FirebaseAuthRepository';
import { InMemoryUserIdRepository } from '#/data/repository/InMemoryUserIdRepository';
import { SharedPrefsKeyValueStorage } from '#/data/storage/SharedPrefsKeyValueStorage';
import { FirebaseUserRepository } from '#/data/user/FirebaseUserRepository';
import { CountersStorage } from '#/domain/storage/CountersStorage';
import type { Authentication } from '#/platform/Authentication';
import type { Connectivity } from '#/platform/Connectivity';
import type { Firestore } from '#/platform/Firestore';
import { PlatformError } from '#/platform/PlatformError';
import { recordStates } from '#/testing/recordStates';
import { startTestBackend, type TestBackend, type TestInstallation } from '../../../tests/support/backend';
import { AppLaunchBloc } from './AppLaunchBloc';
import { AppLoadInitialEvent } from './AppLaunchEvent';
import {
  type AppLaunchState,
  CurrentStatusState,
  IsLoadingState,
  UserUnavailableState,
} from './AppLaunchState';

let backend: TestBackend;

/** The app-open ad manager as the launch sees it; a load is under way until the test answers it. */
class AppOpenProbe {
  isAdLoaded = false;
  isLoadingAd = true;
  loads = 0;
  loadAppOpenAd() {
    this.loads += 1;
    this.isLoadingAd = true;
  }
}

beforeAll(async () => {
  backend = await startTestBackend();
});

afterAll(() => backend?.close());

beforeEach(async () => {
  await backend.operator.setSettings({ anonymousSignIn: true });
  await backend.operator.setConfig({ show_app_open_on_splash: 'true', show_onboarding: 'true' });
});

interface Launch {
  app: TestInstallation;
  bloc: AppLaunchBloc;
  holder: InMemoryUserIdRepository;
  counters: CountersStorage;
  ad: AppOpenProbe;
  timers: ManualTimers;
  states: AppLaunchState[];
}

/** A launch of an installation (a new one unless given), with the config fetched as it would be. */
async function launch(
  app: TestInstallation = backend.install(),
  users?: FirebaseUserRepository,
  settings: { anonymousSignIn?: boolean } = {},
  device: { auth?: Authentication; connectivity?: Connectivity } = {},
): Promise<Launch> {
  await app.remoteConfig.setDefaults(remoteConfigDefaults);
  await app.remoteConfig.fetchAndActivate();
  await backend.operator.setSettings({ anonymousSignIn: settings.anonymousSignIn !== false });
  const holder = new InMemoryUserIdRepository();
  const counters = new CountersStorage(new SharedPrefsKeyValueStorage(app.preferences));
  const ad = new AppOpenProbe();
  const timers = new ManualTimers();
  const bloc = new AppLaunchBloc({
    auth: new FirebaseAuthRepository(device.auth ?? app.auth),
    users: users ?? new FirebaseUserRepository(app.firestore, holder),
    holder,
    counters,
    appOpenAds: ad,
    analytics: new AnalyticsHelper(app.analytics),
    remoteConfig: app.remoteConfig,
    connectivity: device.connectivity ?? app.connectivity,
    timers,
  });
  const states = recordStates(bloc);
  return { app, bloc, holder, counters, ad, timers, states };
}

/** Adds the launch event and waits until the bloc has published `count` states. */
async function run(l: Launch, count: number): Promise<void> {
  l.bloc.add(new AppLoadInitialEvent());
  await expect.poll(() => l.states.length, { timeout: 10_000 }).toBeGreaterThanOrEqual(count);
}

async function events(app: TestInstallation, uid: string) {
  await app.flushTelemetry();
  const records = await backend.operator.telemetry({ uid, kind: 'event' });
  return records.map((r) => (r.kind === 'event' ? { name: r.name, params: r.params } : null));
}

const outcome = (l: Launch) => l.states.at(-1)?.launchState;

describe('AppLaunchBloc', () => {
  it('signs a new installation in, creates its user and goes to onboarding when app-open ads are off', async () => {
    await backend.operator.setConfig({ show_app_open_on_splash: 'false' });
    const l = await launch();
    await run(l, 2);
    expect(l.states[0].launchState).toEqual(new IsLoadingState());
    expect(outcome(l)).toEqual(new CurrentStatusState(false, true, true));
    expect(l.holder.userId).not.toBe('');
    expect(l.holder.user?.currentBalance).toBe(0);
    expect((await backend.operator.getDocument('users', l.holder.userId)).data).toBeDefined();
    expect((await events(l.app, l.holder.userId)).map((e) => e?.name)).toEqual([
      'internet_connected',
      'AppOpensDisabled',
    ]);
  });

  it('reports 96 seconds left and shows the ad when one loads 3.2 s into the wait', async () => {
    const l = await launch();
    l.counters.setOnboardingAlreadySeen();
    await run(l, 1);
    await expect.poll(() => l.timers.waiting).toBe(1);
    await l.timers.advance(3200);
    l.ad.isAdLoaded = true;
    await l.timers.advance(700);
    expect(l.states).toHaveLength(1);
    await l.timers.advance(100);
    expect(outcome(l)).toEqual(new CurrentStatusState(true, false, true));
    expect(l.timers.waiting).toBe(0);
    expect(await events(l.app, l.holder.userId)).toContainEqual({
      name: 'AppOpenTimerAdReady',
      params: { seconds_text: '96' },
    });
  });

  it('gives up on the ad after 100 ticks and goes on without one', async () => {
    const l = await launch();
    await run(l, 1);
    await expect.poll(() => l.timers.waiting).toBe(1);
    await l.timers.advance(99_000);
    expect(l.states).toHaveLength(1);
    await l.timers.advance(1000);
    expect(outcome(l)).toEqual(new CurrentStatusState(false, true, true));
    expect((await events(l.app, l.holder.userId)).map((e) => e?.name)).toContain('AppOpenTimerFinished');
  });

  it('goes on without an ad at once when no ad is held and none is loading, and waits while a load runs', async () => {
    const failed = await launch();
    failed.ad.isLoadingAd = false;
    await run(failed, 2);
    expect(outcome(failed)).toEqual(new CurrentStatusState(false, true, true));
    expect(failed.timers.waiting).toBe(0);
    expect((await events(failed.app, failed.holder.userId)).map((e) => e?.name)).toContain(
      'AppOpenTimerFinished',
    );

    const slow = await launch();
    await run(slow, 1);
    await expect.poll(() => slow.timers.waiting).toBe(1);
    await slow.timers.advance(5000);
    expect(slow.states).toHaveLength(1);
    // The load fails: the wait ends on the next tick.
    slow.ad.isLoadingAd = false;
    await slow.timers.advance(1000);
    expect(outcome(slow)).toEqual(new CurrentStatusState(false, true, true));
  });

  it('reads the stored user on a later launch and skips onboarding when it was seen or is switched off', async () => {
    await backend.operator.setConfig({ show_app_open_on_splash: 'false' });
    const first = await launch();
    await run(first, 2);
    await backend.operator.putDocument('users', first.holder.userId, {
      ...(await backend.operator.getDocument('users', first.holder.userId)).data!,
      currentBalance: { i: 42 },
    });
    first.counters.setOnboardingAlreadySeen();

    const second = await launch(backend.install(first.app.store));
    await run(second, 2);
    expect(second.holder.userId).toBe(first.holder.userId);
    expect(second.holder.user?.currentBalance).toBe(42);
    expect(outcome(second)).toEqual(new CurrentStatusState(false, false, true));

    await backend.operator.setConfig({ show_onboarding: 'false' });
    const fresh = await launch();
    await run(fresh, 2);
    expect(outcome(fresh)).toEqual(new CurrentStatusState(false, false, true));
  });

  it('stops with all flags false when sign-in is switched off, says so, and a retry launches again with a new ad load', async () => {
    await backend.operator.setConfig({ show_app_open_on_splash: 'false' });
    const l = await launch(backend.install(), undefined, { anonymousSignIn: false });
    l.ad.isLoadingAd = false;
    await run(l, 2);
    expect(outcome(l)).toEqual(new CurrentStatusState(false, false, false));
    expect(l.states.at(-1)).toMatchObject({ canRetry: true, failure: 'signInSwitchedOff' });
    expect(l.ad.loads).toBe(0);

    await backend.operator.setSettings({ anonymousSignIn: true });
    await run(l, 4);
    expect(l.states[2].launchState).toEqual(new IsLoadingState());
    expect(outcome(l)).toEqual(new CurrentStatusState(false, true, true));
    expect(l.states.at(-1)?.failure).toBeUndefined();
    // The launch's app-open ad had failed with it: the retry loads one again.
    expect(l.ad.loads).toBe(1);
  });

  it('says "offline" when sign-in fails for a lost connection', async () => {
    const app = backend.install();
    const unreachable = {
      signInAnonymously: () => Promise.reject(new PlatformError('unavailable', 'offline')),
    };
    const l = await launch(
      app,
      undefined,
      {},
      {
        auth: unreachable as unknown as Authentication,
        connectivity: { check: async () => 'offline', onChange: () => () => {} },
      },
    );
    await run(l, 2);
    expect(outcome(l)).toEqual(new CurrentStatusState(false, false, false));
    expect(l.states.at(-1)?.failure).toBe('offline');
  });

  it('writes nothing and offers a retry when the user document cannot be read', async () => {
    await backend.operator.setConfig({ show_app_open_on_splash: 'false' });
    const app = backend.install();
    const holder = new InMemoryUserIdRepository();
    // The read fails as it does offline: only the read is reached before the launch stops.
    const offline = { getDoc: () => Promise.reject(new PlatformError('unavailable', 'offline')) };
    const brokenReads = new FirebaseUserRepository(offline as unknown as Firestore, holder);
    const l = await launch(app, brokenReads);
    await run(l, 2);
    expect(outcome(l)).toEqual(new UserUnavailableState());
    expect(l.states.at(-1)?.canRetry).toBe(true);
    const uid = (await app.auth.signInAnonymously()).uid;
    expect((await backend.operator.getDocument('users', uid)).data).toBeUndefined();
  });

  it('ignores a second launch event once the launch has its outcome', async () => {
    await backend.operator.setConfig({ show_app_open_on_splash: 'false' });
    const l = await launch();
    await run(l, 2);
    l.bloc.add(new AppLoadInitialEvent());
    await l.bloc.whenIdle();
    expect(l.states).toHaveLength(2);
  });
});
