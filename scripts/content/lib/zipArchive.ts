import { type Zippable, zipSync } from 'fflate';

/** Entry times are fixed so a rebuilt archive is byte-for-byte the same. */
const FIXED_TIME = new Date(2026, 0, 15, 12, 0, 0);

export type ArchiveEntries = Record<string, Uint8Array | string>;

/** A zip archive of the entries (paths with "/" separators), with stored times fixed. */
export function buildZip(entries: ArchiveEntries): Uint8Array {
  const files: Zippable = {};
  for (const path of Object.keys(entries).sort()) {
    const value = entries[path];
    const data = typeof value === 'string' ? new TextEncoder().encode(value) : value;
    // PNG and JPEG are compressed already; deflating them again only costs time.
    const stored = /\.(png|jpe?g)$/i.test(path);
    files[path] = [data, { level: stored ? 0 : 9, mtime: FIXED_TIME }];
  }
  return zipSync(files);
}

/** JSON as pack files carry it: two-space indented, with a final newline. */
export function jsonText(value: unknown): string {
  return `${JSON.stringify(value, null, 2)}\n`;
}
