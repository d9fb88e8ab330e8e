import type { WireFieldPath, WireWriteValue } from '../../src/platform/local/wire.js';
import type { CheckedWrite } from '../documents/applyWrite.js';

/**
 * How a write wrote the field at `path`: the plain value, transform or map it names there, or
 * undefined when it names nothing at that path. Rules read it to tell an increment from a value.
 */
export function writtenValue(write: CheckedWrite, path: WireFieldPath): WireWriteValue | undefined {
  if (write.op === 'set') return descend({ m: write.data }, path);
  for (const field of write.fields) {
    if (field.path.length <= path.length && field.path.every((segment, i) => segment === path[i])) {
      return descend(field.value, path.slice(field.path.length));
    }
  }
  return undefined;
}

function descend(value: WireWriteValue, path: WireFieldPath): WireWriteValue | undefined {
  let current: WireWriteValue = value;
  for (const segment of path) {
    if (!('m' in current) || !Object.hasOwn(current.m, segment)) return undefined;
    current = current.m[segment];
  }
  return current;
}
