import { randomBytes } from 'node:crypto';
import { closeSync, fsyncSync, openSync, renameSync, rmSync, writeFileSync } from 'node:fs';
import { basename, dirname, join } from 'node:path';

/** A fresh name beside `file`, in the same folder so that a rename into place is atomic. */
export function tempPathBeside(file: string): string {
  return join(dirname(file), `.${basename(file)}.${process.pid}.${randomBytes(6).toString('hex')}.tmp`);
}

/** Flushes a file's or a folder's contents to the disk. */
export function fsyncPath(path: string): void {
  const fd = openSync(path, 'r');
  try {
    fsyncSync(fd);
  } finally {
    closeSync(fd);
  }
}

/**
 * Moves a finished temporary file over `file` durably: a reader, or a crash at any point, sees
 * the old file or the new one, never a part. The temporary file is removed when this fails.
 */
export function moveIntoPlace(temp: string, file: string): void {
  try {
    fsyncPath(temp);
    renameSync(temp, file);
  } catch (error) {
    rmSync(temp, { force: true });
    throw error;
  }
  fsyncPath(dirname(file));
}

export function writeFileAtomically(file: string, data: string | Buffer, mode = 0o644): void {
  const temp = tempPathBeside(file);
  try {
    writeFileSync(temp, data, { mode });
  } catch (error) {
    rmSync(temp, { force: true });
    throw error;
  }
  moveIntoPlace(temp, file);
}
