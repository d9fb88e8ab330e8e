import { mkdirSync, mkdtempSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { request } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startTestServer, type TestServer } from '../testing/startTestServer.js';

interface RawAnswer {
  status: number;
  headers: Record<string, string | string[] | undefined>;
  body: Buffer;
}

/** Sends the path exactly as written; fetch would resolve dot segments before sending. */
function rawGet(base: string, path: string, headers: Record<string, string> = {}): Promise<RawAnswer> {
  const { hostname, port } = new URL(base);
  return new Promise((resolve, reject) => {
    const req = request({ hostname, port, path, headers }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (chunk) => chunks.push(chunk));
      res.on('end', () =>
        resolve({ status: res.statusCode ?? 0, headers: res.headers, body: Buffer.concat(chunks) }),
      );
    });
    req.on('error', reject);
    req.end();
  });
}

const FILE = Buffer.from(Array.from({ length: 1000 }, (_, i) => i % 251));
const JSON_FILE = JSON.stringify(Array.from({ length: 500 }, (_, i) => ({ item: i })));

describe('storage and media files', () => {
  let root: string;
  let server: TestServer;
  let auth: Record<string, string>;
  const get = (path: string, headers: Record<string, string> = {}) =>
    rawGet(server.url, path, { ...auth, ...headers });

  beforeAll(async () => {
    root = mkdtempSync(join(tmpdir(), 'voxelbay-content-'));
    const content = join(root, 'content');
    mkdirSync(join(content, 'Content', 'mods'), { recursive: true });
    mkdirSync(join(content, 'media'), { recursive: true });
    writeFileSync(join(content, 'Content', 'mods', 'pack one.mcpack'), FILE);
    writeFileSync(join(content, 'Content', 'mods', 'list.json'), JSON_FILE);
    writeFileSync(join(content, 'media', 'pic.png'), Buffer.from([0x89, 0x50, 0x4e, 0x47]));
    writeFileSync(join(content, 'top-level.txt'), 'not below Content');
    writeFileSync(join(root, 'secret.txt'), 'secret');
    symlinkSync(join(root, 'secret.txt'), join(content, 'Content', 'escape.txt'));
    symlinkSync(join(root, 'secret.txt'), join(content, 'media', 'escape.png'));
    server = await startTestServer({ contentDir: content });
    auth = { authorization: `Bearer ${(await server.signIn()).token}` };
  });
  afterAll(async () => {
    await server.stop();
    rmSync(root, { recursive: true, force: true });
  });

  const object = '/v1/storage/Content/mods/pack%20one.mcpack';

  it('sends a whole object with its length, ETag and range support', async () => {
    const answer = await get(object);
    expect(answer.status).toBe(200);
    expect(answer.headers['content-length']).toBe('1000');
    expect(answer.headers['accept-ranges']).toBe('bytes');
    expect(answer.headers.etag).toMatch(/^".+"$/);
    expect(answer.body.equals(FILE)).toBe(true);
  });

  it.each([
    ['a closed range', 'bytes=10-19', 10, 19],
    ['an open range', 'bytes=990-', 990, 999],
    ['a suffix', 'bytes=-5', 995, 999],
    ['a range past the end, cut to it', 'bytes=995-5000', 995, 999],
  ])('sends %s as 206', async (_, range, start, end) => {
    const answer = await get(object, { range });
    expect(answer.status).toBe(206);
    expect(answer.headers['content-range']).toBe(`bytes ${start}-${end}/1000`);
    expect(answer.headers['content-length']).toBe(String(end - start + 1));
    expect(answer.body.equals(FILE.subarray(start, end + 1))).toBe(true);
  });

  it('answers 416 for a range beyond the end', async () => {
    const answer = await get(object, { range: 'bytes=1000-' });
    expect(answer.status).toBe(416);
    expect(answer.headers['content-range']).toBe('bytes */1000');
  });

  it('answers 304 for a known ETag and the whole file when If-Range no longer matches', async () => {
    const { headers } = await get(object);
    const etag = String(headers.etag);
    expect((await get(object, { 'if-none-match': etag })).status).toBe(304);
    const stale = await get(object, { range: 'bytes=0-9', 'if-range': '"old"' });
    expect(stale.status).toBe(200);
    expect(stale.body.length).toBe(1000);
    expect((await get(object, { range: 'bytes=0-9', 'if-range': etag })).status).toBe(206);
  });

  it.each([
    ['traversal', '/v1/storage/Content/../top-level.txt', 400],
    ['encoded traversal', '/v1/storage/Content/%2e%2e/top-level.txt', 400],
    ['an encoded slash', '/v1/storage/Content/mods%2f..%2f..%2ftop-level.txt', 400],
    ['an encoded back-slash', '/v1/storage/Content/..%5ctop-level.txt', 400],
    ['an absolute path', '/v1/storage//etc/passwd', 400],
    ['NUL', '/v1/storage/Content/mods/pack%00.mcpack', 400],
    ['an invalid encoding', '/v1/storage/Content/%c0%ae%c0%ae/top-level.txt', 400],
    ['a path outside Content/', '/v1/storage/top-level.txt', 403],
    ['a link that leads out of the folder', '/v1/storage/Content/escape.txt', 403],
    ['a missing object', '/v1/storage/Content/mods/none.mcpack', 404],
    ['a folder', '/v1/storage/Content/mods', 404],
  ])('refuses %s', async (_, path, status) => {
    const answer = await get(path);
    expect(answer.status).toBe(status);
    expect(answer.body.toString()).not.toContain('secret');
  });

  it('sends a compressible object as it is stored, to a client that takes compression', async () => {
    const path = '/v1/storage/Content/mods/list.json';
    for (const headers of [{}, { range: 'bytes=0-99' }] as Record<string, string>[]) {
      const answer = await get(path, { 'accept-encoding': 'br, gzip', ...headers });
      expect(answer.headers['content-encoding']).toBeUndefined();
      expect(answer.headers['content-length']).toBe(String(answer.body.length));
      expect(answer.body.toString()).toBe(JSON_FILE.slice(0, answer.body.length));
    }
  });

  it('requires a sign-in token for storage', async () => {
    expect((await rawGet(server.url, object)).status).toBe(401);
  });

  it('serves public pictures without a token, typed and cacheable, and refuses the same tricks', async () => {
    const picture = await rawGet(server.url, '/media/pic.png');
    expect(picture.status).toBe(200);
    expect(picture.headers['content-type']).toBe('image/png');
    expect(picture.headers['cache-control']).toContain('max-age');
    expect((await rawGet(server.url, '/media/../top-level.txt')).status).toBe(400);
    expect((await rawGet(server.url, '/media/escape.png')).status).toBe(403);
    expect((await rawGet(server.url, '/media/none.png')).status).toBe(404);
  });
});
