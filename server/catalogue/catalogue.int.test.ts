import { execFile } from 'node:child_process';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { get } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { promisify } from 'node:util';
import { gunzipSync } from 'node:zlib';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { REPO_ROOT } from '../app.js';
import { startTestServer, type TestServer } from '../testing/startTestServer.js';

const run = promisify(execFile);
const EMPTY_CATALOGUE = { featuredHome: [], premiumContent: [], maps: [], textures: [], addons: [] };

async function catalogueCommand(dataDir: string, ...args: string[]) {
  try {
    const { stdout, stderr } = await run(
      join(REPO_ROOT, 'node_modules/.bin/tsx'),
      ['server/cli/catalogue.ts', ...args],
      {
        cwd: REPO_ROOT,
        env: { ...process.env, VOXELBAY_DATA: dataDir },
      },
    );
    return { code: 0, stdout, stderr };
  } catch (error) {
    const failed = error as { code: number; stdout: string; stderr: string };
    return { code: failed.code, stdout: failed.stdout, stderr: failed.stderr };
  }
}

describe('catalogue', () => {
  let files: string;
  let server: TestServer;
  let token: string;
  const file = (name: string, text: string) => {
    const path = join(files, name);
    writeFileSync(path, text);
    return path;
  };
  const fetchCatalogue = (headers: Record<string, string> = {}) =>
    fetch(`${server.url}/v1/catalogue`, { headers: { authorization: `Bearer ${token}`, ...headers } });

  beforeAll(async () => {
    files = mkdtempSync(join(tmpdir(), 'voxelbay-catalogue-'));
    server = await startTestServer({ seedCatalogue: file('seed.json', JSON.stringify(EMPTY_CATALOGUE)) });
    token = (await server.signIn()).token;
  });
  afterAll(async () => {
    await server.stop();
    rmSync(files, { recursive: true, force: true });
  });

  it('serves the seeded catalogue, compressed when asked, with ETags per encoding', async () => {
    const plain = await fetchCatalogue({ 'accept-encoding': 'identity' });
    expect(plain.headers.get('content-encoding')).toBeNull();
    expect(await plain.json()).toEqual(EMPTY_CATALOGUE);

    // fetch would undo the compression; node:http shows the bytes as sent.
    const raw = await new Promise<{ encoding?: string; etag?: string; body: Buffer }>((resolve, reject) => {
      const headers = { authorization: `Bearer ${token}`, 'accept-encoding': 'gzip' };
      get(`${server.url}/v1/catalogue`, { headers }, (res) => {
        const chunks: Buffer[] = [];
        res.on('data', (chunk) => chunks.push(chunk));
        res.on('end', () =>
          resolve({
            encoding: res.headers['content-encoding'],
            etag: res.headers.etag,
            body: Buffer.concat(chunks),
          }),
        );
      }).on('error', reject);
    });
    expect(raw.encoding).toBe('gzip');
    expect(JSON.parse(gunzipSync(raw.body).toString())).toEqual(EMPTY_CATALOGUE);
    expect(raw.etag).not.toBe(plain.headers.get('etag'));

    const again = await fetchCatalogue({
      'accept-encoding': 'identity',
      'if-none-match': plain.headers.get('etag')!,
    });
    expect(again.status).toBe(304);
  });

  it('validates a file and prints every problem with its path', async () => {
    expect(
      await catalogueCommand(server.dataDir, 'validate', file('ok.json', JSON.stringify(EMPTY_CATALOGUE))),
    ).toMatchObject({
      code: 0,
    });
    const notJson = await catalogueCommand(server.dataDir, 'validate', file('broken.json', '{"maps": ['));
    expect(notJson.code).toBe(1);
    expect(notJson.stderr).toMatch(/^\$: the file is not JSON/m);
    const list = await catalogueCommand(server.dataDir, 'validate', file('list.json', '[]'));
    expect(list.code).toBe(1);
    expect(list.stderr).toMatch(/^\$: the catalogue must be a JSON object/m);
  });

  it('imports a valid file into the running server and refuses an invalid one, keeping the old', async () => {
    const next = { ...EMPTY_CATALOGUE, extra: 'kept as it is' };
    const imported = await catalogueCommand(
      server.dataDir,
      'import',
      file('next.json', JSON.stringify(next)),
    );
    expect(imported.code).toBe(0);
    expect(await (await fetchCatalogue()).json()).toEqual(next);

    const refused = await catalogueCommand(server.dataDir, 'import', file('bad.json', '"just text"'));
    expect(refused.code).toBe(1);
    expect(await (await fetchCatalogue()).json()).toEqual(next);
  });

  it('requires a sign-in token', async () => {
    expect((await fetch(`${server.url}/v1/catalogue`)).status).toBe(401);
  });
});
