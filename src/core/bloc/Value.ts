/**
 * Base of immutable values (states, events, results, models): two values are equal when they are
 * of the same class and their `props` are equal by `equals`; they print as `TypeName(a, b, …)`.
 */
export abstract class Value {
  /** The fields that decide equality, in print order. */
  protected abstract get props(): readonly unknown[];

  /** The fields printed by `toString`; the equality fields unless a value prints more. */
  protected get printedProps(): readonly unknown[] {
    return this.props;
  }

  equals(other: unknown): boolean {
    if (this === other) return true;
    if (!(other instanceof Value) || other.constructor !== this.constructor) return false;
    return listsEqual(this.props, other.props);
  }

  toString(): string {
    return describe(this.constructor.name, this.printedProps);
  }
}

/**
 * Equality by content: `Value`s by their props, arrays, `Map`s, `Set`s and plain objects by their
 * elements, `Date`s by the instant, and objects of one class that compare themselves with an
 * `isEqual` method (the store's timestamps) by that. Any other object (catalogue items among
 * them) is equal only to itself.
 */
export function equals(a: unknown, b: unknown): boolean {
  if (Object.is(a, b)) return true;
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null) return false;
  if (a instanceof Value) return a.equals(b);
  if (Array.isArray(a)) return Array.isArray(b) && listsEqual(a, b);
  if (a instanceof Map) return b instanceof Map && mapsEqual(a, b);
  if (a instanceof Set) return b instanceof Set && a.size === b.size && [...a].every((x) => b.has(x));
  if (hasIsEqual(a)) return a.constructor === b.constructor && a.isEqual(b);
  if (a instanceof Date) return b instanceof Date && a.getTime() === b.getTime();
  if (isPlainObject(a) && isPlainObject(b)) return recordsEqual(a, b);
  return false;
}

/** `TypeName(field1, field2, …)` with each field in its printed form. */
export function describe(typeName: string, fields: readonly unknown[]): string {
  return `${typeName}(${fields.map(printValue).join(', ')})`;
}

/** The printed form of one field: lists as `[a, b]`, maps as `{k: v}`, texts as they are. */
export function printValue(value: unknown): string {
  if (value === undefined) return 'null';
  if (value === null || typeof value !== 'object') return String(value);
  if (Array.isArray(value)) return `[${value.map(printValue).join(', ')}]`;
  if (value instanceof Map) {
    return `{${[...value].map(([k, v]) => `${printValue(k)}: ${printValue(v)}`).join(', ')}}`;
  }
  if (value instanceof Set) return `{${[...value].map(printValue).join(', ')}}`;
  if (value instanceof Date) return value.toISOString();
  if (isPlainObject(value)) {
    return `{${Object.entries(value)
      .map(([k, v]) => `${k}: ${printValue(v)}`)
      .join(', ')}}`;
  }
  return String(value);
}

function listsEqual(a: readonly unknown[], b: readonly unknown[]): boolean {
  return a.length === b.length && a.every((x, i) => equals(x, b[i]));
}

function mapsEqual(a: Map<unknown, unknown>, b: Map<unknown, unknown>): boolean {
  if (a.size !== b.size) return false;
  for (const [key, value] of a) {
    if (!b.has(key) || !equals(value, b.get(key))) return false;
  }
  return true;
}

function recordsEqual(a: Record<string, unknown>, b: Record<string, unknown>): boolean {
  const keys = Object.keys(a);
  if (keys.length !== Object.keys(b).length) return false;
  return keys.every((key) => Object.hasOwn(b, key) && equals(a[key], b[key]));
}

function hasIsEqual(value: object): value is { isEqual(other: unknown): boolean } {
  return typeof (value as { isEqual?: unknown }).isEqual === 'function';
}

function isPlainObject(value: object): value is Record<string, unknown> {
  const proto = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
}
