import type { ReactNode } from 'react';
import '../viewTheme.css';
import styles from './DialogButton.module.css';

export type DialogButtonTone = 'positive' | 'negative';

/** A dialog's text button: green for the positive action, light at half opacity for a negative one. */
export function DialogButton({
  text,
  tone = 'positive',
  onClick,
}: {
  text: string;
  tone?: DialogButtonTone;
  onClick: () => void;
}) {
  return (
    <button type="button" className={`${styles.button} ${styles[tone]}`} onClick={onClick}>
      {text}
    </button>
  );
}

/** The row the dialog's buttons share equally, at the foot of the dialog. */
export function DialogButtons({ children }: { children: ReactNode }) {
  return <div className={styles.row}>{children}</div>;
}
