import { mkdtempSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { SignJWT } from 'jose';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startTestServer, type TestServer } from '../testing/startTestServer.js';

const SIGNED_IN_CALLS: [string, string, unknown?][] = [
  ['POST', '/v1/documents/get', { collection: 'mods', id: 'm' }],
  ['POST', '/v1/documents/query', { collection: 'mods' }],
  ['POST', '/v1/documents/write', { op: 'add', collection: 'comments', data: {} }],
  ['GET', '/v1/catalogue'],
  ['GET', '/v1/storage/Content/x.zip'],
  ['POST', '/v1/messaging/token'],
  ['POST', '/v1/telemetry', { entries: [] }],
];

describe('anonymous sign-in', () => {
  let dataDir: string;
  let server: TestServer;

  beforeAll(async () => {
    dataDir = mkdtempSync(join(tmpdir(), 'voxelbay-auth-'));
    server = await startTestServer({ dataDir });
  });
  afterAll(async () => {
    await server.stop();
    rmSync(dataDir, { recursive: true, force: true });
  });

  it('gives a new user a 28-character url-safe uid, and keeps it for a valid earlier token', async () => {
    const first = await server.signIn();
    expect(first.uid).toMatch(/^[A-Za-z0-9_-]{28}$/);
    const again = await server.call('POST', '/v1/auth/anonymous', null, { token: first.token });
    expect(again.body.uid).toBe(first.uid);
    expect(again.body.token).not.toBe(first.token);
    expect((await server.signIn()).uid).not.toBe(first.uid);
    expect(statSync(join(dataDir, 'auth-secret')).mode & 0o777).toBe(0o600);
  });

  it('keeps the uid across a restart on the same data folder', async () => {
    const { uid, token } = await server.signIn();
    await server.close();
    server = await startTestServer({ dataDir });
    expect((await server.call('POST', '/v1/auth/anonymous', null, { token })).body.uid).toBe(uid);
  });

  it('gives a new uid for a token it did not sign', async () => {
    const { uid } = await server.signIn();
    const forged = await new SignJWT({})
      .setProtectedHeader({ alg: 'HS256' })
      .setSubject(uid)
      .sign(new TextEncoder().encode('not the secret at all'));
    const answer = await server.call('POST', '/v1/auth/anonymous', null, { token: forged });
    expect(answer.status).toBe(200);
    expect(answer.body.uid).not.toBe(uid);
  });

  it.each(SIGNED_IN_CALLS)('%s %s needs a valid token', async (method, path, body) => {
    for (const token of [null, 'garbage', `${(await server.signIn()).token}x`]) {
      expect(await server.call(method, path, token, body)).toMatchObject({
        status: 401,
        body: { code: 'unauthenticated' },
      });
    }
  });

  it('keeps one push token per user', async () => {
    const alex = await server.signIn();
    const sam = await server.signIn();
    const token = (user: { token: string }) =>
      server.call('POST', '/v1/messaging/token', user.token).then((r) => r.body.token);
    const first = await token(alex);
    expect(first).toEqual(expect.any(String));
    expect(await token(alex)).toBe(first);
    expect(await token(sam)).not.toBe(first);
  });
});
