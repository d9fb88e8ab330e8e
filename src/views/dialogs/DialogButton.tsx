import type { ReactNode } from 'react';
import '../viewTheme.css';
import styles from './DialogButton.module.css';

/** Green for the positive action, light at half opacity for a negative one, plain light in between. */
export type DialogButtonTone = 'positive' | 'negative' | 'light';

/** A dialog's text button: green for the positive action, light at half opacity for a negative one. */
export function DialogButton({
  text,
  tone = 'positive',
  keepsFocus = false,
  grow = 1,
  children,
  onClick,
}: {
  text: string;
  tone?: DialogButtonTone;
  /** Leaves the keyboard focus where it is when pressed, so a text field keeps its keyboard. */
  keepsFocus?: boolean;
  /** The button's share of its row. */
  grow?: number;
  /** Drawn after the text inside the same tap area, such as a price chip. */
  children?: ReactNode;
  onClick: () => void;
}) {
  return (
    <button
      type="button"
      className={`${styles.button} ${styles[tone]} ${children === undefined ? '' : styles.withExtra}`}
      style={grow === 1 ? undefined : { flexGrow: grow }}
      onMouseDown={keepsFocus ? (event) => event.preventDefault() : undefined}
      onClick={onClick}
    >
      {text}
      {children}
    </button>
  );
}

/** The row the dialog's buttons share equally, at the foot of the dialog. */
export function DialogButtons({ children }: { children: ReactNode }) {
  return <div className={styles.row}>{children}</div>;
}
