import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { log } from '#/core/log';
import { CommentFailedResult, CommentSuccessResult } from '#/domain/comments/CommentResult';
import { ReportReason } from '#/domain/reports/ReportReason';
import { ReportFailedResult, ReportSuccessResult } from '#/domain/reports/ReportResult';
import { Timestamp } from '#/platform/Firestore';
import { captureLog } from '#/testing/captureLog';
import { TEST_ITEMS, testCatalogue } from '../../../server/testing/testCatalogue';
import { startTestBackend, type TestBackend, type TestInstallation } from '../../../tests/support/backend';
import { FirebaseCommentsRepository } from '../comments/FirebaseCommentsRepository';
import { InMemoryUserIdRepository } from '../repository/InMemoryUserIdRepository';
import { FirebaseUserRepository } from '../user/FirebaseUserRepository';
import { FirebaseReportsRepository } from './FirebaseReportsRepository';

let backend: TestBackend;
const { messages: errors, stop: stopLogCapture } = captureLog({ logger: log, levels: ['error', 'warning'] });

beforeAll(async () => {
  backend = await startTestBackend({ catalogue: testCatalogue() });
});

afterAll(async () => {
  stopLogCapture();
  await backend?.close();
});

beforeEach(() => {
  errors.length = 0;
});

/** A signed-in installation whose holder has the id and the user read at launch. */
async function launch(name = ''): Promise<{ app: TestInstallation; holder: InMemoryUserIdRepository }> {
  const app = backend.install();
  const holder = new InMemoryUserIdRepository();
  holder.userId = (await app.auth.signInAnonymously()).uid;
  const users = new FirebaseUserRepository(app.firestore, holder);
  await users.addUser(holder.userId);
  if (name !== '') {
    await users.changeUserName(name);
    await users.changeUserAvatar(AVATAR);
    await users.addUser(holder.userId);
  }
  return { app, holder };
}

const [R1, R2, C1, C2, C3] = TEST_ITEMS.furniture;
const [H1] = TEST_ITEMS.gifts;
const AVATAR = 'previews/cute/preview_794.png';

const stored = async (collection: string, id: string) =>
  (await backend.operator.getDocument(collection, id)).data;

describe('reports', () => {
  it('counts a user\u2019s report once per item and reason, with the user listed once', async () => {
    const { app, holder } = await launch();
    const reports = new FirebaseReportsRepository(app.firestore, holder);
    expect(await reports.sendReport(R1, ReportReason.OTHER, '')).toEqual(new ReportSuccessResult());
    expect(await reports.sendReport(R1, ReportReason.OTHER, '')).toEqual(new ReportFailedResult());
    expect(await stored('reports', R1)).toEqual({
      total_reports: { i: 1 },
      OTHER: { i: 1 },
      OTHER_affected_users: { a: [{ s: holder.userId }] },
    });
  });

  it('keeps each user\u2019s latest note, and an empty note leaves the notes as they were', async () => {
    const first = await launch();
    const second = await launch();
    const byFirst = new FirebaseReportsRepository(first.app.firestore, first.holder);
    const bySecond = new FirebaseReportsRepository(second.app.firestore, second.holder);
    await byFirst.sendReport(R2, ReportReason.CANT_DOWNLOAD_MOD, 'stuck at 90%');
    await bySecond.sendReport(R2, ReportReason.DONT_LIKE_MOD, 'meh');
    await byFirst.sendReport(R2, ReportReason.OTHER, 'still stuck');
    await bySecond.sendReport(R2, ReportReason.CANT_DOWNLOAD_MOD, '');
    expect(await stored('reports', R2)).toEqual({
      total_reports: { i: 4 },
      CANT_DOWNLOAD_MOD: { i: 2 },
      DONT_LIKE_MOD: { i: 1 },
      OTHER: { i: 1 },
      CANT_DOWNLOAD_MOD_affected_users: { a: [{ s: first.holder.userId }, { s: second.holder.userId }] },
      DONT_LIKE_MOD_affected_users: { a: [{ s: second.holder.userId }] },
      OTHER_affected_users: { a: [{ s: first.holder.userId }] },
      reportMessages: {
        m: { [first.holder.userId]: { s: 'still stuck' }, [second.holder.userId]: { s: 'meh' } },
      },
    });
  });

  it('files gift reports apart, and answers a refused report with a logged failure', async () => {
    const { app, holder } = await launch();
    const reports = new FirebaseReportsRepository(app.firestore, holder);
    await reports.sendReportForGift(H1, ReportReason.CANT_ACTIVATE_MOD, '');
    expect((await stored('giftReports', H1))?.CANT_ACTIVATE_MOD).toEqual({ i: 1 });
    expect(await stored('reports', H1)).toBeUndefined();

    const signedOut = new FirebaseReportsRepository(
      backend.install().firestore,
      new InMemoryUserIdRepository(),
    );
    expect(await signedOut.sendReport(H1, ReportReason.OTHER, 'x')).toEqual(new ReportFailedResult());
    expect(errors).toEqual([expect.stringMatching(/^Error sendReport: PlatformError\(/)]);
  });
});

describe('comments', () => {
  it('reads none for an item without comments', async () => {
    const { app, holder } = await launch();
    expect(await new FirebaseCommentsRepository(app.firestore, holder).getCommentsForMod('quiet')).toEqual(
      [],
    );
  });

  it('adds comments with the author as they are now, and reads only the item\u2019s own', async () => {
    const ann = await launch('ann');
    const comments = new FirebaseCommentsRepository(ann.app.firestore, ann.holder);
    const before = Date.now();
    expect(await comments.addCommentForMod('  Great mod! ', C1)).toEqual(new CommentSuccessResult());
    await comments.addCommentForMod('Elsewhere', C2);
    const read = await comments.getCommentsForMod(C1);
    expect(
      read.map((c) => [c.modId, c.userId, c.userName, c.userAvatar, c.commentText, c.responses]),
    ).toEqual([[C1, ann.holder.userId, 'ann', AVATAR, 'Great mod!', []]]);
    expect(read[0].date.getTime()).toBeGreaterThanOrEqual(before - 1000);
  });

  it('reads stored replies, and leaves out a malformed comment but reads and counts the others', async () => {
    const { app, holder } = await launch();
    const comments = new FirebaseCommentsRepository(app.firestore, holder);
    const reply = {
      modId: { s: 'c3' },
      userId: { s: 'u2' },
      userName: { s: 'Bo' },
      userAvatar: { s: '' },
      text: { s: 'Thanks' },
      date: { t: { seconds: 1_700_000_000, nanos: 0 } },
    };
    await backend.operator.putDocument('comments', 'with-reply', {
      ...reply,
      userId: { s: 'u1' },
      text: { s: 'Question' },
      responses: { a: [{ m: reply }] },
    });
    const [comment] = await comments.getCommentsForMod('c3');
    expect(comment.responses.map((r) => [r.userName, r.commentText, r.date])).toEqual([
      ['Bo', 'Thanks', Timestamp.fromMillis(1_700_000_000_000).toDate()],
    ]);
    expect(comment.responses[0].responses).toEqual([]);

    await backend.operator.putDocument('comments', 'broken', { ...reply, date: { s: 'yesterday' } });
    expect((await comments.getCommentsForMod('c3')).map((c) => c.commentText)).toEqual(['Question']);
    expect(await comments.countCommentsForMod('c3')).toBe(2);
    expect(errors).toEqual([expect.stringMatching(/^Skipped the unreadable comment broken: .*date/)]);
  });

  it('follows the newest comments by the server\u2019s time, as many as asked for', async () => {
    const ann = await launch('ann');
    const comments = new FirebaseCommentsRepository(ann.app.firestore, ann.holder);
    const seen: string[][] = [];
    const stop = comments.followCommentsForMod(
      C3,
      { next: (list) => seen.push(list.map((c) => c.commentText)) },
      2,
    );
    await expect.poll(() => seen).toEqual([[]]);
    for (const text of ['first', 'second', 'third']) await comments.addCommentForMod(text, C3);
    await expect.poll(() => seen.at(-1)).toEqual(['third', 'second']);
    stop();
    const [doc] = (
      await ann.app.firestore.getDocs({ collection: 'comments', where: { field: 'modId', equals: C3 } })
    ).docs;
    expect((await stored('comments', doc.id))?.date).toEqual({ t: expect.anything() });
  });

  it('answers a failure, logged, when the comment is not stored', async () => {
    const holder = new InMemoryUserIdRepository();
    const signedOut = new FirebaseCommentsRepository(backend.install().firestore, holder);
    expect(await signedOut.addCommentForMod('hi', 'c4')).toEqual(new CommentFailedResult());
    expect(errors).toEqual(['Error addCommentForMod: no signed-in user']);

    const ann = await launch('ann');
    ann.holder.userId = 'someone-else';
    const impostor = new FirebaseCommentsRepository(ann.app.firestore, ann.holder);
    expect(await impostor.addCommentForMod('hi', 'c4')).toEqual(new CommentFailedResult());
    expect(errors.at(-1)).toMatch(/^Error addCommentForMod: PlatformError\(permission-denied/);
  });
});
