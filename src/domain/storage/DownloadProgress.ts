/** How far a download has come. */
export interface DownloadProgress {
  readonly bytesTransferred: number;
  /** The file's size; -1 while it is not known. */
  readonly totalBytes: number;
}
