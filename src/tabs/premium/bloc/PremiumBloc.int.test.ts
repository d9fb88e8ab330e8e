import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { InMemoryUserIdRepository } from '#/data/repository/InMemoryUserIdRepository';
import { FirebaseUserRepository } from '#/data/user/FirebaseUserRepository';
import type { Premium } from '#/domain/mods/Premium';
import type { WireValue } from '#/platform/local/wire';
import {
  demoCatalogue,
  type LaunchedInstallation,
  launchInstallation,
  storedDocument,
  textMap,
} from '#/testing/launchedInstallation';
import { recordStates } from '#/testing/recordStates';
import { DEMO_CATALOGUE, startTestBackend, type TestBackend } from '../../../../tests/support/backend';
import { patchUser } from '../../../../tests/support/signedIn';
import { PremiumBloc } from './PremiumBloc';
import { PurchasePremiumCollectionEvent, SetInitialDataEvent } from './PremiumEvent';

let backend: TestBackend;
const open: PremiumBloc[] = [];
const LIVE = { timeout: 10_000 };
const [dreamHome, monsterHunter] = demoCatalogue().premiumContent;

beforeAll(async () => {
  backend = await startTestBackend({ seedCatalogue: DEMO_CATALOGUE });
});

afterEach(() => {
  for (const bloc of open.splice(0)) bloc.close();
});

afterAll(() => backend?.close());

function premiumScreen(app: LaunchedInstallation, premium: Premium = dreamHome) {
  const bloc = new PremiumBloc(app.holder, app.users);
  open.push(bloc);
  const states = recordStates(bloc);
  bloc.add(new SetInitialDataEvent(premium));
  return { bloc, states };
}

const launch = (stored: Record<string, WireValue>) => launchInstallation(backend, stored);
const userDoc = (uid: string) => storedDocument(backend, 'users', uid);

describe('PremiumBloc', () => {
  it('buys the collection at its price once, however fast the taps, and says so once it is back', async () => {
    const app = await launch({ currentBalance: { i: dreamHome.price } });
    const { bloc, states } = premiumScreen(app);
    bloc.add(new PurchasePremiumCollectionEvent());
    bloc.add(new PurchasePremiumCollectionEvent());
    await expect.poll(() => states.some((s) => s.purchaseSuccess), LIVE).toBe(true);
    expect(bloc.state.purchasedThisPremium).toBe(true);
    bloc.add(new PurchasePremiumCollectionEvent());
    await bloc.whenIdle();
    expect((await userDoc(app.uid))?.currentBalance).toEqual({ i: 0 });
    expect(states.filter((s) => s.purchaseSuccess)).toHaveLength(1);
  });

  it('says the purchase failed, and shows no success, when the backend refuses it', async () => {
    const app = await launch({ currentBalance: { i: dreamHome.price - 1 } });
    const { bloc, states } = premiumScreen(app);
    bloc.add(new PurchasePremiumCollectionEvent());
    await expect.poll(() => bloc.state.purchaseFailed).toBe(true);
    await bloc.whenIdle();
    expect(states.some((s) => s.purchaseSuccess)).toBe(false);
    expect((await userDoc(app.uid))?.purchasedContent).toEqual({ m: {} });
  });

  it('charges once when two windows buy at the same time: one says it is yours, the other that it was bought there', async () => {
    const app = await launch({ currentBalance: { i: 1000 } });
    // A second window of the same installation, with its own user holder and repository.
    const holder = new InMemoryUserIdRepository();
    holder.userId = app.uid;
    holder.user = app.holder.user;
    const other = { ...app, holder, users: new FirebaseUserRepository(app.app.firestore, holder) };
    const windows = [premiumScreen(app), premiumScreen(other)];
    for (const { bloc } of windows) bloc.add(new PurchasePremiumCollectionEvent());
    await expect
      .poll(
        () => windows.map(({ states }) => states.some((s) => s.purchaseSuccess || s.boughtElsewhere)),
        LIVE,
      )
      .toEqual([true, true]);
    await Promise.all(windows.map(({ bloc }) => bloc.whenIdle()));
    const outcomes = windows.map(({ states }) =>
      states.some((s) => s.purchaseSuccess) ? 'yours' : 'elsewhere',
    );
    expect(outcomes.sort()).toEqual(['elsewhere', 'yours']);
    expect(windows.every(({ bloc }) => bloc.state.purchasedThisPremium)).toBe(true);
    expect((await userDoc(app.uid))?.currentBalance).toEqual({ i: 1000 - dreamHome.price });
  });

  it('never charges again for a collection bought before', async () => {
    const app = await launch({
      currentBalance: { i: 1000 },
      purchasedContent: textMap({ [dreamHome.id]: '1' }),
    });
    const { bloc } = premiumScreen(app);
    expect(bloc.state.purchasedThisPremium).toBe(true);
    bloc.add(new PurchasePremiumCollectionEvent());
    await bloc.whenIdle();
    expect((await userDoc(app.uid))?.currentBalance).toEqual({ i: 1000 });
  });

  it('shows no success for another collection bought elsewhere, nor for this one found bought later', async () => {
    const app = await launch({ currentBalance: { i: 1000 } });
    const { bloc, states } = premiumScreen(app);
    await expect.poll(() => bloc.state.voxelUser, LIVE).toBeDefined();
    await app.users.purchasePremiumCollection(monsterHunter.id, monsterHunter.price);
    await expect.poll(() => bloc.state.voxelUser?.purchasedContent.size, LIVE).toBe(1);
    // Bought on another device: the document shows it, but this screen bought nothing.
    await patchUser(backend, app.uid, {
      purchasedContent: textMap({ [monsterHunter.id]: '1', [dreamHome.id]: '2' }),
    });
    await app.users.addGoldenBlocks(0);
    await expect.poll(() => bloc.state.purchasedThisPremium, LIVE).toBe(true);
    expect(states.some((s) => s.purchaseSuccess)).toBe(false);
  });
});
