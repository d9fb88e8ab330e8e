/**
 * JSON paths in the form the app's catalogue parser prints them: `addons[2].file.downloadUrl`,
 * with `$` for the document as a whole. A key that is not a plain name is quoted: `x["a.b"]`.
 */
export const ROOT = '';

export function keyPath(parent: string, key: string): string {
  if (!/^[A-Za-z_$][\w$]*$/.test(key)) return `${parent}[${JSON.stringify(key)}]`;
  return parent === ROOT ? key : `${parent}.${key}`;
}

export function indexPath(parent: string, index: number): string {
  return `${parent}[${index}]`;
}

/** The path as printed: `$` for the root. */
export function shownPath(path: string): string {
  return path === ROOT ? '$' : path;
}
