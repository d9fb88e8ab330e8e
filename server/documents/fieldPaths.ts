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

/**
 * The field paths of one update, to find the one a new path overlaps (equals, lies inside, or
 * holds) in time linear in the number of paths: each path is looked up by its own prefixes, which
 * are few, as paths have at most a few dozen segments.
 */
export class PathIndex {
  /** Each named path, by its key, with its place in the update. */
  private readonly named = new Map<string, number>();
  /** Each strict prefix of a named path, with the place of one path it belongs to. */
  private readonly prefixes = new Map<string, number>();

  /** The place of a named path that `path` overlaps, or undefined. */
  overlapping(path: WireFieldPath): number | undefined {
    for (let length = 1; length <= path.length; length++) {
      const place = this.named.get(keyOf(path, length));
      if (place !== undefined) return place;
    }
    return this.prefixes.get(keyOf(path, path.length));
  }

  add(path: WireFieldPath, place: number): void {
    this.named.set(keyOf(path, path.length), place);
    for (let length = 1; length < path.length; length++) {
      const key = keyOf(path, length);
      if (!this.prefixes.has(key)) this.prefixes.set(key, place);
    }
  }
}

function keyOf(path: WireFieldPath, length: number): string {
  return JSON.stringify(path.slice(0, length));
}
