/**
 * The display text the catalogue shows for a file of `bytes` bytes: whole kilobytes below one
 * megabyte ("38 KB"), otherwise megabytes with one decimal ("1.4 MB"). Units are powers of 1024.
 */
export function formatSize(bytes: number): string {
  const kb = bytes / 1024;
  if (kb < 1024) return `${Math.max(1, Math.round(kb))} KB`;
  return `${(kb / 1024).toFixed(1)} MB`;
}
