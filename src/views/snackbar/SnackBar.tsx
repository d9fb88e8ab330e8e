import { type ReactNode, useCallback, useEffect, useState } from 'react';
import '../viewTheme.css';
import styles from './SnackBar.module.css';

/** How long a snack bar stays, in milliseconds. */
export const SNACK_BAR_MS = 4000;

/**
 * A short message at the bottom of the screen (dark ground, red text) that goes away by itself:
 * a failure the user should know about, such as no ad to show. `snackBar` is drawn by the page,
 * at the bottom of its own area; a new message replaces the one shown.
 */
export function useSnackBar(): { snackBar: ReactNode; showSnackBar: (text: string) => void } {
  const [message, setMessage] = useState<{ text: string; id: number } | null>(null);
  useEffect(() => {
    if (message === null) return;
    const timer = setTimeout(() => setMessage(null), SNACK_BAR_MS);
    return () => clearTimeout(timer);
  }, [message]);
  const showSnackBar = useCallback(
    (text: string) => setMessage((shown) => ({ text, id: (shown?.id ?? 0) + 1 })),
    [],
  );
  const snackBar =
    message === null ? null : (
      <div key={message.id} className={styles.snackBar} role="alert">
        {message.text}
      </div>
    );
  return { snackBar, showSnackBar };
}
