import { log } from '#/core/log';
import { Comment } from '#/domain/comments/Comment';
import {
  CommentFailedResult,
  type CommentResult,
  CommentSuccessResult,
} from '#/domain/comments/CommentResult';
import { type CommentsObserver, CommentsRepository } from '#/domain/comments/CommentsRepository';
import type { UserIdRepository } from '#/domain/users/UserIdRepository';
import {
  type DocumentData,
  type Firestore,
  type Query,
  type QueryDocumentSnapshot,
  serverTimestamp,
  type Unsubscribe,
} from '#/platform/Firestore';
import { CommentEntity, toComment, toCommentEntity } from './CommentEntity';

const COMMENTS = 'comments';

/** Comments in the "comments" collection, one document each, written by their author. */
export class FirebaseCommentsRepository extends CommentsRepository {
  constructor(
    private readonly firestore: Firestore,
    private readonly holder: UserIdRepository,
  ) {
    super();
  }

  async getCommentsForMod(modId: string): Promise<Comment[]> {
    const snapshot = await this.firestore.getDocs(ofItem(modId));
    return readable(snapshot.docs);
  }

  countCommentsForMod(modId: string): Promise<number> {
    return this.firestore.getCount(ofItem(modId));
  }

  followCommentsForMod(modId: string, observer: CommentsObserver, limit?: number): Unsubscribe {
    const query: Query = { ...ofItem(modId), orderByDesc: 'date', ...(limit === undefined ? {} : { limit }) };
    return this.firestore.onQuerySnapshot(query, {
      next: (snapshot) => observer.next(readable(snapshot.docs)),
      error: (error) => {
        log.error(`Error followCommentsForMod: ${error}`, error);
        observer.error?.(error);
      },
    });
  }

  async addCommentForMod(text: string, modId: string): Promise<CommentResult> {
    const { userId, user } = this.holder;
    if (userId === '' || user === undefined) {
      log.warning('Error addCommentForMod: no signed-in user');
      return new CommentFailedResult();
    }
    const comment = new Comment(modId, userId, user.name, user.avatar, text.trim(), new Date(), []);
    // The time is the server's, so a phone's wrong clock cannot move a comment in the list.
    const data: DocumentData = {
      ...CommentEntity.toFirestore(toCommentEntity(comment)),
      date: serverTimestamp(),
    };
    try {
      await this.firestore.addDoc(COMMENTS, data);
      return new CommentSuccessResult();
    } catch (error) {
      log.error(`Error addCommentForMod: ${error}`, error);
      return new CommentFailedResult();
    }
  }
}

function ofItem(modId: string): Query {
  return { collection: COMMENTS, where: { field: 'modId', equals: modId } };
}

/** The comments that can be read, in their order; each one that cannot is logged and left out. */
function readable(docs: readonly QueryDocumentSnapshot[]): Comment[] {
  return docs.flatMap((doc) => {
    try {
      return [toComment(CommentEntity.fromFirestore(doc.data()))];
    } catch (error) {
      log.warning(`Skipped the unreadable comment ${doc.id}: ${error}`, error);
      return [];
    }
  });
}
