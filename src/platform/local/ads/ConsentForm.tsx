import { useEffect, useRef } from 'react';
import styles from './ConsentForm.module.css';

export type ConsentChoice = 'accepted' | 'declined';

/** The local consent form: what consent means here, and the two choices. */
export function ConsentForm({ onChoice }: { onChoice: (choice: ConsentChoice) => void }) {
  const dialog = useRef<HTMLDivElement>(null);
  useEffect(() => dialog.current?.focus(), []);
  return (
    <div className={styles.backdrop}>
      <div
        ref={dialog}
        className={styles.dialog}
        role="dialog"
        aria-modal="true"
        aria-label="Privacy choices"
        aria-describedby="voxelbay-consent-text"
        tabIndex={-1}
      >
        <div className={styles.shield}>
          <svg width="36" height="36" viewBox="0 0 24 24" aria-hidden="true">
            <path d="M12 2l8 3v6c0 5-3.4 9.3-8 11-4.6-1.7-8-6-8-11V5l8-3z" fill="#82ce5f" />
            <path
              d="M8 12l3 3 5-6"
              fill="none"
              stroke="#1c1c1c"
              strokeWidth="2.2"
              strokeLinecap="round"
              strokeLinejoin="round"
            />
          </svg>
        </div>
        <h2 className={styles.title}>Your privacy choices</h2>
        <p id="voxelbay-consent-text" className={styles.text}>
          Voxelbay is free because it shows ads. With your consent, the ads you see may be chosen using data
          from this device. If you decline, you still see ads, only less personal ones.
        </p>
        {/* Refusing is as easy and as visible as consenting: the two choices look the same. */}
        <div className={styles.buttons}>
          <button type="button" className={styles.choice} onClick={() => onChoice('declined')}>
            Decline
          </button>
          <button type="button" className={styles.choice} onClick={() => onChoice('accepted')}>
            Accept
          </button>
        </div>
      </div>
    </div>
  );
}
