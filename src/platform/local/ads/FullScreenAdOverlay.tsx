import { type CSSProperties, useEffect, useMemo, useRef, useSyncExternalStore } from 'react';
import { canOpenAppLink, openAppLink } from '#/core/routes';
import styles from './FullScreenAdOverlay.module.css';
import type { AdSessionSnapshot, FullScreenAdSession } from './FullScreenAdSession';
import { houseIconSvg, houseSceneSvg, svgDataUri } from './houseArt';

/** What a rewarded ad says once it ran to its end, by what became of its reward. */
const REWARD_STATUS: Record<AdSessionSnapshot['reward'], string> = {
  'none yet': 'Checking your reward…',
  granted: 'Reward granted',
  replaced: 'No reward: an ad in another window took its place',
  unconfirmed: 'No reward: the ad could not be confirmed',
};

/** The full-screen house ad: its art, its texts, the countdown and the close control. */
export function FullScreenAdOverlay({ session }: { session: FullScreenAdSession }) {
  const { secondsLeft, finished, closable, reward } = useSyncExternalStore(
    session.subscribe,
    session.getSnapshot,
  );
  const { ad, format } = session;
  const scene = useMemo(() => svgDataUri(houseSceneSvg(ad, 720, 640, false)), [ad]);
  const icon = useMemo(() => svgDataUri(houseIconSvg(ad, 96)), [ad]);
  const dialog = useRef<HTMLDivElement>(null);
  useEffect(() => dialog.current?.focus(), []);

  const rewarded = format === 'rewarded';
  const status = rewarded
    ? finished
      ? REWARD_STATUS[reward]
      : `Reward in ${secondsLeft} s`
    : finished
      ? ''
      : `Ad ends in ${secondsLeft} s`;
  const look = {
    '--ad-sky-top': ad.palette.skyTop,
    '--ad-sky-bottom': ad.palette.skyBottom,
    '--ad-accent': ad.palette.accent,
    '--ad-run': `${session.durationSeconds}s`,
  } as CSSProperties;

  return (
    <div className={styles.backdrop}>
      <div
        ref={dialog}
        className={styles.frame}
        style={look}
        role="dialog"
        aria-modal="true"
        aria-label="Advertisement"
        tabIndex={-1}
      >
        <div className={styles.topBar}>
          <span className={styles.badge}>Ad</span>
          <span className={styles.status} aria-live="polite">
            {status}
          </span>
          <button
            type="button"
            className={styles.close}
            aria-label="Close ad"
            disabled={!closable}
            onClick={() => session.close()}
          >
            {closable ? <CrossIcon /> : <span className={styles.count}>{secondsLeft}</span>}
          </button>
        </div>
        {!finished && <div className={styles.progress} aria-hidden="true" />}
        <img className={styles.scene} src={scene} alt="" />
        <div className={styles.copy}>
          <div className={styles.brand}>
            <img className={styles.icon} src={icon} alt="" />
            <span className={styles.advertiser}>{ad.advertiser}</span>
          </div>
          <h2 className={styles.headline}>{ad.headline}</h2>
          <p className={styles.body}>{ad.body}</p>
          {rewarded && !finished && <p className={styles.hint}>Watch to the end to get your reward.</p>}
        </div>
        {/* The call to action opens the part of the app the ad is about; with no page on screen that
            can open it, or before a rewarded ad has paid, there is nothing to offer. */}
        {canOpenAppLink(ad.appLink) && (!rewarded || finished) ? (
          <button
            type="button"
            className={styles.cta}
            onClick={() => {
              session.tapCallToAction();
              openAppLink(ad.appLink);
            }}
          >
            {ad.callToAction}
          </button>
        ) : (
          <div className={styles.ctaSpace} />
        )}
      </div>
    </div>
  );
}

function CrossIcon() {
  return (
    <svg width="18" height="18" viewBox="0 0 24 24" aria-hidden="true">
      <path d="M5 5l14 14M19 5L5 19" stroke="currentColor" strokeWidth="2.6" strokeLinecap="round" />
    </svg>
  );
}
