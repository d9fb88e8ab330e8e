import { useState } from 'react';
import { BlocProvider, useBloc, useBlocListener, useBlocState } from '#/core/bloc/react';
import { type TextLookup, useText } from '#/core/i18n';
import { RemoteConfigService, useRegistry, useService } from '#/core/registry';
import { useNavigator, useRoute } from '#/core/routes';
import { CommentsRepository } from '#/domain/comments/CommentsRepository';
import { UserIdRepository } from '#/domain/users/UserIdRepository';
import { useSnackBar } from '#/views/snackbar/useSnackBar';
import { ScreenStatus } from '#/views/status/ScreenStatus';
import { SWToolbar } from '#/views/toolbars/SWToolbar';
import { CommentsBloc } from './bloc/CommentsBloc';
import {
  CommentChangedEvent,
  ResetSendStateEvent,
  RetryCommentsEvent,
  SendCommentEvent,
} from './bloc/CommentsEvent';
import type { CommentsState } from './bloc/CommentsState';
import styles from './CommentsPage.module.css';
import { CommentCard } from './views/CommentCard';
import { CommentTextField } from './views/CommentTextField';

// The text tables hold no texts for these; the comments screen shows these fixed labels.
const LOAD_FAILED_TEXT = 'The comments could not be loaded.';
const SEND_FAILED_TEXT = 'Your comment could not be sent. Please try again.';

/** All the comments of an item, newest first, live, and the input line for a new one. */
export function CommentsPage() {
  const t = useText();
  const bloc = useBloc(CommentsBloc);
  const state = useBlocState(bloc);
  const navigator = useNavigator();
  const route = useRoute();
  const remoteConfig = useService(RemoteConfigService);
  const snackBar = useSnackBar();
  // Read once: the screen keeps what it offered while it is open.
  const [locked] = useState(() => remoteConfig.getBool('lock_commenting'));

  useBlocListener(bloc, (published) => {
    if (!published.sendFailed && !published.textRefused) return;
    snackBar.show(
      published.sendFailed ? SEND_FAILED_TEXT : t('comments_rules_2'),
      published.sendFailed ? 'error' : 'info',
    );
    bloc.add(new ResetSendStateEvent());
  });

  return (
    <main className={styles.page} aria-label={t('comments_page_title')}>
      <SWToolbar title={t('comments_page_title')} onBack={() => navigator.remove(route)} />
      <div className={styles.body}>
        {state.loadFailed ? (
          <ScreenStatus
            kind="failed"
            text={LOAD_FAILED_TEXT}
            onRetry={() => bloc.add(new RetryCommentsEvent())}
          />
        ) : !state.loaded ? (
          <ScreenStatus kind="loading" />
        ) : state.comments.length === 0 ? (
          <ScreenStatus kind="empty" text={t('comments_be_first')} />
        ) : (
          <ul className={styles.list} aria-label={t('comments_title')}>
            {state.comments.map((comment, index) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: comments have no id of their own here
              <li key={index}>
                <CommentCard comment={comment} />
              </li>
            ))}
          </ul>
        )}
      </div>
      {!locked && (
        <div className={styles.input}>
          {state.mayComment ? (
            <CommentTextField
              text={state.commentText}
              ready={state.commentReady}
              sending={state.sending}
              onChange={(text) => bloc.add(new CommentChangedEvent(text))}
              onSend={() => bloc.add(new SendCommentEvent(state.commentText))}
            />
          ) : (
            <p className={styles.rules}>{whyNoInput(state, t)}</p>
          )}
        </div>
      )}
      {snackBar.view}
    </main>
  );
}

/** Why there is no input line: commenting taken away (or no user yet), or no gamertag or avatar. */
function whyNoInput(state: CommentsState, t: TextLookup): string {
  const user = state.voxelUser;
  return user === undefined || !user.canMakeComments ? t('comments_disabled') : t('comments_rules_1');
}

/** The page with its state holder, created lazily for the item. */
CommentsPage.withBloc = (modId: string) => <CommentsWithBloc modId={modId} />;

function CommentsWithBloc({ modId }: { modId: string }) {
  const registry = useRegistry();
  return (
    <BlocProvider
      create={() => new CommentsBloc(modId, registry.get(UserIdRepository), registry.get(CommentsRepository))}
    >
      <CommentsPage />
    </BlocProvider>
  );
}
