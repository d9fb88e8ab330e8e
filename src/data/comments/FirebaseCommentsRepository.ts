import { log } from '../../core/log';
import { Comment } from '../../domain/comments/Comment';
import { CommentsRepository } from '../../domain/comments/CommentsRepository';
import type { UserIdRepository } from '../../domain/users/UserIdRepository';
import { type Firestore, serverTimestamp } from '../../platform/Firestore';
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
    const snapshot = await this.firestore.getDocs({
      collection: COMMENTS,
      where: { field: 'modId', equals: modId },
    });
    return snapshot.docs.map((doc) => toComment(CommentEntity.fromFirestore(doc.data())));
  }

  addCommentForMod(text: string, modId: string): void {
    const { userId, user } = this.holder;
    if (userId === '' || user === undefined) {
      log.warning('Error addCommentForMod: no signed-in user');
      return;
    }
    const comment = new Comment(modId, userId, user.name, user.avatar, text.trim(), new Date(), []);
    // The server dates comments by its own clock.
    const data = { ...CommentEntity.toFirestore(toCommentEntity(comment)), date: serverTimestamp() };
    this.firestore
      .addDoc(COMMENTS, data)
      .catch((error) => log.error(`Error addCommentForMod: ${error}`, error));
  }
}
