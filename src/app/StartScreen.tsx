import { useText } from '../core/i18n';
import { FailureNotice } from '../views/status/FailureNotice';
import { ProgressRing } from '../views/status/ProgressRing';
import { OFFLINE_TEXT } from '../views/status/statusTexts';
import type { LaunchFailure } from './bloc/AppLaunchState';
import styles from './StartScreen.module.css';

// The text tables hold no texts for a failed launch; these fixed labels are shown instead.
const FAILURE_TEXT: Record<LaunchFailure, string> = {
  offline: OFFLINE_TEXT,
  signInSwitchedOff: 'Signing in is switched off for now, so Voxelbay cannot open. Please try again later.',
  signIn: 'We could not sign you in. Please try again.',
  user: 'We could not load your profile. Please try again.',
};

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
          <FailureNotice className={styles.failure} text={FAILURE_TEXT[failure]} onRetry={onRetry} />
        ) : (
          <ProgressRing className={styles.progress} />
        )}
      </div>
    </main>
  );
}
