import { execFile } from 'node:child_process';
import { randomBytes } from 'node:crypto';
import {
  existsSync,
  mkdirSync,
  mkdtempSync,
  openSync,
  rmSync,
  statSync,
  writeFileSync,
  writeSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { promisify } from 'node:util';
import { afterAll, expect, it } from 'vitest';
import { REPO_ROOT } from '../app.js';
import { AUTH_SECRET_FILE } from '../auth/tokens.js';
import { runCommand } from '../testing/runCommand.js';
import { startTestServer, TEST_OPERATOR_TOKEN } from '../testing/startTestServer.js';
import { testCatalogue } from '../testing/testCatalogue.js';
import { DATABASE_FILE } from './openDatabase.js';

const scratch = mkdtempSync(join(tmpdir(), 'voxelbay-folder-'));
afterAll(() => rmSync(scratch, { recursive: true, force: true }));

/** Starts the production server on a data folder; answers how it ended when it does not start. */
async function start(dataDir: string): Promise<{ code: number; stderr: string }> {
  try {
    await promisify(execFile)(process.execPath, ['--import', 'tsx', 'server/main.ts'], {
      cwd: REPO_ROOT,
      env: { ...process.env, PORT: '0', HOST: '127.0.0.1', VOXELBAY_DATA: dataDir, LOG_LEVEL: 'silent' },
      timeout: 20_000,
    });
    return { code: 0, stderr: '' };
  } catch (error) {
    const failed = error as { code: number; stderr: string };
    return { code: failed.code, stderr: failed.stderr };
  }
}

/** A data folder whose database holds a user and a catalogue, as a server left it. */
async function usedFolder(name: string): Promise<string> {
  mkdirSync(join(scratch, name));
  const server = await startTestServer({ dataDir: join(scratch, name), catalogue: testCatalogue() });
  for (let i = 0; i < 50; i++) {
    await server.call('PUT', `/v1/operator/documents/users/u${i}`, TEST_OPERATOR_TOKEN, {
      data: { pad: { s: 'x'.repeat(4000) } },
    });
  }
  await server.stop();
  return server.dataDir;
}

it.each([
  [
    'an emptied database',
    async () => {
      const dir = await usedFolder('emptied');
      writeFileSync(join(dir, DATABASE_FILE), '');
      return dir;
    },
    /is empty, its data lost: restore the latest backup with `npm run operator -- restore FILE`/,
  ],
  [
    '64 KB of noise inside the database',
    async () => {
      const dir = await usedFolder('noisy');
      const file = join(dir, DATABASE_FILE);
      const fd = openSync(file, 'r+');
      writeSync(fd, randomBytes(64 * 1024), 0, 64 * 1024, Math.floor(statSync(file).size / 3));
      return dir;
    },
    /the database .* is damaged.*: restore the latest backup/,
  ],
  [
    'a database gone from a folder that held one',
    async () => {
      const dir = await usedFolder('gone');
      rmSync(join(dir, DATABASE_FILE));
      return dir;
    },
    /is missing, though .* held one \(it has auth-secret\): restore the latest backup/,
  ],
])(
  'refuses to start on %s, in one line that says how to restore',
  async (_, prepare, message) => {
    const dir = await prepare();
    const sizeOfDatabase = () => statSync(join(dir, DATABASE_FILE), { throwIfNoEntry: false })?.size;
    const before = sizeOfDatabase();
    const { code, stderr } = await start(dir);
    expect(code).toBe(1);
    expect(stderr.trim().split('\n')).toEqual([expect.stringMatching(message)]);
    // Nothing was made afresh over what is left.
    expect(sizeOfDatabase()).toBe(before);
  },
  60_000,
);

it('seeds only a data folder that never held a database', async () => {
  const dir = join(scratch, 'no-seed');
  mkdirSync(dir);
  writeFileSync(join(dir, AUTH_SECRET_FILE), 'x'.repeat(43));
  expect((await start(dir)).code).toBe(1);
  expect(existsSync(join(dir, DATABASE_FILE))).toBe(false);
  mkdirSync(join(scratch, 'fresh'));
  const fresh = await startTestServer({ dataDir: join(scratch, 'fresh'), catalogue: testCatalogue() });
  const signedIn = await fresh.signIn();
  expect((await fresh.call('GET', '/v1/catalogue', signedIn.token)).status).toBe(200);
  await fresh.stop();
});

it('refuses to back up a data folder that does not exist, and makes none', async () => {
  const missing = join(scratch, 'never-made');
  const answer = await runCommand('operator', ['backup', join(scratch, 'backup.sqlite')], {
    VOXELBAY_DATA: missing,
  });
  expect(answer.code).toBe(1);
  expect(answer.stderr).toMatch(/the data folder .*never-made does not exist/);
  expect(existsSync(missing)).toBe(false);
  expect(existsSync(join(scratch, 'backup.sqlite'))).toBe(false);
});
