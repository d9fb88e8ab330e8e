import { useEffect, useState } from 'react';
import { useBackHandler } from '#/core/routes';
import { systemTimers, type Timers } from '#/core/timers';
import { SvgIcon } from '../icons/SvgIcon';
import { NativeAdDialogView } from './NativeAdDialogView';
import styles from './NextPageDialog.module.css';

export interface NextPageDialogProps {
  title: string;
  onBack: () => void;
  onOpen: () => void;
  onClick: () => void;
  onImpression: () => void;
  /** The system back action: closes the dialog without running any of its actions. */
  onSystemBack?: () => void;
  timers?: Timers;
}

/** How long "Open" waits for the ad before it shows anyway. */
export const OPEN_WAIT_MS = 3000;

/**
 * The dialog before an item opens: a question with an "Open" button that appears once the native
 * ad under it has loaded, could not be loaded, or after 3 s, whichever comes first, so an ad that
 * never comes never keeps the item shut.
 */
export function NextPageDialog({
  title,
  onBack,
  onOpen,
  onClick,
  onImpression,
  onSystemBack,
  timers = systemTimers,
}: NextPageDialogProps) {
  const [waiting, setWaiting] = useState(true);
  useEffect(() => {
    const handle = timers.setTimeout(() => setWaiting(false), OPEN_WAIT_MS);
    return () => timers.clearTimeout(handle);
  }, [timers]);
  useBackHandler(() => {
    onSystemBack?.();
    return onSystemBack !== undefined;
  });
  return (
    <div className={styles.screen}>
      <div className={styles.dialog}>
        <button type="button" className={styles.cross} aria-label="Close" onClick={onBack}>
          <SvgIcon asset="icons/cross.svg" size={24} color="#ffffff" />
        </button>
        <h2 className={styles.title}>{title}</h2>
        <div className={styles.openSlot}>
          {!waiting && (
            <button type="button" className={styles.open} onClick={onOpen}>
              Open
            </button>
          )}
        </div>
      </div>
      <div className={styles.rest} />
      <div className={styles.ad}>
        <NativeAdDialogView
          onLoaded={() => setWaiting(false)}
          onFailedToLoad={() => setWaiting(false)}
          onClick={onClick}
          onImpression={onImpression}
        />
      </div>
    </div>
  );
}
