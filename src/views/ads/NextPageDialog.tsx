import { useState } from 'react';
import { useBackHandler } from '../../core/routes';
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
}

/**
 * The dialog before an item opens: a question with an "Open" button that appears only once the
 * native ad under it has loaded; until then only the cross closes it.
 */
export function NextPageDialog({
  title,
  onBack,
  onOpen,
  onClick,
  onImpression,
  onSystemBack,
}: NextPageDialogProps) {
  const [waiting, setWaiting] = useState(true);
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
          onClick={onClick}
          onImpression={onImpression}
        />
      </div>
    </div>
  );
}
