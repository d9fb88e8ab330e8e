import { randomBytes } from 'node:crypto';
import { mkdirSync, mkdtempSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import Database from 'better-sqlite3';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { DATABASE_FILE } from '../../server/db/openDatabase';
import { startTestServer, type TestServer } from '../../server/testing/startTestServer';
import { TEST_ITEMS, testCatalogue, testFilePath } from '../../server/testing/testCatalogue';
import { findNginx, NO_NGINX, type RunningNginx, startNginx } from '../support/nginx';

const LOCATION = '/_voxelbay_files/';
const OPEN_FILE = randomBytes(3 * 1024 * 1024);
const PREMIUM_FILE = Buffer.from('the premium castle, paid for\n'.repeat(100));
/** A file no catalogue item names, with a name that must be encoded on its way to nginx. */
const ODD_NAME = 'Mods/café crème #1.mcpack';

/** nginx in front of the server as the README's Deploying section sets it up. */
function serverBlock(contentDir: string, serverUrl: string): string {
  return `
  location ${LOCATION} {
    internal;
    alias ${contentDir}/;
    add_header X-Content-Type-Options nosniff always;
    add_header Content-Security-Policy "default-src 'none'; img-src 'self'; style-src 'unsafe-inline'; sandbox" always;
  }
  location / {
    proxy_pass ${serverUrl};
    proxy_http_version 1.1;
    proxy_set_header Host $host;
  }`;
}

describe('content files handed to nginx after the checks', () => {
  let contentDir: string;
  let server: TestServer;
  let nginx: RunningNginx;
  let user: { uid: string; token: string };

  const fetchThrough = (path: string, headers: Record<string, string> = {}) =>
    fetch(`${nginx.url}${path}`, { headers: { authorization: `Bearer ${user.token}`, ...headers } });
  const filePath = (id: string) => `/v1/storage/Content/${testFilePath(id)}`;
  const sentItems = () => {
    const db = new Database(join(server.dataDir, DATABASE_FILE), { readonly: true });
    try {
      return db
        .prepare<[string], { item: string }>('SELECT item FROM sent_files WHERE uid = ? ORDER BY item')
        .all(user.uid)
        .map((row) => row.item);
    } finally {
      db.close();
    }
  };

  beforeAll(async () => {
    const binary = findNginx();
    if (!binary) throw new Error(NO_NGINX);
    contentDir = mkdtempSync(join(tmpdir(), 'voxelbay-handoff-'));
    const put = (path: string, bytes: Buffer | string) => {
      mkdirSync(dirname(join(contentDir, path)), { recursive: true });
      writeFileSync(join(contentDir, path), bytes);
    };
    put(`Content/${testFilePath(TEST_ITEMS.map)}`, OPEN_FILE);
    put(`Content/${testFilePath(TEST_ITEMS.premiumItem)}`, PREMIUM_FILE);
    put(`Content/${ODD_NAME}`, 'odd but open');
    put('media/castles.jpg', 'a picture');
    server = await startTestServer({ catalogue: testCatalogue(), contentDir, accelRedirect: LOCATION });
    nginx = await startNginx(binary, serverBlock(contentDir, server.url));
    user = await server.signIn();
  });
  afterAll(async () => {
    await nginx?.stop();
    await server?.stop();
    rmSync(contentDir, { recursive: true, force: true });
  });

  it('sends a checked file from nginx, with the headers the server chose, and counts it as sent', async () => {
    const answer = await fetchThrough(filePath(TEST_ITEMS.map));
    expect(answer.status).toBe(200);
    expect(Buffer.from(await answer.arrayBuffer()).equals(OPEN_FILE)).toBe(true);
    expect(Object.fromEntries(answer.headers)).toMatchObject({
      'content-length': String(OPEN_FILE.length),
      'content-type': 'application/zip',
      'cache-control': 'private, no-cache',
      'x-content-type-options': 'nosniff',
      'accept-ranges': 'bytes',
    });
    // nginx's own ETag (modification time, then size), so the bytes came from nginx.
    const { mtimeMs, size } = statSync(join(contentDir, 'Content', testFilePath(TEST_ITEMS.map)));
    expect(answer.headers.get('etag')).toBe(
      `"${Math.floor(mtimeMs / 1000).toString(16)}-${size.toString(16)}"`,
    );
    expect(answer.headers.get('x-accel-redirect')).toBeNull();
    expect(sentItems()).toEqual([TEST_ITEMS.map]);
  });

  it('lets nginx answer ranges and conditional requests', async () => {
    const part = await fetchThrough(filePath(TEST_ITEMS.map), { range: 'bytes=1048570-1048589' });
    expect(part.status).toBe(206);
    expect(part.headers.get('content-range')).toBe(`bytes 1048570-1048589/${OPEN_FILE.length}`);
    expect(Buffer.from(await part.arrayBuffer()).equals(OPEN_FILE.subarray(1048570, 1048590))).toBe(true);

    const etag = (await fetchThrough(filePath(TEST_ITEMS.map), { range: 'bytes=0-0' })).headers.get('etag');
    expect(etag).toBeTruthy();
    const current = await fetchThrough(filePath(TEST_ITEMS.map), { 'if-none-match': String(etag) });
    expect(current.status).toBe(304);
  });

  it('answers a range beyond the end itself, without counting a download', async () => {
    const other = user;
    user = await server.signIn();
    try {
      const answer = await fetchThrough(filePath(TEST_ITEMS.map), { range: `bytes=${OPEN_FILE.length}-` });
      expect(answer.status).toBe(416);
      expect(answer.headers.get('content-range')).toBe(`bytes */${OPEN_FILE.length}`);
      expect(sentItems()).toEqual([]);
    } finally {
      user = other;
    }
  });

  it('passes a refused paid file through as 403, with none of its bytes', async () => {
    const answer = await fetchThrough(filePath(TEST_ITEMS.premiumItem));
    expect(answer.status).toBe(403);
    const body = await answer.text();
    expect(JSON.parse(body)).toMatchObject({ code: 'permission-denied' });
    expect(body).not.toContain('premium castle');
    expect(sentItems()).not.toContain(TEST_ITEMS.premiumItem);
  });

  it('passes a missing sign-in through as 401', async () => {
    const answer = await fetch(`${nginx.url}${filePath(TEST_ITEMS.map)}`);
    expect(answer.status).toBe(401);
    expect(await answer.json()).toMatchObject({ code: 'unauthenticated' });
  });

  it('hands over a file whose name needs encoding, and a public picture with its cache header', async () => {
    const odd = await fetchThrough(
      `/v1/storage/Content/${ODD_NAME.split('/').map(encodeURIComponent).join('/')}`,
    );
    expect([odd.status, await odd.text()]).toEqual([200, 'odd but open']);
    const picture = await fetch(`${nginx.url}/media/castles.jpg`);
    expect([picture.status, await picture.text()]).toEqual([200, 'a picture']);
    expect(picture.headers.get('content-type')).toBe('image/jpeg');
    expect(picture.headers.get('cache-control')).toBe('public, max-age=3600');
  });

  it('keeps the internal location out of reach of clients', async () => {
    const answer = await fetchThrough(`${LOCATION}Content/${testFilePath(TEST_ITEMS.premiumItem)}`);
    expect(answer.status).toBe(404);
    expect(await answer.text()).not.toContain('premium castle');
  });
});
