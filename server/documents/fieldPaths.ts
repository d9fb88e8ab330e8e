import type { WireFieldPath, WireMap, WireValue } from '../../src/platform/local/wire.js';

/** The value at a field path, or undefined when any step is missing or not a map. */
export function getAt(map: WireMap, path: WireFieldPath): WireValue | undefined {
  let current: WireMap = map;
  for (let i = 0; i < path.length; i++) {
    if (!Object.hasOwn(current, path[i])) return undefined;
    const value = current[path[i]];
    if (i === path.length - 1) return value;
    if (!('m' in value)) return undefined;
    current = value.m;
  }
  return undefined;
}

/** Sets the value at a field path, creating (or replacing non-map values with) the maps on the way. */
export function setAt(map: WireMap, path: WireFieldPath, value: WireValue): void {
  let current = map;
  for (const segment of path.slice(0, -1)) {
    const next = Object.hasOwn(current, segment) ? current[segment] : undefined;
    if (next && 'm' in next) {
      current = next.m;
    } else {
      const created: WireMap = {};
      current[segment] = { m: created };
      current = created;
    }
  }
  current[path[path.length - 1]] = value;
}

/** Removes the field at a path; a missing path changes nothing. */
export function deleteAt(map: WireMap, path: WireFieldPath): void {
  let current = map;
  for (const segment of path.slice(0, -1)) {
    const next = Object.hasOwn(current, segment) ? current[segment] : undefined;
    if (!next || !('m' in next)) return;
    current = next.m;
  }
  delete current[path[path.length - 1]];
}

/** True when one path equals the other or lies inside it. */
export function pathsOverlap(a: WireFieldPath, b: WireFieldPath): boolean {
  const shorter = Math.min(a.length, b.length);
  for (let i = 0; i < shorter; i++) if (a[i] !== b[i]) return false;
  return true;
}
