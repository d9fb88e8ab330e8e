import type { ReactNode } from 'react';
import '../viewTheme.css';
import styles from './DialogTexts.module.css';

/** A dialog's message: centred, light at half opacity. */
export function DialogText({ children }: { children: ReactNode }) {
  return <p className={styles.text}>{children}</p>;
}
