import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { startTestBackend, type TestBackend, type TestInstallation } from '../../tests/support/backend';
import { AppOpenManager, InterstitialAdsManager, RewardedAdsManager } from '../ads';
import { AnalyticsHelper } from '../analytics';
import { log } from '../core/log';
import { FirebaseMessaging } from '../core/registry';
import { AuthRepository } from '../domain/auth/AuthRepository';
import { CommentsRepository } from '../domain/comments/CommentsRepository';
import { ModsDataRepository } from '../domain/mods/ModsDataRepository';
import { ModsRepository } from '../domain/mods/ModsRepository';
import { ReportsRepository } from '../domain/reports/ReportsRepository';
import { SkinsRepository } from '../domain/skins/SkinsRepository';
import { CountersStorage } from '../domain/storage/CountersStorage';
import { UserIdRepository } from '../domain/users/UserIdRepository';
import { UserRepository } from '../domain/users/UserRepository';
import type { DeviceServices } from '../platform/DeviceServices';
import { START_UP_COLLABORATORS } from './composition';
import { type StartedApp, startUp } from './startUp';

let backend: TestBackend;
const started: StartedApp[] = [];

beforeAll(async () => {
  backend = await startTestBackend();
  await backend.operator.setAdSettings({
    appOpen: { fill: 1, latencyMs: 20 },
    interstitial: { fill: 1, latencyMs: 20 },
  });
});

afterEach(() => {
  for (const app of started.splice(0)) log.uproot(app.logTree);
});

afterAll(() => backend?.close());

async function start(app: TestInstallation): Promise<StartedApp> {
  const result = await startUp({
    locales: ['ru-RU'],
    // The skins repository reads the device's assets only when asked; start-up never asks.
    platform: () => ({ ...app, device: {} as DeviceServices }),
  });
  started.push(result);
  return result;
}

async function telemetryOf(app: TestInstallation) {
  const { uid } = await app.auth.signInAnonymously();
  await app.flushTelemetry();
  return backend.operator.telemetry({ uid });
}

describe('startUp', () => {
  it('registers the fourteen collaborators in order, sharing one user-id holder', async () => {
    const { registry, objects } = await start(backend.install());
    expect(registry.tokens.slice(0, START_UP_COLLABORATORS)).toEqual([
      AnalyticsHelper,
      AppOpenManager,
      InterstitialAdsManager,
      RewardedAdsManager,
      FirebaseMessaging,
      ModsDataRepository,
      AuthRepository,
      UserIdRepository,
      ModsRepository,
      UserRepository,
      ReportsRepository,
      CommentsRepository,
      SkinsRepository,
      CountersStorage,
    ]);
    expect(registry.get(UserIdRepository)).toBe(objects.userIdRepository);
    expect(registry.get(AppOpenManager)).toBe(objects.appOpenManager);
    expect(objects.appOpenManager.maxCacheDurationSeconds).toBe(14_400);
    expect(objects.userIdRepository.fireMods).toEqual([]);
  });

  it('without consent needed sets "consent_not_required", brings the ads up and reads the defaults', async () => {
    await backend.operator.setSettings({ consentRequired: false });
    const app = backend.install();
    const { objects, i18n } = await start(app);
    expect(app.remoteConfig.getBool('show_onboarding')).toBe(true);
    expect(app.remoteConfig.getInt('survey_hours_delay')).toBe(24);
    expect(i18n.t('game')).toBe('Game');
    await expect.poll(() => objects.appOpenManager.isAdLoaded).toBe(true);
    await expect.poll(() => objects.interstitialAdsManager.isAdLoaded).toBe(true);
    const records = await telemetryOf(app);
    expect(records).toContainEqual(
      expect.objectContaining({
        kind: 'userProperty',
        name: 'consent_status',
        value: 'consent_not_required',
      }),
    );
  });

  it('with consent required sets "consent_required" and leaves the ads for after the decision', async () => {
    await backend.operator.setSettings({ consentRequired: true });
    const app = backend.install();
    const { objects } = await start(app);
    // Start-up starts the ad loads before it answers when it may; here it must not have.
    expect([objects.appOpenManager.isAdLoaded, objects.appOpenManager.isLoadingAd]).toEqual([false, false]);
    const records = await telemetryOf(app);
    expect(records).toContainEqual(
      expect.objectContaining({ kind: 'userProperty', name: 'consent_status', value: 'consent_required' }),
    );
    await backend.operator.setSettings({ consentRequired: false });
  });

  it('swallows a failed config fetch, leaving the defaults in force', async () => {
    await backend.operator.setConfig({ survey_hours_delay: '5' });
    const failedFetches: Promise<Response>[] = [];
    const network: typeof fetch = (input, init) => {
      if (String(input).endsWith('/v1/config')) {
        const failed = Promise.reject(new TypeError('Failed to fetch'));
        failedFetches.push(failed);
        return failed;
      }
      return fetch(input, init);
    };
    const app = backend.install(undefined, { fetch: network });
    await start(app);
    // The rejected fetch leaves nothing unhandled (the run would fail) and changes nothing.
    await expect.poll(() => failedFetches).toHaveLength(1);
    // What the failure leads to runs in the continuations of the rejection, all done by the next turn.
    await failedFetches[0].catch(() => undefined);
    await new Promise((resolve) => setImmediate(resolve));
    expect(app.remoteConfig.getInt('survey_hours_delay')).toBe(24);
    await backend.operator.setConfig({ survey_hours_delay: '24' });
  });

  it('sends logged errors to Crashlytics', async () => {
    const app = backend.install();
    await start(app);
    log.error('Error addGoldenBlocks: ', new Error('offline'));
    log.debug('not reported');
    const records = await telemetryOf(app);
    expect(records.filter((r) => r.kind === 'log').map((r) => r.kind === 'log' && r.message)).toEqual([
      'Error addGoldenBlocks: ',
    ]);
    expect(records).toContainEqual(
      expect.objectContaining({ kind: 'crash', fatal: false, message: 'Error: offline' }),
    );
  });
});
