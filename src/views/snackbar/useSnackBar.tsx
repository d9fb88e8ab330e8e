import { type ReactNode, useCallback, useEffect, useState } from 'react';
import '../viewTheme.css';
import styles from './SnackBar.module.css';

/** How long a snack bar stays, in milliseconds. */
export const SNACK_BAR_MS = 4000;

/** "error" draws the text in red, as failures are told; "info" in light. */
export type SnackBarTone = 'error' | 'info';

export interface SnackBar {
  /** Shows `text` at the bottom of the page for a few seconds, in place of one already shown. */
  show(text: string, tone?: SnackBarTone): void;
  /** The bar to draw inside the page (nothing while none is shown). */
  readonly view: ReactNode;
}

/** A page's snack bar: a short message on a dark ground over the bottom of the page. */
export function useSnackBar(): SnackBar {
  const [shown, setShown] = useState<{ text: string; tone: SnackBarTone; key: number } | null>(null);
  const show = useCallback((text: string, tone: SnackBarTone = 'error') => {
    setShown((current) => ({ text, tone, key: (current?.key ?? 0) + 1 }));
  }, []);
  useEffect(() => {
    if (shown === null) return;
    const timer = setTimeout(() => setShown(null), SNACK_BAR_MS);
    return () => clearTimeout(timer);
  }, [shown]);
  const view =
    shown === null ? null : (
      <div
        key={shown.key}
        className={shown.tone === 'info' ? `${styles.bar} ${styles.info}` : styles.bar}
        role={shown.tone === 'error' ? 'alert' : 'status'}
      >
        {shown.text}
      </div>
    );
  return { show, view };
}
