import type { WireWriteMap, WireWriteValue } from '../../src/platform/local/wire.js';

/** True when the map's fields are all the required ones plus any of the optional ones, nothing else. */
export function hasExactFields(map: WireWriteMap, required: string[], optional: string[] = []): boolean {
  const fields = Object.keys(map);
  return (
    required.every((field) => Object.hasOwn(map, field)) &&
    fields.every((field) => required.includes(field) || optional.includes(field))
  );
}

export function isText(value: WireWriteValue | undefined): value is { s: string } {
  return value !== undefined && 's' in value && typeof value.s === 'string';
}

/** Written as an integer increment of exactly `amount`, or of any whole amount when none is given. */
export function isIntegerIncrement(value: WireWriteValue | undefined, amount?: number): boolean {
  return (
    value !== undefined &&
    'inc' in value &&
    'i' in value.inc &&
    (amount === undefined || value.inc.i === amount)
  );
}

/** A union of exactly one text element equal to `text`. */
export function isUnionOfOnly(value: WireWriteValue | undefined, text: string): boolean {
  if (value === undefined || !('union' in value) || value.union.length !== 1) return false;
  const [element] = value.union;
  return 's' in element && element.s === text;
}
