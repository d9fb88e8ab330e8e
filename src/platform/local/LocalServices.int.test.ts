import { mkdtemp, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { remoteConfigDefaults } from '#/config/remoteConfigDefaults';
import { startTestBackend, type TestBackend } from '../../../tests/support/backend';
import type { LocalRemoteConfig } from './LocalRemoteConfig';
import { MemoryStringStore } from './StringStore';
import { UNSENT_TELEMETRY_KEY } from './TelemetryQueue';
import { TELEMETRY_TEXT_LIMIT } from './wire';

let backend: TestBackend;
let seedDir: string;
const catalogue = { featuredHome: [], premiumContent: [], maps: [], textures: [], addons: [] };

beforeAll(async () => {
  seedDir = await mkdtemp(path.join(tmpdir(), 'voxelbay-seed-'));
  const seed = path.join(seedDir, 'catalogue.json');
  await writeFile(seed, JSON.stringify(catalogue));
  backend = await startTestBackend({ seedCatalogue: seed });
});

afterAll(async () => {
  await backend?.close();
  await rm(seedDir, { recursive: true, force: true });
});

describe('Remote Config', () => {
  it('answers defaults, then fetched values, and keeps them for the next launch', async () => {
    const app = backend.install();
    await app.auth.signInAnonymously();
    const defaults = remoteConfigDefaults;
    await app.remoteConfig.setDefaults(defaults);
    expect([app.remoteConfig.getInt('mod_price'), app.remoteConfig.getBool('show_stories')]).toEqual([
      10,
      true,
    ]);
    // The driver reads any key; the port's getters take only the app's keys, each by its type.
    expect((app.remoteConfig as LocalRemoteConfig).getString('unknown')).toBe('');
    // @ts-expect-error a misspelt key does not compile
    app.remoteConfig.getBool('show_onbording');
    // @ts-expect-error nor does a number read as a boolean
    app.remoteConfig.getBool('mod_price');

    await backend.operator.setConfig({ mod_price: '25', show_stories: 'false' });
    expect(await app.remoteConfig.fetchAndActivate()).toBe(true);
    expect([app.remoteConfig.getInt('mod_price'), app.remoteConfig.getBool('show_stories')]).toEqual([
      25,
      false,
    ]);
    expect(app.remoteConfig.getString('def_sort_option')).toBe('RECOMMENDED');

    // A later launch reads the activated values before its own fetch has answered.
    const relaunch = backend.install(app.store).remoteConfig as LocalRemoteConfig;
    await relaunch.setDefaults(defaults);
    expect(relaunch.getInt('mod_price')).toBe(25);
  });
});

describe('telemetry', () => {
  it('stores analytics events, screens, user properties and crash reports for the operator', async () => {
    const app = backend.install();
    const { uid } = await app.auth.signInAnonymously();
    app.crashlytics.setCollectionEnabled(true);
    app.analytics.logEvent('catalog_mod_tap', { source: 'addons', modId: 'm1', orderNumber: 3 });
    app.analytics.setCurrentScreen('catalog_screen');
    app.analytics.setUserProperty('consent_status', 'consent_obtained');
    app.crashlytics.log('Error addGoldenBlocks: boom');
    app.crashlytics.recordError(new Error('boom'), undefined, { fatal: false });
    await app.flushTelemetry();

    const records = await backend.operator.telemetry({ uid });
    expect(records.map((r) => r.kind)).toEqual(['event', 'screen', 'userProperty', 'log', 'crash']);
    expect(records[0]).toMatchObject({
      name: 'catalog_mod_tap',
      params: { source: 'addons', modId: 'm1', orderNumber: 3 },
    });
    expect(await backend.operator.telemetry({ uid, name: 'catalog_mod_tap' })).toHaveLength(1);
  });

  it('never lets one bad entry hold back the rest: a refused one is dropped, an overlong crash cut', async () => {
    const store = new MemoryStringStore();
    // Left by an earlier launch: one entry the backend refuses, one it takes.
    store.setItem(
      UNSENT_TELEMETRY_KEY,
      JSON.stringify([
        { kind: 'trace', at: 1 },
        { kind: 'screen', name: 'home_screen', at: 2 },
      ]),
    );
    const app = backend.install(store);
    const { uid } = await app.auth.signInAnonymously();
    app.crashlytics.setCollectionEnabled(true);
    app.crashlytics.recordError(new Error('x'.repeat(150_000)));
    app.analytics.logEvent('tab_home_tap');
    await app.flushTelemetry();

    const records = await backend.operator.telemetry({ uid });
    expect(records.map((r) => r.kind)).toEqual(['screen', 'crash', 'event']);
    expect(records[1]).toMatchObject({ message: `Error: ${'x'.repeat(TELEMETRY_TEXT_LIMIT - 7)}` });
  });

  it('sends at page close what a keep-alive request carries, and the rest at the next launch, each once', async () => {
    const app = backend.install();
    const { uid } = await app.auth.signInAnonymously();
    app.crashlytics.setCollectionEnabled(true);
    // Each line is as long as an entry's text may be: more of them than one keep-alive carries.
    const lines = Array.from({ length: 20 }, (_, n) => `${String(n).padStart(2, '0')} ${'y'.repeat(4_000)}`);
    for (const line of lines) app.crashlytics.log(line);
    app.analytics.logEvent('tab_profile_tap');
    app.pageHidden();

    const kept = JSON.parse(app.store.getItem(UNSENT_TELEMETRY_KEY) ?? '[]');
    expect(kept.length).toBeGreaterThan(1);
    expect(kept.at(-1)).toMatchObject({ kind: 'event', name: 'tab_profile_tap' });
    await expect.poll(async () => (await backend.operator.telemetry({ uid })).length).toBe(21 - kept.length);

    const relaunch = backend.install(app.store);
    await relaunch.flushTelemetry();
    const records = await backend.operator.telemetry({ uid });
    expect(records.map((r) => ('name' in r ? r.name : r.message.slice(0, 2)))).toEqual([
      ...lines.map((line) => line.slice(0, 2)),
      'tab_profile_tap',
    ]);
    expect(relaunch.store.getItem(UNSENT_TELEMETRY_KEY)).toBeNull();
  });
});

describe('catalogue, push token and connectivity', () => {
  it('reads the whole catalogue root', async () => {
    const app = backend.install();
    await app.auth.signInAnonymously();
    expect(await app.database.getRoot()).toEqual(catalogue);
  });

  it('gives an installation one push token and reports the backend as reachable', async () => {
    const app = backend.install();
    await app.auth.signInAnonymously();
    const token = await app.messaging.getToken();
    expect(token).toBeTruthy();
    expect(await app.messaging.getToken()).toBe(token);
    expect(await app.connectivity.check()).toBe('online');
  });
});
