/*
 * Checks backup and restore end to end: four loops write documents to a live server while a second
 * connection copies its database, then the copy is restored into another folder and served there.
 * The list of acknowledged writes ties the steps together, since the part of it noted before the
 * backup is what the restored server must hold. Operator commands get their data folder through
 * `VOXELBAY_DATA`, and their exit codes and printed text are checked too.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, expect, it } from 'vitest';
import { REPO_ROOT } from '../app.js';
import { runCommand } from '../testing/runCommand.js';
import { startTestServer, TEST_OPERATOR_TOKEN, type TestServer } from '../testing/startTestServer.js';
import { backupDatabase } from './backupDatabase.js';
import { openDatabase } from './openDatabase.js';

const scratch = mkdtempSync(join(tmpdir(), 'voxelbay-backup-'));
/**
 * Each server is added as soon as it has started, so `afterAll` stops it even when a test fails
 * midway.
 */
const servers: TestServer[] = [];

afterAll(async () => {
  await Promise.all(servers.map((server) => server.stop()));
  rmSync(scratch, { recursive: true, force: true });
});

async function operatorProcess(dataDir: string, ...args: string[]) {
  const { code, stdout, stderr } = await runCommand('operator', args, { VOXELBAY_DATA: dataDir });
  return { code, out: stdout + stderr };
}

/**
 * Gives each document about 4 kB, so 200 writes make the copy carry some 800 kB.
 */
const pad = 'x'.repeat(4000);

it('restores a backup taken under a write load to a database that holds every write acknowledged before it', async () => {
  const server = await startTestServer({ dataDir: join(scratch, 'live') });
  servers.push(server);
  const put = (n: number) =>
    server.call('PUT', `/v1/operator/documents/load/w${n}`, TEST_OPERATOR_TOKEN, {
      data: { n: { i: n }, pad: { s: pad } },
    });

  const acknowledged: number[] = [];
  let next = 0;
  let writing = true;
  const writers = Array.from({ length: 4 }, async () => {
    while (writing) {
      // No `await` falls between reading and raising `next`, so two loops never take the same
      // number.
      const n = next++;
      if ((await put(n)).status === 200) acknowledged.push(n);
    }
  });
  await expect.poll(() => acknowledged.length, { timeout: 10_000 }).toBeGreaterThan(200);

  // A connection of its own, as the operator command opens; the server's writes go on meanwhile.
  const db = openDatabase(server.dataDir);
  const backupFile = join(scratch, 'voxelbay-backup.sqlite');
  // Has to be noted before the backup begins: a write acknowledged later may or may not be in the
  // file.
  const before = [...acknowledged];
  await backupDatabase(db, backupFile);
  db.close();
  // Fails if no write was acknowledged after the snapshot, which would mean the load had stopped.
  await expect.poll(() => acknowledged.length - before.length).toBeGreaterThan(0);
  writing = false;
  await Promise.all(writers);

  const command = await operatorProcess(server.dataDir, 'backup', join(scratch, 'by-command.sqlite'));
  expect(command.code, command.out).toBe(0);
  expect(command.out).toMatch(/Keep the secrets with it: auth-secret/);
  const refused = await operatorProcess(server.dataDir, 'restore', backupFile);
  expect(refused.code).toBe(1);
  expect(refused.out).toMatch(/nothing was restored: a server \(process \d+\) is running/);

  const restoredDir = join(scratch, 'restored');
  const restore = await operatorProcess(restoredDir, 'restore', backupFile);
  expect(restore.code, restore.out).toBe(0);
  const restored = await startTestServer({ dataDir: restoredDir });
  servers.push(restored);
  const missing: number[] = [];
  for (const n of before) {
    const answer = await restored.call('GET', `/v1/operator/documents/load/w${n}`, TEST_OPERATOR_TOKEN);
    if (answer.body.data?.n?.i !== n || answer.body.data?.pad?.s !== pad) missing.push(n);
  }
  expect(missing).toEqual([]);
}, 60_000);

it('refuses to restore a file that is not a Voxelbay database, keeping the data folder as it was', async () => {
  const dataDir = join(scratch, 'untouched');
  const answer = await operatorProcess(dataDir, 'restore', join(REPO_ROOT, 'package.json'));
  expect(answer.code).toBe(1);
  expect(answer.out).toMatch(/nothing was restored: .*package\.json is not a database/);
});
