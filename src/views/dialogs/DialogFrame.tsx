import type { ReactNode } from 'react';
import '../viewTheme.css';
import styles from './DialogFrame.module.css';

/** The ground every dialog of the app is drawn on: dark grey, rounded, a column as wide as the dialog. */
export function DialogFrame({ children }: { children: ReactNode }) {
  return <div className={styles.frame}>{children}</div>;
}

/** Vertical space between the parts of a dialog. */
export function DialogGap({ height }: { height: number }) {
  return <div className={styles.gap} style={{ height }} aria-hidden="true" />;
}
