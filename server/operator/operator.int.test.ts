import { readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { runCommand } from '../testing/runCommand.js';
import { startTestServer, TEST_OPERATOR_TOKEN, type TestServer } from '../testing/startTestServer.js';

const OPERATOR_CALLS: [string, string, unknown?][] = [
  ['GET', '/v1/operator/documents/users/u1'],
  ['PUT', '/v1/operator/documents/users/u1', { data: {} }],
  ['GET', '/v1/operator/config'],
  ['PUT', '/v1/operator/config', { values: {} }],
  ['GET', '/v1/operator/ads/settings'],
  ['PUT', '/v1/operator/ads/settings', {}],
  ['GET', '/v1/operator/settings'],
  ['PUT', '/v1/operator/settings', {}],
  ['GET', '/v1/operator/telemetry'],
];

describe('operator API', () => {
  let server: TestServer;
  let user: { uid: string; token: string };
  const operator = (method: string, path: string, body?: unknown) =>
    server.call(method, path, TEST_OPERATOR_TOKEN, body);

  beforeAll(async () => {
    // The table below tries a wrong token 27 times from one address; the lock-out has its own test.
    server = await startTestServer({ limits: { operatorFailures: 1000 } });
    user = await server.signIn();
  });
  afterAll(() => server.stop());

  it.each(OPERATOR_CALLS)('%s %s needs the operator token', async (method, path, body) => {
    for (const token of [null, user.token, `${TEST_OPERATOR_TOKEN}x`, TEST_OPERATOR_TOKEN.slice(0, -1)]) {
      const answer = await server.call(method, path, token, body);
      expect(answer).toMatchObject({ status: 401, body: { code: 'unauthenticated' } });
    }
    expect((await operator(method, path, body)).status).toBe(200);
  });

  it('merges config values, removes those set to null, and serves them to the app', async () => {
    await operator('PUT', '/v1/operator/config', { values: { mod_price: '20', show_onboarding: 'true' } });
    const merged = await operator('PUT', '/v1/operator/config', {
      values: { mod_price: '25', show_onboarding: null },
    });
    expect(merged.body).toEqual({ values: { mod_price: '25' } });
    const { values } = (await server.call('GET', '/v1/config', user.token)).body;
    expect(values).toMatchObject({ mod_price: '25' });
    expect(values).not.toHaveProperty('show_onboarding');
  });

  it('serves phones the ad network\u2019s and the server\u2019s settings with the config, and refuses links that are no web address', async () => {
    const served = async () => (await server.call('GET', '/v1/config', null)).body.values;
    expect(await served()).toMatchObject({
      downloads_without_fill: 'true',
      store_page_url: 'https://voxelbay.app/',
      survey_form_url: 'https://voxelbay.app/survey',
    });
    await operator('PUT', '/v1/operator/ads/settings', { downloadsWithoutFill: false });
    await operator('PUT', '/v1/operator/settings', {
      storePageUrl: 'https://store.example/voxelbay',
      surveyFormUrl: 'https://forms.example/survey',
    });
    expect(await served()).toMatchObject({
      downloads_without_fill: 'false',
      store_page_url: 'https://store.example/voxelbay',
      survey_form_url: 'https://forms.example/survey',
    });
    for (const storePageUrl of ['javascript:alert(1)', 'file:///etc/passwd', 'https://x.example/a b']) {
      expect((await operator('PUT', '/v1/operator/settings', { storePageUrl })).status).toBe(400);
    }
    // They are the ad network's and the server's settings, not config keys.
    const refused = await operator('PUT', '/v1/operator/config', {
      values: { store_page_url: 'https://x.example/' },
    });
    expect(refused.status).toBe(400);
    expect((await operator('PUT', '/v1/operator/ads/settings', { downloadsWithoutFill: 'no' })).status).toBe(
      400,
    );
    await operator('PUT', '/v1/operator/ads/settings', { downloadsWithoutFill: true });
    await operator('PUT', '/v1/operator/settings', {
      storePageUrl: 'https://voxelbay.app/',
      surveyFormUrl: 'https://voxelbay.app/survey',
    });
  });

  it('refuses config values of the wrong type and unknown keys, changing nothing', async () => {
    for (const values of [
      { mod_price: '-5' },
      { show_stories: 'sometimes' },
      { mod_price: '1', nope: '1' },
    ]) {
      const refused = await operator('PUT', '/v1/operator/config', { values });
      expect(refused).toMatchObject({ status: 400, body: { code: 'invalid-argument' } });
    }
    expect((await operator('GET', '/v1/operator/config')).body).toEqual({ values: { mod_price: '25' } });
  });

  it('merges ad settings per format and refuses values out of range', async () => {
    const changed = await operator('PUT', '/v1/operator/ads/settings', {
      rewarded: { fill: 0, latencyMs: 10 },
    });
    expect(changed.body.rewarded).toEqual({ fill: 0, latencyMs: 10, durationSeconds: 15 });
    expect(changed.body.interstitial).toEqual({ fill: 1, latencyMs: 300, durationSeconds: 5 });
    const refused = await operator('PUT', '/v1/operator/ads/settings', { rewarded: { fill: 2 } });
    expect(refused.status).toBe(400);
    expect((await server.call('GET', '/v1/ads/settings', user.token)).body.rewarded.fill).toBe(0);
  });

  it('switches anonymous sign-in off without ending existing sessions', async () => {
    await operator('PUT', '/v1/operator/settings', { anonymousSignIn: false });
    const refused = await server.call('POST', '/v1/auth/anonymous', null, {});
    expect(refused).toMatchObject({ status: 403, body: { code: 'operation-not-allowed' } });
    expect((await server.call('GET', '/v1/config', user.token)).status).toBe(200);
    await operator('PUT', '/v1/operator/settings', { anonymousSignIn: true });
    expect((await server.call('POST', '/v1/auth/anonymous', null, {})).status).toBe(200);
  });

  it('serves Remote Config, ad settings and the consent switch without a token, before the app signs in', async () => {
    expect((await server.call('GET', '/v1/consent', null)).body).toEqual({ required: false });
    expect((await server.call('GET', '/v1/config', null)).status).toBe(200);
    await operator('PUT', '/v1/operator/settings', { consentRequired: true });
    expect((await server.call('GET', '/v1/consent', null)).body).toEqual({ required: true });
    expect((await operator('GET', '/v1/operator/settings')).body).toEqual({
      anonymousSignIn: true,
      consentRequired: true,
      storePageUrl: 'https://voxelbay.app/',
      surveyFormUrl: 'https://voxelbay.app/survey',
    });
    expect((await operator('PUT', '/v1/operator/settings', { consentRequired: 'yes' })).status).toBe(400);
    await operator('PUT', '/v1/operator/settings', { consentRequired: false });
    expect((await server.call('GET', '/v1/ads/settings', null)).body.rewarded).toEqual(
      expect.objectContaining({ durationSeconds: expect.any(Number) }),
    );
  });

  it('lists telemetry in arrival order, keeping the uid of the token and filtering by uid, kind and name', async () => {
    const other = await server.signIn();
    await server.call('POST', '/v1/telemetry', user.token, {
      entries: [
        { kind: 'event', name: 'catalog_mod_tap', params: { id: 'm1', n: 2 }, at: 1 },
        { kind: 'screen', name: 'home', at: 2 },
      ],
    });
    await server.call('POST', '/v1/telemetry', other.token, {
      entries: [{ kind: 'crash', fatal: false, message: 'boom', at: 3 }],
    });
    await server.call('POST', '/v1/telemetry', user.token, {
      entries: [{ kind: 'screen', name: 'catalog', at: 4 }],
    });

    const mine = (await operator('GET', `/v1/operator/telemetry?uid=${user.uid}`)).body.records;
    expect(mine.map((r: { at: number }) => r.at)).toEqual([1, 2, 4]);
    expect(mine[0]).toMatchObject({
      kind: 'event',
      name: 'catalog_mod_tap',
      params: { id: 'm1', n: 2 },
      uid: user.uid,
    });
    expect(mine[0].receivedAt).toEqual(expect.any(Number));
    const screens = (await operator('GET', '/v1/operator/telemetry?kind=screen')).body.records;
    expect(screens.map((r: { name: string }) => r.name)).toEqual(['home', 'catalog']);
    const byName = (await operator('GET', `/v1/operator/telemetry?uid=${user.uid}&name=home`)).body.records;
    expect(byName).toHaveLength(1);
    const crashes = (await operator('GET', '/v1/operator/telemetry?kind=crash')).body.records;
    expect(crashes).toEqual([expect.objectContaining({ uid: other.uid, message: 'boom', fatal: false })]);
  });

  it('replaces a document as a whole, beyond the rules', async () => {
    const path = `/v1/operator/documents/users/${user.uid}`;
    await operator('PUT', path, { data: { name: { s: 'A' }, currentBalance: { i: 3 } } });
    await operator('PUT', path, { data: { lastLoginTimestamp: { s: '0' } } });
    expect((await operator('GET', path)).body).toMatchObject({
      exists: true,
      data: { lastLoginTimestamp: { s: '0' } },
    });
    expect((await operator('PUT', path, { data: { a: { inc: { i: 1 } } } })).status).toBe(400);
  });
});

describe('operator command', () => {
  let server: TestServer;
  const operatorCommand = (...args: string[]) =>
    runCommand('operator', args, { VOXELBAY_DATA: server.dataDir, VOXELBAY_OPERATOR_TOKEN: '' });

  beforeAll(async () => {
    // Without a given token the server keeps its own in the data folder.
    server = await startTestServer({ operatorToken: undefined });
  });
  afterAll(() => server.stop());

  it('changes what the running server answers', async () => {
    const { token } = await server.signIn();
    expect((await operatorCommand('config', 'set', 'mod_price', '30')).code).toBe(0);
    expect((await operatorCommand('ads', 'set', 'native', 'fill=0.5', 'latencyMs=0')).code).toBe(0);
    expect((await operatorCommand('settings', 'anonymous-sign-in', 'off')).code).toBe(0);
    expect((await operatorCommand('settings', 'consent-required', 'on')).code).toBe(0);
    expect((await server.call('GET', '/v1/consent', null)).body).toEqual({ required: true });
    expect((await operatorCommand('settings', 'store-page', 'https://store.example/app')).code).toBe(0);
    expect((await operatorCommand('settings', 'survey-form', 'javascript:alert(1)')).code).toBe(1);
    expect((await operatorCommand('settings', 'show')).stdout).toBe(
      'anonymous-sign-in off\nconsent-required on\nstore-page https://store.example/app\nsurvey-form https://voxelbay.app/survey\n',
    );
    expect((await operatorCommand('settings', 'consent-required', 'maybe')).code).toBe(2);
    expect((await operatorCommand('ads', 'downloads-without-fill', 'off')).code).toBe(0);
    expect((await operatorCommand('ads', 'show')).stdout).toMatch(/^downloads-without-fill off$/m);
    expect((await server.call('GET', '/v1/config', token)).body.values).toMatchObject({
      downloads_without_fill: 'false',
      store_page_url: 'https://store.example/app',
    });
    expect((await server.call('GET', '/v1/config', token)).body.values.mod_price).toBe('30');
    expect((await server.call('GET', '/v1/ads/settings', token)).body.native).toEqual({
      fill: 0.5,
      latencyMs: 0,
      durationSeconds: 0,
    });
    expect((await server.call('POST', '/v1/auth/anonymous', null, {})).status).toBe(403);
    expect((await operatorCommand('config', 'list')).stdout).toMatch(/^mod_price +int +10 +30 +30$/m);
    expect((await operatorCommand('ads', 'set', 'native', 'fill=3')).code).toBe(2);
    expect((await operatorCommand('config', 'unset', 'mod_price')).code).toBe(0);
    expect((await server.call('GET', '/v1/config', token)).body.values).not.toHaveProperty('mod_price');
  });

  it('answers --help with its commands, and an unknown command with one line and the usage', async () => {
    const help = await operatorCommand('--help');
    expect(help).toMatchObject({ code: 0, stdout: expect.stringMatching(/^usage: npm run operator/) });
    expect(help.stdout).toMatch(/^ {2}backup FILE/m);
    const unknown = await operatorCommand('configure', 'x');
    expect(unknown.code).toBe(2);
    expect(unknown.stderr).toMatch(/^error: unknown command "configure"\n\nusage: npm run operator/);
  });

  it('tells where the operator token is kept without printing it', async () => {
    const file = join(server.dataDir, 'operator-token');
    const secret = readFileSync(file, 'utf8').trim();
    expect(statSync(file).mode & 0o777).toBe(0o600);
    const { code, stdout } = await operatorCommand('token');
    expect(code).toBe(0);
    expect(stdout).toContain(file);
    expect(stdout).not.toContain(secret);
    expect((await server.call('GET', '/v1/operator/settings', secret)).status).toBe(200);
  });
});
