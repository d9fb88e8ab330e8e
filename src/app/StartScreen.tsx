import { useText } from '../core/i18n';
import { FailureNotice } from '../views/status/FailureNotice';
import { ProgressRing } from '../views/status/ProgressRing';
import { OFFLINE_TEXT } from '../views/status/statusTexts';
import type { LaunchFailure } from './bloc/AppLaunchState';
import styles from './StartScreen.module.css';
import { SPLASH_PICTURE } from './splashPicture';
import './startScreen.css';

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

/**
 * The first screen: the splash picture, the title and a progress ring until the launch moves on.
 * index.html holds the same picture, title and subtitle with the same classes, painted before the
 * app's code runs; this view takes their place without a visible change.
 */
export function StartScreen({ failure, onRetry }: StartScreenProps = {}) {
  const text = useText();
  return (
    <main className="start-screen" aria-busy={failure ? undefined : true}>
      <StartPicture />
      <div className="start-column">
        <h1 className="start-title">{text('app_title_caps')}</h1>
        <p className="start-subtitle">{text('app_splash_subtitle')}</p>
        {failure ? (
          <FailureNotice className={styles.failure} text={FAILURE_TEXT[failure]} onRetry={onRetry} />
        ) : (
          <ProgressRing className={styles.progress} />
        )}
      </div>
    </main>
  );
}

function StartPicture() {
  return (
    <img
      className="start-picture"
      src={SPLASH_PICTURE.src}
      srcSet={SPLASH_PICTURE.srcSet}
      sizes={SPLASH_PICTURE.sizes}
      alt=""
      fetchPriority="high"
    />
  );
}
