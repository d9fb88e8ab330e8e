import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { afterAll, expect, it } from 'vitest';
import { InMemoryUserIdRepository } from '#/data/repository/InMemoryUserIdRepository';
import { FirebaseUserRepository } from '#/data/user/FirebaseUserRepository';
import { MemoryStringStore } from '#/platform/local/StringStore';
import { installOn } from '../support/backend';
import { type BackendProcess, groupIsAlive, startBackendProcess } from '../support/backendProcess';

const ROUNDS = 4;
const WRITERS = 12;

let dataDir: string;
let running: BackendProcess | undefined;

afterAll(async () => {
  await running?.stop();
  if (dataDir) await rm(dataDir, { recursive: true, force: true });
});

it('keeps every acknowledged write when the server process is killed with writes in flight', async () => {
  dataDir = await mkdtemp(path.join(tmpdir(), 'voxelbay-durable-'));
  const store = new MemoryStringStore();
  const acknowledged: string[] = [];
  let uid = '';

  for (let round = 0; round < ROUNDS; round++) {
    running = await startBackendProcess(dataDir);
    const app = installOn(running.url, store);
    uid = (await app.auth.signInAnonymously()).uid;
    if (round === 0) {
      const holder = new InMemoryUserIdRepository();
      holder.userId = uid;
      await new FirebaseUserRepository(app.firestore, holder).addUser(uid);
    }
    // Writers add one favourite after another until the server dies under them.
    let alive = true;
    const writers = Array.from({ length: WRITERS }, async (_, writer) => {
      for (let n = 0; alive; n++) {
        const key = `r${round}-w${writer}-${n}`;
        try {
          await app.firestore.setDoc('users', uid, { favouriteContent: { [key]: '1' } }, { merge: true });
          acknowledged.push(key);
        } catch {
          return;
        }
      }
    });
    // The kill comes once the round has had writes acknowledged, not after a fixed time: on a busy
    // machine a timer could fire before the server had answered any, and the round would prove nothing.
    const before = acknowledged.length;
    await expect
      .poll(() => acknowledged.length - before, { timeout: 30_000, interval: 5 })
      .toBeGreaterThan(3 * WRITERS);
    const leader = running.child.pid as number;
    await running.kill9();
    alive = false;
    await Promise.all(writers);
    app.close();
    expect(groupIsAlive(leader)).toBe(false);
    expect(acknowledged.length - before).toBeGreaterThan(WRITERS);
  }

  running = await startBackendProcess(dataDir);
  const relaunch = installOn(running.url, store);
  expect((await relaunch.auth.signInAnonymously()).uid).toBe(uid);
  const favourites = (await relaunch.firestore.getDoc('users', uid)).data()?.favouriteContent as object;
  const lost = acknowledged.filter((key) => !Object.hasOwn(favourites, key));
  expect(lost).toEqual([]);
  relaunch.close();
  await running.stop();
  running = undefined;
}, 120_000);
