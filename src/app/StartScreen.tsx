import { useText } from '../core/i18n';
import styles from './StartScreen.module.css';

/** Why the launch stopped short, when it did. */
export type LaunchFailure = 'signIn' | 'user';

// The text tables hold no texts for a failed launch; these fixed labels are shown instead.
const FAILURE_TEXT: Record<LaunchFailure, string> = {
  signIn: 'We could not sign you in. Check your connection and try again.',
  user: 'We could not load your profile. Check your connection and try again.',
};
export const RETRY_LABEL = 'Try again';

export interface StartScreenProps {
  /** Set when the launch stopped short; the screen then says so and offers `onRetry`. */
  failure?: LaunchFailure;
  onRetry?: () => void;
}

/** The first screen: the splash picture, the title and a progress ring until the launch moves on. */
export function StartScreen({ failure, onRetry }: StartScreenProps = {}) {
  const text = useText();
  return (
    <main className={styles.screen} aria-busy={failure ? undefined : true}>
      <div className={styles.column}>
        <h1 className={styles.title}>{text('app_title_caps')}</h1>
        <p className={styles.subtitle}>{text('app_splash_subtitle')}</p>
        {failure ? (
          <div className={styles.failure} role="alert">
            <p className={styles.failureText}>{FAILURE_TEXT[failure]}</p>
            <button type="button" className={styles.retry} onClick={onRetry}>
              {RETRY_LABEL}
            </button>
          </div>
        ) : (
          <div className={styles.progress} role="progressbar" aria-label={text('app_title')} />
        )}
      </div>
    </main>
  );
}
