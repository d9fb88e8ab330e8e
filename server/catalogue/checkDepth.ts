import { type CatalogueProblem, catalogueError } from './catalogueProblem.js';
import { indexPath, keyPath, ROOT } from './jsonPath.js';

/**
 * The catalogue's own format nests seven levels deep; the rest is room for keys the app ignores.
 * Deeper input is refused before anything walks it recursively (storing it would overflow the
 * stack of JSON.stringify, and phones parse it too).
 */
export const MAX_CATALOGUE_DEPTH = 32;

/** The first place that nests deeper than the limit, found without recursion; null when none does. */
export function checkDepth(root: unknown, limit = MAX_CATALOGUE_DEPTH): CatalogueProblem | null {
  const stack: { value: unknown; path: string; depth: number }[] = [{ value: root, path: ROOT, depth: 1 }];
  while (stack.length > 0) {
    const { value, path, depth } = stack.pop()!;
    if (typeof value !== 'object' || value === null) continue;
    if (depth > limit) {
      return catalogueError(path, `nests deeper than ${limit} lists and objects; the catalogue is refused`);
    }
    if (Array.isArray(value)) {
      value.forEach((child, index) => {
        stack.push({ value: child, path: indexPath(path, index), depth: depth + 1 });
      });
    } else {
      for (const [key, child] of Object.entries(value)) {
        stack.push({ value: child, path: keyPath(path, key), depth: depth + 1 });
      }
    }
  }
  return null;
}
