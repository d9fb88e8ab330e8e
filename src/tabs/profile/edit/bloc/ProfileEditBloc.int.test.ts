import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { ManualTimers } from '#/core/timers/ManualTimers';
import { InMemoryUserIdRepository } from '#/data/repository/InMemoryUserIdRepository';
import { FirebaseUserRepository } from '#/data/user/FirebaseUserRepository';
import { startTestBackend, type TestBackend } from '../../../../../tests/support/backend';
import { type SignedIn, signedIn, storedUser } from '../../../../../tests/support/signedIn';
import { ProfileEditBloc } from './ProfileEditBloc';
import { ResetFailureEvent, UpdateAvatarEvent, UpdateNameEvent } from './ProfileEditEvent';

let backend: TestBackend;

beforeAll(async () => {
  backend = await startTestBackend();
});

afterAll(() => backend?.close());

/** The editing page of a new user, on the manual clock. */
async function editPage(launch?: SignedIn) {
  const user = launch ?? (await signedIn(backend));
  const timers = new ManualTimers(Date.now());
  const bloc = new ProfileEditBloc(
    user.holder.user,
    new FirebaseUserRepository(user.app.firestore, user.holder),
    timers,
  );
  const stored = async () => {
    const doc = await storedUser(backend, user.uid);
    return { name: doc.name, avatar: doc.avatar, balance: doc.currentBalance };
  };
  return { ...user, bloc, timers, stored };
}

const A = 'previews/boys/preview_61.png';
const B = 'previews/stylish/preview_0.png';

describe('ProfileEditBloc', () => {
  it('saves nothing too short or blank, and the last gamertag 250 ms after the last change, trimmed', async () => {
    const page = await editPage();
    for (const text of ['ab', '   x  ']) page.bloc.add(new UpdateNameEvent(text));
    expect(page.timers.waiting).toBe(0);
    page.bloc.add(new UpdateNameEvent('Ale'));
    await page.timers.advance(200);
    page.bloc.add(new UpdateNameEvent(' Alex '));
    await page.timers.advance(249);
    expect((await page.stored()).name).toEqual({ s: '' });
    await page.timers.advance(1);
    await expect.poll(async () => (await page.stored()).name).toEqual({ s: 'Alex' });
    page.bloc.close();
  });

  it('pays 5 for the first gamertag and 5 for the first avatar once, however quick the edits', async () => {
    const page = await editPage();
    // Both writes start before the document tells the page a name is set.
    page.bloc.add(new UpdateNameEvent('Alex'));
    await page.timers.advance(250);
    page.bloc.add(new UpdateNameEvent('Alexa'));
    await page.timers.advance(250);
    page.bloc.add(new UpdateAvatarEvent(A));
    page.bloc.add(new UpdateAvatarEvent(B));
    await expect.poll(page.stored).toEqual({ name: { s: 'Alexa' }, avatar: { s: B }, balance: { i: 10 } });

    // Later changes earn nothing; the current avatar picked again is written again.
    await expect.poll(() => page.bloc.state.user?.avatar).toBe(B);
    page.bloc.add(new UpdateNameEvent('Bea'));
    await page.timers.advance(250);
    page.bloc.add(new UpdateAvatarEvent(B));
    await expect.poll(page.stored).toEqual({ name: { s: 'Bea' }, avatar: { s: B }, balance: { i: 10 } });
    page.bloc.close();
  });

  it('saves the last gamertag when the page closes before 250 ms have passed', async () => {
    const page = await editPage();
    page.bloc.add(new UpdateNameEvent('Zed'));
    await page.timers.advance(100);
    page.bloc.close();
    await expect.poll(page.stored).toMatchObject({ name: { s: 'Zed' }, balance: { i: 5 } });
    expect(page.timers.waiting).toBe(0);
  });

  it('says so when a change is refused', async () => {
    const launch = await signedIn(backend);
    // A holder whose id is not the signed-in user's: the backend refuses the write.
    const stranger = new InMemoryUserIdRepository();
    stranger.userId = (await signedIn(backend)).uid;
    stranger.user = launch.holder.user;
    const page = await editPage({ ...launch, holder: stranger });
    page.bloc.add(new UpdateAvatarEvent(A));
    await expect.poll(() => page.bloc.state.writeFailed).toBe(true);
    page.bloc.add(new ResetFailureEvent());
    expect(page.bloc.state.writeFailed).toBe(false);
    page.bloc.close();
  });
});
