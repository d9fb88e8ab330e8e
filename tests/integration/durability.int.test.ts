import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { afterAll, expect, it } from 'vitest';
import { increment } from '../../src/platform/Firestore';
import { MemoryStringStore } from '../../src/platform/local/StringStore';
import { installOn } from '../support/backend';
import { type BackendProcess, startBackendProcess } from '../support/backendProcess';

let dataDir: string;
let running: BackendProcess | undefined;

afterAll(async () => {
  await running?.stop();
  if (dataDir) await rm(dataDir, { recursive: true, force: true });
});

it('keeps every acknowledged write when the server is killed with SIGKILL', async () => {
  dataDir = await mkdtemp(path.join(tmpdir(), 'voxelbay-durable-'));
  const store = new MemoryStringStore();
  running = await startBackendProcess(dataDir);
  const app = installOn(running.url, store);
  const { uid } = await app.auth.signInAnonymously();
  for (let i = 0; i < 20; i++) {
    await app.firestore.setDoc('users', uid, { writes: increment(1), [`f${i}`]: i }, { merge: true });
  }
  app.close();
  await running.kill9();

  running = await startBackendProcess(dataDir);
  const relaunch = installOn(running.url, store);
  expect((await relaunch.auth.signInAnonymously()).uid).toBe(uid);
  const data = (await relaunch.firestore.getDoc('users', uid)).data();
  expect(data?.writes).toBe(20);
  expect(data?.f19).toBe(19);
  relaunch.close();
}, 60_000);
