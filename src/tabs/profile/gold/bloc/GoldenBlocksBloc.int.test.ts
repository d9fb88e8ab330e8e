import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { log } from '#/core/log';
import { InMemoryUserIdRepository } from '#/data/repository/InMemoryUserIdRepository';
import { FirebaseUserRepository } from '#/data/user/FirebaseUserRepository';
import { captureLog } from '#/testing/captureLog';
import { startTestBackend, type TestBackend, watchRewardedAd } from '../../../../../tests/support/backend';
import { patchUser, type SignedIn, signedIn, storedUser } from '../../../../../tests/support/signedIn';
import { GoldenBlocksBloc } from './GoldenBlocksBloc';
import { GetGoldenBlocksEvent, ResetStateEvent } from './GoldenBlocksEvent';
import type { GoldenBlocksState } from './GoldenBlocksState';

let backend: TestBackend;
const logged = captureLog({ logger: log, levels: ['error'] });

beforeAll(async () => {
  backend = await startTestBackend();
  // Rewards are paid for ads the backend saw to their end; these end at once.
  await backend.operator.setAdSettings({ rewarded: { durationSeconds: 0 } });
});

afterAll(async () => {
  logged.stop();
  await backend?.close();
});

/** The page opened by a user whose balance is `balance`, with the states it publishes. */
async function goldenBlocksPage(balance: number) {
  const launch = await signedIn(backend);
  await patchUser(backend, launch.uid, { currentBalance: { i: balance } });
  const page = openPage(launch);
  await expect.poll(() => page.bloc.state.currentBalance).toBe(balance);
  return { ...launch, ...page };
}

function openPage({ app, holder }: SignedIn) {
  const bloc = new GoldenBlocksBloc(holder.user, new FirebaseUserRepository(app.firestore, holder));
  // Each confirmation once, as it is raised; the user document may arrive while it shows.
  const confirmations: GoldenBlocksState[] = [];
  let showing = false;
  bloc.subscribe((state) => {
    if (state.showSuccess && !showing) confirmations.push(state);
    showing = state.showSuccess;
  });
  return { bloc, confirmations };
}

describe('GoldenBlocksBloc', () => {
  it('confirms a reward added here with the amount and the balance it makes, until reset', async () => {
    const page = await goldenBlocksPage(30);
    await watchRewardedAd(backend.url, page.app);
    page.bloc.add(new GetGoldenBlocksEvent(10));
    await expect.poll(() => page.confirmations.length).toBe(1);
    expect(page.confirmations[0]).toMatchObject({ earnedBlocks: 10, currentBalance: 40 });
    expect((await storedUser(backend, page.uid)).currentBalance).toEqual({ i: 40 });
    page.bloc.add(new ResetStateEvent());
    expect(page.bloc.state.showSuccess).toBe(false);
    await expect.poll(() => page.bloc.state.currentBalance).toBe(40);
    page.bloc.close();
  });

  it('confirms nothing for a rise from elsewhere, and confirms a reward after a spend elsewhere', async () => {
    const page = await goldenBlocksPage(30);
    const otherTab = new FirebaseUserRepository(page.app.firestore, page.holder);
    await watchRewardedAd(backend.url, page.app);
    await otherTab.addGoldenBlocks(10);
    await expect.poll(() => page.bloc.state.currentBalance).toBe(40);
    await otherTab.takeGoldenBlocks(35);
    await expect.poll(() => page.bloc.state.currentBalance).toBe(5);
    expect(page.confirmations).toEqual([]);

    await watchRewardedAd(backend.url, page.app);
    page.bloc.add(new GetGoldenBlocksEvent(10));
    await expect.poll(() => page.confirmations.length).toBe(1);
    expect(page.confirmations[0]).toMatchObject({ earnedBlocks: 10, currentBalance: 15 });
    page.bloc.close();
  });

  it('says the reward was not added when the write is refused, and confirms nothing', async () => {
    const page = await goldenBlocksPage(30);
    // A holder whose id is not the signed-in user's: the backend refuses the write.
    const stranger = new InMemoryUserIdRepository();
    stranger.userId = (await signedIn(backend)).uid;
    const refused = new GoldenBlocksBloc(
      page.holder.user,
      new FirebaseUserRepository(page.app.firestore, stranger),
    );
    refused.add(new GetGoldenBlocksEvent(10));
    await expect.poll(() => refused.state.writeFailed).toBe(true);
    expect(refused.state.showSuccess).toBe(false);
    expect(logged.messages.some((message) => message.startsWith('Error addGoldenBlocks: '))).toBe(true);
    refused.add(new ResetStateEvent());
    expect(refused.state.writeFailed).toBe(false);
    refused.close();
    page.bloc.close();
  });
});
