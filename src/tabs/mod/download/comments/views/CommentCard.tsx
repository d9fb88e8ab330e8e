import { localDateText } from '#/core/utils/dates';
import type { Comment } from '#/domain/comments/Comment';
import { assetUrl } from '#/views/icons/assetUrl';
import { SkinFace } from '#/views/purchase/SkinFace';
import styles from './CommentCard.module.css';
import { isAvatarAsset } from './commentAvatar';

/**
 * One comment: the author's skin face (or the empty avatar), name and day, and the text, always
 * shown as plain text.
 */
export function CommentCard({ comment }: { comment: Comment }) {
  return (
    <article className={styles.card} aria-label={`Comment by ${comment.userName}`}>
      <div className={styles.avatar}>
        {isAvatarAsset(comment.userAvatar) ? (
          <SkinFace picture={comment.userAvatar} radius={24} />
        ) : (
          <img className={styles.empty} src={assetUrl('images/empty_avatar.png')} alt="" />
        )}
      </div>
      <div className={styles.body}>
        <div className={styles.top}>
          <span className={styles.name}>{comment.userName}</span>
          <time className={styles.date} dateTime={comment.date.toISOString()}>
            {localDateText(comment.date)}
          </time>
        </div>
        <p className={styles.text}>{comment.commentText}</p>
      </div>
    </article>
  );
}
