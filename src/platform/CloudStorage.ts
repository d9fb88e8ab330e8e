import type { PlatformError } from './PlatformError';

export type TaskState = 'running' | 'paused' | 'success' | 'canceled' | 'error';

/** The state of a transfer at one moment. */
export interface TaskSnapshot {
  readonly state: TaskState;
  readonly bytesTransferred: number;
  /** The object's size, or -1 while it is not known yet. */
  readonly totalBytes: number;
  /** Present when `state` is "error". */
  readonly error?: PlatformError;
}

/** One running download. Its snapshot stream ends after success, canceled or error. */
export interface DownloadTask {
  /**
   * Every snapshot from the start of the task, each once, ending with the final one. Meant to be
   * followed by one reader.
   */
  snapshots(): AsyncIterable<TaskSnapshot>;
  /** Stops the transfer for now; `resume` continues where it stopped. False when already over. */
  pause(): boolean;
  resume(): boolean;
  /** Ends the transfer with a "canceled" snapshot; nothing is saved. False when already over. */
  cancel(): boolean;
}

export interface StorageReference {
  /** The object's path, e.g. "Content/maps/castle.mcworld". */
  readonly fullPath: string;
  /** The part of the path after its last "/". */
  readonly name: string;
  /**
   * Downloads the object into the local file `localPath` (its folders are made as needed). The
   * file appears only when the transfer succeeded.
   */
  writeToFile(localPath: string): DownloadTask;
}

/** The content file store. */
export interface CloudStorage {
  /** A reference to the object at `path` (relative to the storage root; no leading "/"). */
  ref(path: string): StorageReference;
}
