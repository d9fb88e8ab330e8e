import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { log } from '#/core/log';
import { FirebaseModsDataRepository } from '#/data/mods/FirebaseModsDataRepository';
import { FirebaseModsRepository } from '#/data/mods/FirebaseModsRepository';
import { InMemoryUserIdRepository } from '#/data/repository/InMemoryUserIdRepository';
import { FirebaseUserRepository } from '#/data/user/FirebaseUserRepository';
import { GetUserSuccessResult } from '#/domain/users/VoxelUserResult';
import type { StringStore } from '#/platform/local/StringStore';
import { captureLog } from '#/testing/captureLog';
import { CatalogueStore } from '../../../server/catalogue/CatalogueStore';
import { readCatalogueFile } from '../../../server/catalogue/readCatalogueFile';
import { openDatabase } from '../../../server/db/openDatabase';
import { DEMO_CATALOGUE, startTestBackend, type TestBackend } from '../../../tests/support/backend';
import { TabsBloc } from './TabsBloc';
import {
  LoadInitialContentEvent,
  RedeemGiftEvent,
  ResetGiftStateEvent,
  SaveSurveyEvent,
} from './TabsFurnitureEvent';
import type { TabsFurnitureState } from './TabsFurnitureState';

const CATALOGUE = DEMO_CATALOGUE;
let seeded: TestBackend;
let empty: TestBackend;

beforeAll(async () => {
  [seeded, empty] = await Promise.all([startTestBackend({ seedCatalogue: CATALOGUE }), startTestBackend()]);
  await seeded.operator.putDocument('mods', 'counted-mod', {
    contentId: { s: 'counted-mod' },
    downloadCount: { i: 7 },
    viewCount: { i: 30 },
  });
});

afterAll(async () => {
  await Promise.all([seeded?.close(), empty?.close()]);
});

/** A launched installation, as the launch flow leaves it: signed in, user read, and the page's bloc. */
async function mainPage(
  backend: TestBackend,
  options: { firstLoginHoursAgo?: number; store?: StringStore } = {},
) {
  const { firstLoginHoursAgo = 0, store } = options;
  const app = backend.install(store);
  const holder = new InMemoryUserIdRepository();
  holder.userId = (await app.auth.signInAnonymously()).uid;
  const users = new FirebaseUserRepository(app.firestore, holder);
  if (firstLoginHoursAgo > 0) {
    // A returning user, whose first launch was long enough ago for a gift.
    const firstLogin = String(Date.now() - firstLoginHoursAgo * 3_600_000);
    await users.addUser(holder.userId);
    const stored = (await backend.operator.getDocument('users', holder.userId)).data!;
    await backend.operator.putDocument('users', holder.userId, {
      ...stored,
      firstLoginTimestamp: { s: firstLogin },
      lastLoginTimestamp: { s: firstLogin },
    });
  }
  const result = await users.addUser(holder.userId);
  if (!(result instanceof GetUserSuccessResult)) throw new Error('the user was not created');
  const launchUser = result.user;
  const bloc = new TabsBloc(
    new FirebaseModsRepository(app.firestore),
    new FirebaseModsDataRepository(app.database),
    users,
    holder,
    app.messaging,
  );
  const states: TabsFurnitureState[] = [];
  // The counters are cached before the catalogue is published: seen at that very moment.
  const countersAtCatalogue: number[] = [];
  bloc.subscribe((state) => {
    states.push(state);
    if (state.mods) countersAtCatalogue.push(holder.fireMods.length);
  });
  bloc.add(new LoadInitialContentEvent());
  return { app, holder, users, bloc, states, launchUser, countersAtCatalogue };
}

describe('TabsBloc', () => {
  it('publishes the launch user, then the catalogue after the login refresh and the counters', async () => {
    const page = await mainPage(seeded);
    await expect.poll(() => page.states.some((s) => s.mods), { timeout: 10_000 }).toBe(true);
    expect(page.states[0].user).toBe(page.launchUser);
    expect(page.states[0].mods).toBeUndefined();
    const loaded = page.states.at(-1)!;
    expect(loaded.mods!.addons.length).toBeGreaterThan(0);
    expect(page.countersAtCatalogue).toEqual([1]);
    const stored = (await seeded.operator.getDocument('users', page.holder.userId)).data!;
    expect(stored.pushToken).toEqual({ s: expect.stringMatching(/.+/) });
    // The refreshed login arrives as a user update that differs only in the user: not published.
    await expect.poll(() => page.holder.user?.pushToken).not.toBe('');
    expect(page.bloc.state.user).toBe(page.launchUser);
    expect(page.states).toHaveLength(2);
    page.bloc.close();
  });

  it('publishes the gift flag when a redeemed gift comes back through the user document, until reset', async () => {
    const page = await mainPage(seeded, { firstLoginHoursAgo: 40 });
    await expect.poll(() => page.states.length, { timeout: 10_000 }).toBe(2);
    page.bloc.add(new RedeemGiftEvent());
    await expect.poll(() => page.bloc.state.showModDialog).toBe(true);
    expect(page.bloc.state.user?.hiddenModsReceived).toBe(1);
    expect(page.bloc.state.lastGivenMod).toBe(page.bloc.state.mods!.hidden[0]);
    page.bloc.add(new ResetGiftStateEvent());
    expect(page.bloc.state.showModDialog).toBe(false);
    expect(page.states.map((s) => s.showModDialog)).toEqual([false, false, true, false]);
    page.bloc.close();
  });

  it('gives one gift when two tabs of the installation redeem the same due gift at once', async () => {
    const first = await mainPage(seeded, { firstLoginHoursAgo: 40 });
    const second = await mainPage(seeded, { store: first.app.store });
    expect(second.holder.userId).toBe(first.holder.userId);
    const refused = captureLog({ logger: log, levels: ['error'] });
    await expect.poll(() => [first.states.length, second.states.length], { timeout: 10_000 }).toEqual([2, 2]);
    first.bloc.add(new RedeemGiftEvent());
    second.bloc.add(new RedeemGiftEvent());
    await expect.poll(() => refused.messages.some((m) => m.includes('failed-precondition'))).toBe(true);
    refused.stop();
    const stored = (await seeded.operator.getDocument('users', first.holder.userId)).data!;
    expect(stored.hiddenModsReceived).toEqual({ i: 1 });
    // Both tabs present the one gift the document holds.
    await expect
      .poll(() => [first.bloc.state.user?.hiddenModsReceived, second.bloc.state.user?.hiddenModsReceived])
      .toEqual([1, 1]);
    first.bloc.close();
    second.bloc.close();
  });

  it('stores the survey answer in surveys/<uid>', async () => {
    const page = await mainPage(seeded);
    page.bloc.add(new SaveSurveyEvent('me@example.org', 4));
    await expect
      .poll(async () => (await seeded.operator.getDocument('surveys', page.holder.userId)).data?.rating)
      .toEqual({ s: '4' });
    expect((await seeded.operator.getDocument('surveys', page.holder.userId)).data?.email).toEqual({
      s: 'me@example.org',
    });
    page.bloc.close();
  });

  it('says the load failed when the catalogue cannot be read, and loads it on a retry', async () => {
    const page = await mainPage(empty);
    await expect.poll(() => page.bloc.state.loadFailed, { timeout: 10_000 }).toBe(true);
    expect(page.bloc.state.mods).toBeUndefined();
    const read = await readCatalogueFile(CATALOGUE);
    if (!read.ok) throw new Error('the demo catalogue does not read');
    const db = openDatabase(empty.dataDir);
    new CatalogueStore(db).import(read.json, CATALOGUE);
    db.close();
    page.bloc.add(new LoadInitialContentEvent());
    await expect.poll(() => page.bloc.state.mods, { timeout: 10_000 }).toBeDefined();
    expect(page.bloc.state.loadFailed).toBe(false);
    page.bloc.close();
  });
});
