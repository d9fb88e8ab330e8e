import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { allMods } from '#/domain/mods/catalogueLookups';
import type { WireValue } from '#/platform/local/wire';
import { demoCatalogue, type LaunchedInstallation, launchInstallation } from '#/testing/launchedInstallation';
import { DEMO_CATALOGUE, startTestBackend, type TestBackend } from '../../../../../../tests/support/backend';
import { CommentsBloc } from './CommentsBloc';
import { CommentChangedEvent, SendCommentEvent } from './CommentsEvent';
import { CommentsState } from './CommentsState';

let backend: TestBackend;
const open: CommentsBloc[] = [];
const LIVE = { timeout: 10_000 };
const AUTHOR = { name: { s: 'Alex' }, avatar: { s: 'previews/cute/preview_1201.png' } };

beforeAll(async () => {
  backend = await startTestBackend({ seedCatalogue: DEMO_CATALOGUE });
});

afterEach(() => {
  for (const bloc of open.splice(0)) bloc.close();
});

afterAll(() => backend?.close());

// Comments are kept for catalogue items only; each test comments on a mod of its own.
const modIds = allMods(demoCatalogue()).map((mod) => mod.getId());
let nextItem = 0;

async function commentsScreen(stored: Record<string, WireValue> = AUTHOR, modId = modIds[nextItem++]) {
  const app = await launchInstallation(backend, stored);
  return { app, modId, bloc: openOn(app, modId) };
}

function openOn(app: LaunchedInstallation, modId: string) {
  const bloc = new CommentsBloc(modId, app.holder, app.comments);
  open.push(bloc);
  return bloc;
}

const texts = (bloc: CommentsBloc) => bloc.state.comments.map((c) => c.commentText);

describe('CommentsBloc', () => {
  it('sends a comment that a second user sees, newest first, and empties the field', async () => {
    const { app, modId, bloc } = await commentsScreen();
    await expect.poll(() => bloc.state.loaded, LIVE).toBe(true);
    expect(bloc.state.mayComment).toBe(true);
    for (const text of ['  First one!  ', 'Second one']) {
      bloc.add(new CommentChangedEvent(text));
      bloc.add(new SendCommentEvent(text));
      await expect.poll(() => bloc.state.commentText).toBe('');
    }
    await expect.poll(() => texts(bloc), LIVE).toEqual(['Second one', 'First one!']);

    const reader = await launchInstallation(backend);
    const theirs = openOn(reader, modId);
    await expect.poll(() => texts(theirs), LIVE).toEqual(['Second one', 'First one!']);
    expect(theirs.state.comments[0]).toMatchObject({ userId: app.uid, userName: 'Alex' });
  });

  it.each([
    ['three characters', 'abc', false],
    ['four characters', 'abcd', true],
    ['four characters among blanks', '   ab cd   ', true],
    ['blanks around three', '  abc   ', false],
    ['only blanks', '      ', false],
    ['300 characters', 'x'.repeat(300), true],
    ['301 characters', 'x'.repeat(301), false],
  ])('with %s sends %s', async (_name, text, sent) => {
    const { app, modId, bloc } = await commentsScreen();
    bloc.add(new SendCommentEvent(text));
    await bloc.whenIdle();
    const stored = await app.comments.getCommentsForMod(modId);
    expect(stored.map((c) => c.commentText)).toEqual(sent ? [text.trim()] : []);
    expect(bloc.state.textRefused).toBe(!sent);
  });

  it('keeps the text in the field when the comment is not stored', async () => {
    const { app, bloc } = await commentsScreen();
    app.holder.userId = 'someone-else';
    bloc.add(new CommentChangedEvent('Lost words'));
    bloc.add(new SendCommentEvent('Lost words'));
    await expect.poll(() => bloc.state.sendFailed).toBe(true);
    expect(bloc.state).toMatchObject({ commentText: 'Lost words', sending: false });
  });

  it('lets no one comment who may not, even with a gamertag and an avatar', async () => {
    const { app, modId, bloc } = await commentsScreen({ ...AUTHOR, canMakeComments: { b: false } });
    await expect.poll(() => bloc.state.loaded, LIVE).toBe(true);
    expect(bloc.state.mayComment).toBe(false);
    bloc.add(new SendCommentEvent('Let me in'));
    await expect.poll(() => bloc.state.textRefused).toBe(true);
    expect(await app.comments.getCommentsForMod(modId)).toEqual([]);
  });

  it('cuts typing at 300 characters', () => {
    const bloc = new CommentsBloc('x', { userId: '', user: undefined, fireMods: [] }, {
      followCommentsForMod: () => () => {},
    } as never);
    bloc.add(new CommentChangedEvent('y'.repeat(320)));
    expect(bloc.state.commentText).toHaveLength(300);
    bloc.close();
  });
});

it.each([
  ['no user', undefined, false],
  ['a gamertag and no avatar', { name: 'Alex', avatar: '' }, false],
  ['an avatar and no gamertag', { name: '', avatar: 'previews/cute/preview_1.png' }, false],
  ['both', { name: 'Alex', avatar: 'previews/cute/preview_1.png' }, true],
])('with %s the user has a gamertag and an avatar: %s', (_name, fields, expected) => {
  const user = fields && ({ ...fields, canMakeComments: true } as never);
  expect(new CommentsState({ voxelUser: user }).userHasTagAndAvatar).toBe(expected);
});
