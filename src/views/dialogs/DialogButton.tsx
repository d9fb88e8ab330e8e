import type { ReactNode } from 'react';
import '../viewTheme.css';
import styles from './DialogButton.module.css';

export type DialogButtonTone = 'positive' | 'negative';

/** A dialog's text button: green for the positive action, light at half opacity for a negative one. */
export function DialogButton({
  text,
  tone = 'positive',
  keepsFocus = false,
  onClick,
}: {
  text: string;
  tone?: DialogButtonTone;
  /** Leaves the keyboard focus where it is when pressed, so a text field keeps its keyboard. */
  keepsFocus?: boolean;
  onClick: () => void;
}) {
  return (
    <button
      type="button"
      className={`${styles.button} ${styles[tone]}`}
      onMouseDown={keepsFocus ? (event) => event.preventDefault() : undefined}
      onClick={onClick}
    >
      {text}
    </button>
  );
}

/** The row the dialog's buttons share equally, at the foot of the dialog. */
export function DialogButtons({ children }: { children: ReactNode }) {
  return <div className={styles.row}>{children}</div>;
}
