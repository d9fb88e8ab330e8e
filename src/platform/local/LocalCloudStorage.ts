/*
 * Downloads backend files chunk by chunk into memory and hands the whole to a file saver at the
 * end. A reference starts a task as soon as writeToFile is called; the task reports through a
 * snapshot stream, which success, error and cancel end but a pause leaves open. Pause, resume and
 * cancel change the state first, and the running transfer looks at that state after each wait to
 * decide whether it may go on.
 */
import type { CloudStorage, DownloadTask, StorageReference, TaskSnapshot } from '../CloudStorage';
import { PlatformError } from '../PlatformError';
import type { BackendClient } from './BackendClient';
import { SnapshotStream } from './SnapshotStream';

/** Saves a finished download as the local file `localPath`. */
export type FileSaver = (localPath: string, data: Blob) => Promise<void>;

/** Content files of the backend's storage, downloaded as streams with progress. */
export class LocalCloudStorage implements CloudStorage {
  constructor(
    private readonly client: BackendClient,
    private readonly saveFile: FileSaver,
  ) {}

  ref(path: string): StorageReference {
    // Leading slashes are dropped, so "/Content/a.txt" and "Content/a.txt" name the same object.
    const fullPath = path.replace(/^\/+/, '');
    // For a path without a slash lastIndexOf gives -1, and the name is then the whole path.
    return {
      fullPath,
      name: fullPath.slice(fullPath.lastIndexOf('/') + 1),
      writeToFile: (localPath) => new LocalDownloadTask(this.client, fullPath, localPath, this.saveFile),
    };
  }
}

/**
 * One download. Pausing aborts the request and keeps the bytes so far; resuming asks for the rest
 * with a Range request, checked against the ETag so a changed file starts over.
 */
class LocalDownloadTask implements DownloadTask {
  private readonly stream = new SnapshotStream<TaskSnapshot>();
  /**
   * The chunks' lengths add up to received, which is also the offset a resumed request starts
   * from.
   */
  private readonly chunks: Uint8Array<ArrayBuffer>[] = [];
  private received = 0;
  /**
   * Stays -1 while the size is not known.
   */
  private total = -1;
  private etag: string | null = null;
  private abort: AbortController | null = null;
  private state: TaskSnapshot['state'] = 'running';

  constructor(
    private readonly client: BackendClient,
    private readonly path: string,
    private readonly localPath: string,
    private readonly saveFile: FileSaver,
  ) {
    // Not awaited: transfer handles its own failures and reports them as snapshots.
    void this.transfer();
  }

  snapshots(): AsyncIterable<TaskSnapshot> {
    return this.stream;
  }

  pause(): boolean {
    if (this.state !== 'running') return false;
    // Set before the abort, so that the transfer finds itself stopped and does not report the
    // broken request as an error.
    this.state = 'paused';
    this.abort?.abort();
    this.emit();
    return true;
  }

  resume(): boolean {
    if (this.state !== 'paused') return false;
    this.state = 'running';
    this.emit();
    void this.transfer();
    return true;
  }

  /**
   * Works on a paused task as well, and answers false once the task is over.
   */
  cancel(): boolean {
    if (this.isOver()) return false;
    this.state = 'canceled';
    this.abort?.abort();
    this.emit();
    this.stream.end();
    return true;
  }

  private async transfer(): Promise<void> {
    // Each transfer has its own controller. After a quick pause and resume the state is "running"
    // again, and only its own aborted signal tells the old transfer to stay silent.
    const abort = new AbortController();
    this.abort = abort;
    try {
      const headers: Record<string, string> = {};
      if (this.received > 0 && this.etag) {
        headers.range = `bytes=${this.received}-`;
        // With If-Range the server sends the rest (206) only if the ETag still matches, and
        // otherwise the whole file (200).
        headers['if-range'] = this.etag;
      }
      const response = await this.client.fetchRaw(`/v1/storage/${encodePath(this.path)}`, {
        headers,
        signal: abort.signal,
      });
      // The body then begins at byte 0, so the kept chunks must go or the file would hold its
      // start twice.
      if (response.status !== 206) this.restart();
      this.etag = response.headers.get('etag');
      this.total = totalOf(response, this.received);
      if (!response.body) throw new PlatformError('internal', 'The download has no body');
      this.emit();
      const reader = response.body.getReader();
      for (;;) {
        const { done, value } = await reader.read();
        if (done) break;
        // The chunk just read is dropped uncounted, so a resumed request asks for it again.
        if (this.state !== 'running') return;
        this.chunks.push(value);
        this.received += value.byteLength;
        this.emit();
      }
      if (this.state !== 'running') return;
      // Success is reported only after the file is saved; a save that fails ends the task with an
      // error.
      await this.saveFile(this.localPath, new Blob(this.chunks));
      this.finish('success');
    } catch (error) {
      // A pause or cancel has already sent its own snapshot.
      if (this.state !== 'running' || abort.signal.aborted) return;
      this.finish(
        'error',
        error instanceof PlatformError ? error : new PlatformError('unavailable', 'The download failed'),
      );
    }
  }

  private restart(): void {
    this.chunks.length = 0;
    this.received = 0;
  }

  /**
   * The last snapshot has to be pushed before the stream is ended.
   */
  private finish(state: 'success' | 'error', error?: PlatformError): void {
    this.state = state;
    this.emit(error);
    this.stream.end();
  }

  private isOver(): boolean {
    return this.state === 'success' || this.state === 'canceled' || this.state === 'error';
  }

  private emit(error?: PlatformError): void {
    const snapshot: TaskSnapshot = {
      state: this.state,
      bytesTransferred: this.received,
      totalBytes: this.total,
    };
    this.stream.push(error ? { ...snapshot, error } : snapshot);
  }
}

/**
 * Finds the size of the whole file, or -1. "bytes 100-199/300000" gives 300000 directly. Otherwise
 * the content length is used, which for a 206 covers only the rest: 100000 bytes kept and 200000
 * to come make 300000.
 */
function totalOf(response: Response, offset: number): number {
  const range = response.headers.get('content-range')?.match(/\/(\d+)$/);
  if (range) return Number(range[1]);
  const length = Number(response.headers.get('content-length'));
  // A missing header reads as null, which Number turns into 0, so has() is needed to tell it from
  // an empty file.
  return Number.isFinite(length) && response.headers.has('content-length')
    ? length + (response.status === 206 ? offset : 0)
    : -1;
}

/**
 * Encodes each segment but keeps the slashes: "packs/big pack.mcpack" becomes
 * "packs/big%20pack.mcpack".
 */
function encodePath(path: string): string {
  return path.split('/').map(encodeURIComponent).join('/');
}
