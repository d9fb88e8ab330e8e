import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { ManualTimers } from '#/core/timers/ManualTimers';
import { startTestBackend, type TestBackend } from '../../../tests/support/backend';
import type { NativeAd } from '../MobileAds';
import { AD_SETTINGS_TTL_MS } from './ads/AdSettingsCache';
import { recordingSurface } from './ads/testing/recordingSurface';
import { BackendClient, type TokenSource } from './BackendClient';
import { LocalMobileAds } from './LocalMobileAds';

let backend: TestBackend;

beforeAll(async () => {
  backend = await startTestBackend();
});
afterAll(() => backend?.close());

/** A fresh ad network with its own clock and a random source that answers `draws` in turn. */
function network(draws: number[] = [0]) {
  const timers = new ManualTimers();
  const surface = recordingSurface();
  let next = 0;
  const random = () => draws[Math.min(next++, draws.length - 1)];
  // No token: the first launch loads ads before it has signed in.
  const ads = new LocalMobileAds(new BackendClient(backend.url, { token: null }), {
    timers,
    surface,
    random,
  });
  return { ads, timers, surface };
}

/** A network whose backend calls carry a signed-in user's token, as after the launch. */
async function signedInNetwork() {
  const timers = new ManualTimers();
  const surface = recordingSurface();
  const app = backend.install();
  await app.auth.signInAnonymously();
  const ads = new LocalMobileAds(new BackendClient(backend.url, app.auth as unknown as TokenSource), {
    timers,
    surface,
    random: () => 0,
  });
  return { ads, timers, surface };
}

const settled = <T>(promise: Promise<T>) => {
  const state: { value?: T; error?: unknown; done: boolean } = { done: false };
  promise.then(
    (value) => Object.assign(state, { value, done: true }),
    (error) => Object.assign(state, { error, done: true }),
  );
  return state;
};

beforeEach(async () => {
  const instant = { fill: 1, latencyMs: 0 };
  await backend.operator.setAdSettings({
    appOpen: instant,
    interstitial: instant,
    rewarded: instant,
    native: instant,
  });
});

describe('full-screen loads', () => {
  it('fill decides, draw by draw, between a loaded ad and a no-fill error', async () => {
    await backend.operator.setAdSettings({ interstitial: { fill: 0.5 } });
    const { ads } = network([0.49, 0.5, 0.99]);
    const ad = await ads.loadFullScreenAd('interstitial', 'unit-inter');
    expect([ad.format, ad.adUnitId]).toEqual(['interstitial', 'unit-inter']);
    for (let i = 0; i < 2; i += 1) {
      await expect(ads.loadFullScreenAd('interstitial', 'unit-inter')).rejects.toMatchObject({
        name: 'AdLoadError',
        code: 'no-fill',
      });
    }
  });

  it('answers only after the latency of its format', async () => {
    await backend.operator.setAdSettings({ appOpen: { latencyMs: 400 } });
    const { ads, timers } = network();
    const load = settled(ads.loadFullScreenAd('appOpen', 'unit-open'));
    await vi.waitFor(() => expect(timers.waiting).toBe(1));
    await timers.advance(399);
    expect(load.done).toBe(false);
    await timers.advance(1);
    expect(load.value?.format).toBe('appOpen');
  });

  it('runs each format for its duration: rewarded pays at the end, others close only then', async () => {
    await backend.operator.setAdSettings({
      rewarded: { durationSeconds: 1 },
      interstitial: { durationSeconds: 2 },
    });
    const { ads, timers, surface } = await signedInNetwork();
    const events: string[] = [];
    const rewarded = await ads.loadFullScreenAd('rewarded', 'unit-rewarded');
    rewarded.show({ onDismissed: () => events.push('rewarded dismissed') }, () => events.push('reward'));
    await timers.advance(999);
    expect(events).toEqual([]);
    await timers.advance(1);
    surface.sessions[0].close();
    // The backend confirms the run once a second has passed by its own clock too.
    await vi.waitFor(() => expect(events).toEqual(['reward', 'rewarded dismissed']), { timeout: 5000 });

    const inter = await ads.loadFullScreenAd('interstitial', 'unit-inter');
    inter.show({ onDismissed: () => events.push('interstitial dismissed') });
    await timers.advance(1999);
    surface.sessions[1].close();
    await timers.advance(1);
    surface.sessions[1].close();
    expect(events).toEqual(['reward', 'rewarded dismissed', 'interstitial dismissed']);
  });

  it('pays nothing when the backend did not see the rewarded ad run its whole duration', async () => {
    await backend.operator.setAdSettings({ rewarded: { durationSeconds: 30 } });
    const { ads, timers, surface } = await signedInNetwork();
    const events: string[] = [];
    const rewarded = await ads.loadFullScreenAd('rewarded', 'unit-rewarded');
    rewarded.show({ onDismissed: () => events.push('dismissed') }, () => events.push('reward'));
    // This clock runs the ad to its end at once; the backend's has not moved.
    await timers.advance(30_000);
    surface.sessions[0].close();
    await vi.waitFor(() => expect(events).toEqual(['dismissed']));
  });

  it('keeps the settings briefly, then reads the operator change', async () => {
    const { ads, timers } = network();
    await ads.loadFullScreenAd('interstitial', 'unit-inter');
    await backend.operator.setAdSettings({ interstitial: { fill: 0 } });
    await expect(ads.loadFullScreenAd('interstitial', 'unit-inter')).resolves.toBeDefined();
    await timers.advance(AD_SETTINGS_TTL_MS);
    await expect(ads.loadFullScreenAd('interstitial', 'unit-inter')).rejects.toMatchObject({
      code: 'no-fill',
    });
    await backend.operator.setAdSettings({ interstitial: { fill: 1 } });
  });

  it('loads a rewarded ad only when the backend serves one, whatever the draw', async () => {
    const { ads } = await signedInNetwork();
    await backend.operator.setAdSettings({ rewarded: { fill: 0 } });
    await expect(ads.loadFullScreenAd('rewarded', 'unit-rewarded')).rejects.toMatchObject({
      code: 'no-fill',
    });
    await backend.operator.setAdSettings({ rewarded: { fill: 1 } });
  });

  it('tells that a rewarded ad earned nothing when the backend says another took its place', async () => {
    await backend.operator.setAdSettings({ rewarded: { durationSeconds: 0 } });
    const { ads, timers } = await signedInNetwork();
    // A user holds a few served ads at once; the oldest of one more lapses, as if replaced.
    const held = [];
    for (let i = 0; i < 6; i++) held.push(await ads.loadFullScreenAd('rewarded', 'unit-rewarded'));
    const events: string[] = [];
    held[0].show({ onRewardWithheld: (reason) => events.push(`oldest: ${reason}`) }, () =>
      events.push('oldest: reward'),
    );
    await timers.advance(0);
    await vi.waitFor(() => expect(events).toEqual(['oldest: replaced']));
    held[0].dispose();
    held[5].show({}, () => events.push('newest: reward'));
    await timers.advance(0);
    await vi.waitFor(() => expect(events).toEqual(['oldest: replaced', 'newest: reward']));
  });

  it('fails a load with an empty ad unit id or with the backend out of reach', async () => {
    const { ads } = network();
    await expect(ads.loadFullScreenAd('appOpen', ' ')).rejects.toMatchObject({ code: 'invalid-request' });
    const offline = new LocalMobileAds(new BackendClient('http://127.0.0.1:9', { token: null }), {
      timers: new ManualTimers(),
      surface: recordingSurface(),
    });
    await expect(offline.initialize()).resolves.toBeUndefined();
    await expect(offline.loadFullScreenAd('appOpen', 'unit-open')).rejects.toMatchObject({
      code: 'network-error',
    });
  });
});

describe('native loads', () => {
  function listen() {
    const heard: string[] = [];
    const listener = {
      onLoaded: (ad: NativeAd) => heard.push(`loaded ${ad.content?.headline}`),
      onFailedToLoad: (_: NativeAd, error: Error) => heard.push(`failed ${error.message}`),
      onImpression: () => heard.push('impression'),
      onClicked: () => heard.push('clicked'),
    };
    return { heard, listener };
  }

  it('hands the house content to the layout and counts one impression and every click', async () => {
    const { ads } = network();
    const { heard, listener } = listen();
    const ad = ads.loadNativeAd('unit-native', 'adFactoryListViewId', listener);
    expect(ad.content).toBeNull();
    await vi.waitFor(() => expect(heard).toHaveLength(1));
    expect(ad.factoryId).toBe('adFactoryListViewId');
    expect(ad.content).toMatchObject({ advertiser: 'Voxelbay', headline: expect.any(String) });
    expect(ad.content?.imageUrl).toMatch(/^data:image\/svg\+xml,/);
    ad.recordImpression();
    ad.recordImpression();
    ad.recordClick();
    ad.recordClick();
    expect(heard).toEqual([`loaded ${ad.content?.headline}`, 'impression', 'clicked', 'clicked']);
  });

  it('reports a failed load without fill, and nothing at all once disposed', async () => {
    await backend.operator.setAdSettings({ native: { fill: 0, latencyMs: 50 } });
    const { ads, timers } = network();
    const failed = listen();
    ads.loadNativeAd('unit-native', 'adFactoryDialogId', failed.listener);
    const disposed = listen();
    ads.loadNativeAd('unit-native', 'adFactoryDialogId', disposed.listener).dispose();
    await vi.waitFor(() => expect(timers.waiting).toBe(2));
    await timers.advance(50);
    expect(failed.heard).toEqual(['failed No ad to show']);
    expect(disposed.heard).toEqual([]);
  });
});
