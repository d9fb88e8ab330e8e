import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliCompressSync, gzipSync } from 'node:zlib';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startTestServer, type TestServer } from '../testing/startTestServer.js';

const PAGE = `<!doctype html><title>app</title>${'<p>start</p>'.repeat(200)}`;

describe('the built app on the same port', () => {
  let dist: string;
  let server: TestServer;

  beforeAll(async () => {
    dist = mkdtempSync(join(tmpdir(), 'voxelbay-dist-'));
    mkdirSync(join(dist, 'assets'));
    writeFileSync(join(dist, 'assets', 'main-abc.js'), 'console.log(1)');
    writeFileSync(join(dist, 'index.html'), PAGE);
    writeFileSync(join(dist, 'index.html.br'), brotliCompressSync(PAGE));
    writeFileSync(join(dist, 'index.html.gz'), gzipSync(PAGE));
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

  it.each([
    ['brotli first', 'br, gzip', 'br'],
    ['gzip alone', 'gzip', 'gzip'],
    ['nothing', 'identity', null],
  ])('sends the page and app routes in the copy the build compressed: %s', async (_, accepted, encoding) => {
    for (const path of ['/', '/main']) {
      const answer = await fetch(`${server.url}${path}`, { headers: { 'accept-encoding': accepted } });
      expect(answer.headers.get('content-encoding')).toBe(encoding);
      expect(answer.headers.get('content-type')).toContain('text/html');
      expect(answer.headers.get('vary')?.toLowerCase()).toContain('accept-encoding');
      expect(await answer.text()).toBe(PAGE);
    }
  });

  it('compresses JSON replies above a small size, and not the small ones', async () => {
    const { uid, token } = await server.signIn();
    const headers = { authorization: `Bearer ${token}`, 'content-type': 'application/json' };
    const key = { collection: 'surveys', id: uid };
    await server.call('POST', '/v1/documents/write', token, {
      op: 'set',
      ...key,
      data: { note: { s: 'x'.repeat(5000) } },
    });
    const read = (accepted: string) =>
      fetch(`${server.url}/v1/documents/get`, {
        method: 'POST',
        headers: { ...headers, 'accept-encoding': accepted },
        body: JSON.stringify(key),
      });
    const large = await read('br, gzip');
    expect(large.headers.get('content-encoding')).toBe('br');
    expect((await large.json()).data.note.s).toHaveLength(5000);
    expect((await read('gzip')).headers.get('content-encoding')).toBe('gzip');
    const small = await fetch(`${server.url}/v1/ping`, { headers: { 'accept-encoding': 'br, gzip' } });
    expect(small.headers.get('content-encoding')).toBeNull();
  });
});
