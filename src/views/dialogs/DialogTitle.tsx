import '../viewTheme.css';
import styles from './DialogTexts.module.css';

/** A dialog's title: centred, semi-bold, light. */
export function DialogTitle({ children }: { children: string }) {
  return <h2 className={styles.title}>{children}</h2>;
}
