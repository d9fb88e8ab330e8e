import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startTestServer, type TestServer } from '../testing/startTestServer.js';

describe('the built app on the same port', () => {
  let dist: string;
  let server: TestServer;

  beforeAll(async () => {
    dist = mkdtempSync(join(tmpdir(), 'voxelbay-dist-'));
    mkdirSync(join(dist, 'assets'));
    writeFileSync(join(dist, 'index.html'), '<!doctype html><title>app</title>');
    writeFileSync(join(dist, 'assets', 'main-abc.js'), 'console.log(1)');
    server = await startTestServer({ staticDir: dist });
  });
  afterAll(async () => {
    await server.stop();
    rmSync(dist, { recursive: true, force: true });
  });

  it.each([
    ['the root', '/', 200, 'text/html'],
    ['an app route', '/main/catalog', 200, 'text/html'],
    ['a built file', '/assets/main-abc.js', 200, 'javascript'],
    ['a missing file', '/assets/missing.js', 404, 'application/json'],
    ['an unknown API path', '/v1/nothing', 404, 'application/json'],
  ])('answers %s', async (_, path, status, type) => {
    const answer = await fetch(`${server.url}${path}`);
    expect(answer.status).toBe(status);
    expect(answer.headers.get('content-type')).toContain(type);
  });

  it('keeps the page uncached and the hashed assets cached', async () => {
    expect((await fetch(`${server.url}/main`)).headers.get('cache-control')).toBe('no-cache');
    expect((await fetch(`${server.url}/assets/main-abc.js`)).headers.get('cache-control')).toContain(
      'immutable',
    );
  });
});
