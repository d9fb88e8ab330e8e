import type { FileHandle } from 'node:fs/promises';
import { Readable } from 'node:stream';

/**
 * Bytes read from a file per chunk. Node has no sendfile for HTTP replies; large reads keep the
 * system calls and event-loop turns per megabyte few.
 */
export const CHUNK_BYTES = 1024 * 1024;

/**
 * The bytes `start` to `end` (inclusive) of an open file as a stream that reads the next chunk
 * while the one before is being written, so that the disk (or the page cache's copy) and the
 * socket work at the same time rather than in turns. The handle is closed when the stream ends or
 * is destroyed. A file that turns out shorter than its size said (cut while it was sent) fails
 * the stream, so that a client never takes a short file for a whole one.
 */
export function readAhead(
  handle: FileHandle,
  start: number,
  end: number,
  chunkBytes = CHUNK_BYTES,
): Readable {
  let position = start;
  /** The chunk read ahead, while the one before it is written. */
  let next: Promise<Buffer> | null = null;
  const reads = new Set<Promise<unknown>>();

  const readChunk = (): Promise<Buffer> | null => {
    if (position > end) return null;
    const length = Math.min(chunkBytes, end - position + 1);
    const at = position;
    position += length;
    const read = handle.read(Buffer.allocUnsafeSlow(length), 0, length, at).then(({ buffer, bytesRead }) => {
      if (bytesRead < length) throw new Error('The file became shorter while it was sent');
      return buffer;
    });
    // Also handles a failure of a chunk read ahead that nobody asks for any more.
    const settled: Promise<unknown> = read.then(
      () => reads.delete(settled),
      () => reads.delete(settled),
    );
    reads.add(settled);
    return read;
  };

  return new Readable({
    highWaterMark: chunkBytes,
    read() {
      const current = next ?? readChunk();
      next = null;
      if (current === null) {
        this.push(null);
        return;
      }
      current.then(
        (chunk) => {
          if (this.destroyed) return;
          next = readChunk();
          this.push(chunk);
        },
        (error: Error) => this.destroy(error),
      );
    },
    destroy(error, done) {
      // A read still running would fail on a closed handle: close it once the reads are over.
      Promise.all(reads)
        .then(() => handle.close())
        .then(
          () => done(error),
          (closeError: Error) => done(error ?? closeError),
        );
    },
  });
}
