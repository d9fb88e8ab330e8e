import { useText } from '#/core/i18n';
import { SvgIcon } from '#/views/icons/SvgIcon';
import { COMMENT_MAX_LENGTH } from '../bloc/CommentsState';
import styles from './CommentTextField.module.css';

export interface CommentTextFieldProps {
  text: string;
  onChange: (text: string) => void;
  onSend: () => void;
  /** The text makes a comment: the send icon is the enabled one. */
  ready: boolean;
  /** A comment is being sent. */
  sending: boolean;
}

/** The input line: "Your comment", at most 300 characters, and the send icon. */
export function CommentTextField({ text, onChange, onSend, ready, sending }: CommentTextFieldProps) {
  const t = useText();
  return (
    <form
      className={styles.field}
      onSubmit={(event) => {
        event.preventDefault();
        if (!sending) onSend();
      }}
    >
      <input
        className={styles.input}
        type="text"
        value={text}
        maxLength={COMMENT_MAX_LENGTH}
        placeholder={t('comments_your_comment')}
        aria-label={t('comments_your_comment')}
        enterKeyHint="send"
        onChange={(event) => onChange(event.target.value)}
      />
      <button
        type="submit"
        className={ready ? `${styles.send} ${styles.ready}` : styles.send}
        aria-label="Send"
        aria-busy={sending || undefined}
      >
        <SvgIcon asset={ready ? 'icons/ic_send_enabled.svg' : 'icons/ic_send_disabled.svg'} size={24} />
      </button>
    </form>
  );
}
