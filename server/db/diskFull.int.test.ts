import { execFileSync } from 'node:child_process';
import { closeSync, mkdirSync, mkdtempSync, openSync, rmSync, statfsSync, writeSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, expect, it } from 'vitest';
import { startTestServer, type TestServer } from '../testing/startTestServer.js';

/**
 * The data folder on a small file system of its own (a tmpfs of 24 MiB, mounted for the test; it
 * needs root, as CI has), filled for real by a file beside the database.
 */
const MIB = 1024 * 1024;
const mountPoint = mkdtempSync(join(tmpdir(), 'voxelbay-small-disk-'));
const mounted = tryMount();

function tryMount(): boolean {
  try {
    execFileSync('mount', ['-t', 'tmpfs', '-o', 'size=24m', 'tmpfs', mountPoint], { stdio: 'ignore' });
    return true;
  } catch {
    return false;
  }
}

let server: TestServer;
let user: { uid: string; token: string };
const filler = join(mountPoint, 'filler');

beforeAll(async () => {
  if (!mounted) return;
  mkdirSync(join(mountPoint, 'data'));
  server = await startTestServer({
    dataDir: join(mountPoint, 'data'),
    diskReserveBytes: 4 * MIB,
    limits: { telemetryBytesPerMinute: 100 * MIB },
  });
  user = await server.signIn();
});

afterAll(async () => {
  await server?.stop();
  if (mounted) execFileSync('umount', [mountPoint]);
  rmSync(mountPoint, { recursive: true, force: true });
});

/** Fills the file system until only `leaveBytes` are free (0: until it refuses any more). */
function fill(leaveBytes: number): void {
  const chunk = Buffer.alloc(64 * 1024, 7);
  const fd = openSync(filler, 'a');
  try {
    for (;;) {
      const { bavail, bsize } = statfsSync(mountPoint);
      if (bavail * bsize <= leaveBytes) return;
      writeSync(fd, chunk, 0, Math.min(chunk.length, Math.max(bsize, bavail * bsize - leaveBytes)));
    }
  } catch (error) {
    if ((error as NodeJS.ErrnoException).code !== 'ENOSPC') throw error;
  } finally {
    closeSync(fd);
  }
}

const put = (n: number) =>
  server.call('POST', '/v1/documents/write', user.token, {
    op: 'set',
    collection: 'surveys',
    id: user.uid,
    merge: true,
    data: { [`note${n}`]: { s: 'x'.repeat(20_000) } },
  });
const telemetry = () =>
  server.call('POST', '/v1/telemetry', user.token, {
    entries: [{ kind: 'log', message: 'x'.repeat(2_000), at: 1 }],
  });

it.skipIf(!mounted)(
  'refuses telemetry before documents suffer, answers a full disk with unavailable, and recovers once space returns',
  async () => {
    expect((await put(1)).status).toBe(200);
    expect((await telemetry()).status).toBe(200);

    // Below the reserve: telemetry waits, the documents go on.
    fill(2 * MIB);
    // The free space is asked of the file system at most once a second.
    await expect.poll(async () => (await telemetry()).body.code, { timeout: 5_000 }).toBe('unavailable');
    expect((await put(2)).status).toBe(200);

    // Full: a write is refused as unavailable, and nothing of it is stored.
    fill(0);
    let refused = null;
    for (let n = 3; n < 200 && refused === null; n++) {
      const answer = await put(n);
      if (answer.status !== 200) refused = { n, answer };
    }
    expect(refused?.answer).toMatchObject({ status: 503, body: { code: 'unavailable' } });

    rmSync(filler);
    expect((await put(1_000)).status).toBe(200);
    await expect.poll(async () => (await telemetry()).status, { timeout: 5_000 }).toBe(200);
    const survey = await server.call('POST', '/v1/documents/get', user.token, {
      collection: 'surveys',
      id: user.uid,
    });
    expect(Object.keys(survey.body.data)).toContain('note1000');
    expect(Object.keys(survey.body.data)).not.toContain(`note${refused?.n}`);
  },
  60_000,
);
