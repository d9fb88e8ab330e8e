import type { DownloadProgress } from '#/domain/storage/DownloadProgress';

/** A size in bytes as users read it: "512 B", "38 KB", "1.4 MB". */
export function sizeText(bytes: number): string {
  if (bytes < 1024) return `${bytes} B`;
  if (bytes < 1024 * 1024) return `${Math.round(bytes / 1024)} KB`;
  return `${(bytes / (1024 * 1024)).toFixed(1)} MB`;
}

/** The share done, 0 to 100, or `undefined` while the size is not known. */
export function percentDone(progress: DownloadProgress): number | undefined {
  if (progress.totalBytes <= 0) return undefined;
  return Math.min(100, Math.floor((progress.bytesTransferred * 100) / progress.totalBytes));
}

/** "42% · 12 KB of 30 KB", or "12 KB" while the size is not known. */
export function progressText(progress: DownloadProgress): string {
  const percent = percentDone(progress);
  const done = sizeText(progress.bytesTransferred);
  return percent === undefined ? done : `${percent}% · ${done} of ${sizeText(progress.totalBytes)}`;
}
