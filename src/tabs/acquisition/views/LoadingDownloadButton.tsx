import type { ReactNode } from 'react';
import { useText } from '#/core/i18n';
import type { DownloadProgress } from '#/domain/storage/DownloadProgress';
import { SvgIcon } from '#/views/icons/SvgIcon';
import { percentDone, progressText } from './downloadProgress';
import styles from './LoadingDownloadButton.module.css';

export interface LoadingDownloadButtonProps {
  /** The file is here: the button opens it in the game. */
  downloaded: boolean;
  /** A download (or a payment) is under way: the button takes no taps. */
  loading: boolean;
  onClick: () => void;
  /** How far the download has come, shown while loading. */
  progress?: DownloadProgress;
  /** Offered while loading: stops the download. */
  onCancel?: () => void;
  /** What the button says before the download; "Download" unless told. */
  idle?: ReactNode;
}

/** The download screen's green button: "Download", then "Loading" with the progress, then "Go to Minecraft". */
export function LoadingDownloadButton({
  downloaded,
  loading,
  onClick,
  progress,
  onCancel,
  idle,
}: LoadingDownloadButtonProps) {
  const t = useText();
  const percent = loading && progress ? percentDone(progress) : undefined;
  let content: ReactNode;
  if (loading) {
    content = (
      <>
        <span className={styles.spinner} aria-hidden="true" />
        <span className={styles.label}>
          {t('mod_loading')}
          {progress && ` ${progressText(progress)}`}
        </span>
      </>
    );
  } else if (downloaded) {
    content = <span className={styles.label}>{t('mod_loaded')}</span>;
  } else {
    content = idle ?? <span className={styles.label}>{t('mod_download')}</span>;
  }
  return (
    <div className={styles.row}>
      <button
        type="button"
        className={loading ? `${styles.button} ${styles.loading}` : styles.button}
        aria-busy={loading || undefined}
        aria-disabled={loading || undefined}
        onClick={loading ? undefined : onClick}
      >
        {loading && <span className={styles.done} style={{ width: `${percent ?? 100}%` }} />}
        <span className={styles.content}>{content}</span>
      </button>
      {loading && onCancel && (
        <button type="button" className={styles.cancel} aria-label="Cancel download" onClick={onCancel}>
          <SvgIcon asset="icons/cross.svg" size={24} />
        </button>
      )}
    </div>
  );
}

/**
 * The skin screen's button while a rewarded ad stands before the download: before it, "Download
 * after Ad" (or "Watch a video to download") with the play icon; then as `LoadingDownloadButton`.
 */
export function LoadingAdDownloadButton({
  alternativeCaption,
  ...props
}: Omit<LoadingDownloadButtonProps, 'idle'> & { alternativeCaption: boolean }) {
  const t = useText();
  const idle = (
    <>
      <span className={styles.label}>
        {t(alternativeCaption ? 'download_after_ad_2' : 'download_after_ad')}
      </span>
      <SvgIcon asset="icons/ic_watch_ad.svg" size={24} />
    </>
  );
  return <LoadingDownloadButton {...props} idle={idle} />;
}
