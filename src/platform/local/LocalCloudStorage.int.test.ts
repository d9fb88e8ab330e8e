/*
 * Runs downloads and raw storage requests against a test backend that serves a temporary content
 * folder. One signed-in installation is shared by the tests; its savedFiles map shows what a
 * finished download wrote, keyed by local path. Tasks are followed through their snapshot stream
 * until it ends, and the last snapshot tells the outcome.
 */
import { mkdir, mkdtemp, rm, symlink, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startTestBackend, type TestBackend, type TestInstallation } from '../../../tests/support/backend';
import type { DownloadTask, TaskSnapshot } from '../CloudStorage';

let backend: TestBackend;
let app: TestInstallation;
let contentDir: string;
/**
 * A pattern that repeats only every 251 bytes (0, 138, 25, ...), so a lost, doubled or misplaced
 * chunk shows up when the bytes are compared. Every value is below 251 and fits a byte.
 */
const pack = new Uint8Array(300_000).map((_, i) => (i * 7919) % 251);

beforeAll(async () => {
  contentDir = await mkdtemp(path.join(tmpdir(), 'voxelbay-content-'));
  await mkdir(path.join(contentDir, 'Content', 'packs'), { recursive: true });
  await writeFile(path.join(contentDir, 'Content', 'packs', 'big pack.mcpack'), pack);
  // Lies beside "Content/", not in it, so no download may reach it: not by its own path, by "..",
  // or through the link made next.
  await writeFile(path.join(contentDir, 'secret.txt'), 'not for download');
  await symlink(path.join(contentDir, 'secret.txt'), path.join(contentDir, 'Content', 'escape.txt'));
  backend = await startTestBackend({ contentDir });
  app = backend.install();
  // Stores the token that auth() reads further down.
  await app.auth.signInAnonymously();
});

afterAll(async () => {
  await backend?.close();
  await rm(contentDir, { recursive: true, force: true });
});

/**
 * Returns once the stream ends, which happens on success, error or cancel but not on pause. The
 * callback runs between snapshots, so it can steer the task while it is under way.
 */
async function follow(task: DownloadTask, onSnapshot?: (s: TaskSnapshot) => void): Promise<TaskSnapshot[]> {
  const seen: TaskSnapshot[] = [];
  for await (const snapshot of task.snapshots()) {
    seen.push(snapshot);
    onSnapshot?.(snapshot);
  }
  return seen;
}

async function bytesOf(blob: Blob | undefined): Promise<Uint8Array> {
  return new Uint8Array(await (blob as Blob).arrayBuffer());
}

describe('downloads', () => {
  it('reports progress and saves the whole file under the local path', async () => {
    const ref = app.storage.ref('Content/packs/big pack.mcpack');
    expect(ref.name).toBe('big pack.mcpack');
    const local = '/storage/emulated/0/Download/1700000000big pack.mcpack';
    const seen = await follow(ref.writeToFile(local));

    expect(seen.at(-1)).toMatchObject({
      state: 'success',
      bytesTransferred: pack.length,
      totalBytes: pack.length,
    });
    // Anything but "running" before the last snapshot would mean the task paused or ended early.
    expect(seen.slice(0, -1).every((s) => s.state === 'running')).toBe(true);
    expect(await bytesOf(app.savedFiles.get(local))).toEqual(pack);
  });

  it('pauses and resumes where it stopped, and the saved file is whole', async () => {
    const local = '/storage/emulated/0/Download/resumed.mcpack';
    const task = app.storage.ref('Content/packs/big pack.mcpack').writeToFile(local);
    let paused = false;
    const seen = await follow(task, (s) => {
      // Waits until some bytes have arrived, so that resuming has a part to continue from. The
      // flag makes it pause once only.
      if (!paused && s.state === 'running' && s.bytesTransferred > 0) {
        paused = task.pause();
        // The stream stays open during the pause, and the loop in follow simply waits for the
        // resumed snapshots.
        setTimeout(() => task.resume(), 50);
      }
    });
    expect(seen.map((s) => s.state)).toContain('paused');
    expect(seen.at(-1)?.state).toBe('success');
    // Comparing all bytes proves that the two parts join without a gap or an overlap.
    expect(await bytesOf(app.savedFiles.get(local))).toEqual(pack);
  });

  it('ends with canceled and saves nothing when canceled', async () => {
    const local = '/storage/emulated/0/Download/canceled.mcpack';
    const task = app.storage.ref('Content/packs/big pack.mcpack').writeToFile(local);
    // Canceled in the same turn it was created, before any response can have arrived.
    task.cancel();
    const seen = await follow(task);
    expect(seen.at(-1)?.state).toBe('canceled');
    expect(app.savedFiles.has(local)).toBe(false);
  });

  // Cases with an undefined code check only that the task ends in an error and saves nothing.
  it.each([
    ['a missing object', 'Content/packs/none.mcpack', 'not-found'],
    ['a path out of the content folder', 'Content/../secret.txt', undefined],
    ['a link out of the content folder', 'Content/escape.txt', undefined],
    ['an object outside "Content/"', 'secret.txt', undefined],
  ])('ends with an error for %s', async (_name, objectPath, code) => {
    const seen = await follow(app.storage.ref(objectPath).writeToFile('/storage/emulated/0/Download/x'));
    const last = seen.at(-1);
    expect(last?.state).toBe('error');
    if (code) expect(last?.error?.code).toBe(code);
    expect(app.savedFiles.has('/storage/emulated/0/Download/x')).toBe(false);
  });
});

describe('the storage endpoint', () => {
  // These are functions because the backend and the token exist only after beforeAll has run.
  const url = () => `${backend.url}/v1/storage/Content/packs/big%20pack.mcpack`;
  const auth = () => ({ authorization: `Bearer ${app.store.getItem('voxelbay.auth.token')}` });

  it('answers length, ETag and byte ranges', async () => {
    const whole = await fetch(url(), { headers: auth() });
    expect(whole.headers.get('content-length')).toBe(String(pack.length));
    const etag = whole.headers.get('etag');
    expect(etag).toBeTruthy();
    // Reads the body to its end, so the response is finished before the next request.
    await whole.arrayBuffer();

    const part = await fetch(url(), { headers: { ...auth(), range: 'bytes=100-199' } });
    expect(part.status).toBe(206);
    // Both ends of a byte range are inclusive: 100-199 is 100 bytes, the same as slice(100, 200).
    expect(part.headers.get('content-range')).toBe(`bytes 100-199/${pack.length}`);
    expect(new Uint8Array(await part.arrayBuffer())).toEqual(pack.slice(100, 200));

    // Starts at byte 300010 of a 300000-byte file, so there is nothing to send.
    const beyond = await fetch(url(), { headers: { ...auth(), range: `bytes=${pack.length + 10}-` } });
    expect(beyond.status).toBe(416);
  });
});
