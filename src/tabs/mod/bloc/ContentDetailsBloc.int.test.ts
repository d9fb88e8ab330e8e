import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import type { Comment } from '#/domain/comments/Comment';
import type { VoxelContent } from '#/domain/mods/VoxelContent';
import {
  demoItem,
  type LaunchedInstallation,
  launchInstallation,
  storedDocument,
  textMap,
} from '#/testing/launchedInstallation';
import {
  DEMO_CATALOGUE,
  downloadContentFile,
  startTestBackend,
  type TestBackend,
} from '../../../../tests/support/backend';
import { ContentDetailsBloc } from './ContentDetailsBloc';
import {
  IncreaseRatingEvent,
  LikeContentEvent,
  ReduceRatingEvent,
  ReduceRatingSilentlyEvent,
  RetryCommentsEvent,
  SetInitialDataEvent,
  TakeGoldenBlocksFromUserEvent,
} from './ContentDetailsEvent';
import type { ContentDetailsState } from './ContentDetailsState';

let backend: TestBackend;
const open: ContentDetailsBloc[] = [];

beforeAll(async () => {
  backend = await startTestBackend({ seedCatalogue: DEMO_CATALOGUE });
});

afterEach(() => {
  for (const bloc of open.splice(0)) bloc.close();
});

afterAll(() => backend?.close());

const kitchen = demoItem('mod_cozy_kitchen_set');
/** Live documents come over a socket that a new installation opens first. */
const LIVE = { timeout: 10_000 };

/** The details screen's state holder of `app`, opened on `item`. */
function details(app: LaunchedInstallation, item = kitchen, comments = app.comments) {
  const bloc = new ContentDetailsBloc(app.mods, app.holder, app.users, comments);
  open.push(bloc);
  bloc.add(new SetInitialDataEvent(item));
  return bloc;
}

const balanceOf = async (uid: string) => (await storedDocument(backend, 'users', uid))?.currentBalance;
const counters = (id: string) => storedDocument(backend, 'mods', id);

/** Writes comments by a user with a gamertag and an avatar, oldest first. */
async function commentOn(modId: string, ...texts: string[]) {
  const author = await launchInstallation(backend, {
    name: { s: 'Steve' },
    avatar: { s: 'previews/cute/preview_1201.png' },
  });
  for (const text of texts) await author.comments.addCommentForMod(text, modId);
}

const shownTexts = (state: ContentDetailsState) => state.comments.map((c) => c.commentText);

describe('ContentDetailsBloc', () => {
  it('counts a view and shows the two newest comments with the number of all of them, live', async () => {
    const item = demoItem('mod_modern_living_room');
    await commentOn(item.getId(), 'first', 'second', 'third');
    const app = await launchInstallation(backend);
    const bloc = details(app, item);

    await expect.poll(() => shownTexts(bloc.state), LIVE).toEqual(['third', 'second']);
    await expect.poll(() => bloc.state.commentsNumber).toBe(3);
    expect(bloc.state.commentsLoaded).toBe(true);
    await expect.poll(async () => (await counters(item.getId()))?.viewCount).toEqual({ i: 1 });

    await commentOn(item.getId(), 'fourth');
    await expect.poll(() => shownTexts(bloc.state), LIVE).toEqual(['fourth', 'third']);
    await expect.poll(() => bloc.state.commentsNumber).toBe(4);
  });

  it('leaves a comment that cannot be read out of the two newest and of the count', async () => {
    const item = demoItem('mod_royal_bedroom');
    await commentOn(item.getId(), 'older', 'newer');
    // The newest document of all, without a text.
    await backend.operator.putDocument('comments', 'unreadable', {
      modId: { s: item.getId() },
      date: { t: { seconds: 4_000_000_000, nanos: 0 } },
    });
    const app = await launchInstallation(backend);
    const bloc = details(app, item);
    await expect.poll(() => shownTexts(bloc.state), LIVE).toEqual(['newer', 'older']);
    await bloc.whenIdle();
    expect(bloc.state.commentsNumber).toBe(2);
  });

  it('keeps the live comments when the one-time read answers after them', async () => {
    const item = demoItem('mod_rustic_cabin_furniture');
    await commentOn(item.getId(), 'older', 'newer');
    const app = await launchInstallation(backend);
    let answerRead: (comments: Comment[]) => void = () => {};
    const slowRead = Object.create(app.comments, {
      getCommentsForMod: { value: () => new Promise<Comment[]>((resolve) => (answerRead = resolve)) },
    });
    const bloc = details(app, item, slowRead);
    await expect.poll(() => shownTexts(bloc.state), LIVE).toEqual(['newer', 'older']);

    // The read is of the backend's own order, and older: it must not replace what came live.
    const stale = await app.comments.getCommentsForMod(item.getId());
    answerRead([...stale].reverse().slice(0, 1));
    await bloc.whenIdle();
    expect(shownTexts(bloc.state)).toEqual(['newer', 'older']);
    expect(bloc.state.commentsNumber).toBe(2);
  });

  it('says the comments failed when they cannot be read, and loads them on a retry', async () => {
    const item = demoItem('mod_farmer_delights');
    await commentOn(item.getId(), 'hello');
    const app = await launchInstallation(backend);
    let offline = true;
    const flaky = Object.create(app.comments, {
      getCommentsForMod: {
        value: (id: string) =>
          offline ? Promise.reject(new Error('offline')) : app.comments.getCommentsForMod(id),
      },
      followCommentsForMod: {
        value: (id: string, observer: { error?: (e: Error) => void }, limit?: number) => {
          if (!offline) return app.comments.followCommentsForMod(id, observer as never, limit);
          observer.error?.(new Error('offline'));
          return () => {};
        },
      },
    });
    const bloc = details(app, item, flaky);
    await expect.poll(() => bloc.state.commentsFailed).toBe(true);
    expect(bloc.state.commentsLoaded).toBe(false);

    offline = false;
    bloc.add(new RetryCommentsEvent());
    await expect.poll(() => shownTexts(bloc.state), LIVE).toEqual(['hello']);
    expect(bloc.state.commentsFailed).toBe(false);
  });

  describe('paying for a download', () => {
    it.each([
      ['a balance above the price', 30, 10, true, 20],
      ['a balance equal to the price', 10, 10, true, 0],
      ['a balance the backend finds too low', 5, 10, false, 5],
    ])('with %s answers paid %s', async (_name, balance, price, paid, left) => {
      const app = await launchInstallation(backend, { currentBalance: { i: balance } });
      const bloc = details(app);
      bloc.add(new TakeGoldenBlocksFromUserEvent(price));
      await expect.poll(() => bloc.state.paymentSuccess || bloc.state.paymentFailed).toBe(true);
      expect([bloc.state.paymentSuccess, bloc.state.paymentFailed]).toEqual([paid, !paid]);
      expect(await balanceOf(app.uid)).toEqual({ i: left });
    });

    it('charges once for a double tap', async () => {
      const app = await launchInstallation(backend, { currentBalance: { i: 30 } });
      const bloc = details(app);
      bloc.add(new TakeGoldenBlocksFromUserEvent(10));
      bloc.add(new TakeGoldenBlocksFromUserEvent(10));
      await expect.poll(() => bloc.state.paymentSuccess).toBe(true);
      await bloc.whenIdle();
      expect(await balanceOf(app.uid)).toEqual({ i: 20 });
    });
  });

  describe('votes', () => {
    // The rate button is offered for a downloaded item only, and only its vote earns: the item's
    // file was fetched, which the backend counts, and then recorded.
    const downloaded = async (item: VoxelContent) => {
      const app = await launchInstallation(backend, { downloadedContent: textMap({ [item.getId()]: '1' }) });
      await downloadContentFile(backend.url, app.app, item.file.downloadUrl);
      return app;
    };

    it('records a positive vote once, however fast the taps: one reward, one counter step', async () => {
      const item = demoItem('mod_better_backpacks');
      const app = await downloaded(item);
      const bloc = details(app, item);
      bloc.add(new IncreaseRatingEvent());
      bloc.add(new IncreaseRatingEvent());
      bloc.add(new ReduceRatingEvent());
      await expect.poll(() => bloc.state.rateSuccess).toBe(true);
      expect(bloc.state.increasingRating).toBe(true);
      await expect.poll(() => balanceOf(app.uid)).toEqual({ i: 5 });
      await expect.poll(() => bloc.state.contentRated, LIVE).toBe(true);
      bloc.add(new IncreaseRatingEvent());
      await bloc.whenIdle();
      expect(await balanceOf(app.uid)).toEqual({ i: 5 });
      expect((await counters(item.getId()))?.downloadCount).toEqual({ i: 1 });
    });

    it('records a negative vote without touching the counters; counted as a report only when asked', async () => {
      const item = demoItem('mod_pocket_tools');
      const app = await downloaded(item);
      const bloc = details(app, item);
      bloc.add(new ReduceRatingEvent());
      await expect.poll(() => bloc.state.rateSuccess).toBe(true);
      expect(bloc.state.increasingRating).toBe(false);
      await expect.poll(() => balanceOf(app.uid)).toEqual({ i: 5 });
      expect((await counters(item.getId()))?.downloadCount).toBeUndefined();

      bloc.add(new ReduceRatingSilentlyEvent());
      bloc.add(new ReduceRatingSilentlyEvent());
      await expect.poll(async () => (await counters(item.getId()))?.reportCount).toEqual({ i: 2 });
      expect(bloc.state.rateSuccess).toBe(false);
    });

    it('says a vote failed when it could not be recorded, and takes it again', async () => {
      const app = await downloaded(kitchen);
      const bloc = details(app);
      app.holder.userId = 'someone-else';
      bloc.add(new IncreaseRatingEvent());
      await expect.poll(() => bloc.state.voteFailed).toBe(true);
      expect(bloc.state.rateSuccess).toBe(false);
      app.holder.userId = app.uid;
      bloc.add(new IncreaseRatingEvent());
      await expect.poll(() => bloc.state.rateSuccess).toBe(true);
    });
  });

  it('follows the favourite through the user document', async () => {
    const app = await launchInstallation(backend);
    const bloc = details(app);
    bloc.add(new LikeContentEvent(kitchen.getId(), true));
    await expect.poll(() => bloc.state.isFavorite, LIVE).toBe(true);
    bloc.add(new LikeContentEvent(kitchen.getId(), false));
    await expect.poll(() => bloc.state.isFavorite).toBe(false);
  });
});
