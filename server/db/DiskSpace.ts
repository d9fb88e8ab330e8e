import { statfsSync } from 'node:fs';

/** What telemetry leaves free of the data folder's disk unless told otherwise. */
export const DEFAULT_DISK_RESERVE_BYTES = 64 * 1024 * 1024;

/** How often the free space is asked of the file system at most; a busy route asks many times. */
const FRESH_MS = 1000;

/**
 * The free space of the data folder's file system. Telemetry is refused while it is below the
 * reserve, so that the documents, which matter more, keep the room that is left.
 */
export class DiskSpace {
  private checked: { at: number; free: number } | null = null;

  constructor(
    private readonly dataDir: string,
    readonly reserveBytes: number,
  ) {}

  /** Whether more than the reserve is free; a file system that cannot say counts as roomy. */
  hasRoomBeyondReserve(now = Date.now()): boolean {
    if (this.checked === null || now - this.checked.at >= FRESH_MS) {
      this.checked = { at: now, free: freeBytes(this.dataDir) };
    }
    return this.checked.free > this.reserveBytes;
  }
}

function freeBytes(dir: string): number {
  try {
    const stats = statfsSync(dir);
    return stats.bavail * stats.bsize;
  } catch {
    return Number.POSITIVE_INFINITY;
  }
}

/** SQLite's and the file system's word for a full disk. */
export function isDiskFull(error: unknown): boolean {
  const code = (error as { code?: unknown } | null)?.code;
  return code === 'SQLITE_FULL' || code === 'ENOSPC';
}
