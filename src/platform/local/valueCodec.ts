/*
 * Converts app values to the wire's tagged objects, where a key such as s, i or d names the kind,
 * and back again. Encoding and decoding each recurse through nested maps and arrays, and no state
 * is kept between calls. On the way out a flag travels down the maps to say whether transforms are
 * accepted, and unsupported values end in an invalid-argument PlatformError.
 */
import { type DocumentData, Double, FieldPath, FieldValue, Timestamp } from '../Firestore';
import { PlatformError } from '../PlatformError';
import type { WireFieldPath, WireMap, WireValue, WireWriteMap, WireWriteValue } from './wire';

/** Turns app values into the wire's typed values. Transforms are allowed only where `inWrite`. */
export function encodeValue(value: unknown, inWrite = false): WireWriteValue {
  // An undefined array element becomes null and so keeps its position; undefined map fields never
  // get here, as encodeMap skips them.
  if (value === null || value === undefined) return { n: null };
  if (typeof value === 'string') return { s: value };
  if (typeof value === 'boolean') return { b: value };
  if (typeof value === 'number') return encodeNumber(value);
  if (value instanceof Double) return { d: finite(value.value) };
  if (value instanceof Timestamp) return { t: { seconds: value.seconds, nanos: value.nanoseconds } };
  if (value instanceof Date) return encodeValue(Timestamp.fromDate(value));
  if (value instanceof FieldValue) {
    if (!inWrite) throw invalid('A transform may only stand in a written document');
    return encodeTransform(value);
  }
  // Transforms are not allowed inside arrays on the server either.
  if (Array.isArray(value)) return { a: value.map((element) => encodeValue(element) as WireValue) };
  if (isPlainObject(value)) return { m: encodeMap(value, inWrite) };
  throw invalid(`A value of type ${describe(value)} cannot be stored`);
}

/**
 * Transforms are allowed by default here, unlike in encodeValue, and stay allowed in nested maps
 * until an array is entered.
 */
export function encodeMap(data: DocumentData, inWrite = true): WireWriteMap {
  const map: WireWriteMap = {};
  for (const [field, value] of Object.entries(data)) {
    if (value === undefined) continue;
    map[field] = encodeValue(value, inWrite);
  }
  return map;
}

/**
 * A plain string is one segment and is not split at dots: "a.b" gives one segment, "a.b".
 */
export function encodeFieldPath(path: FieldPath | string): WireFieldPath {
  return path instanceof FieldPath ? [...path.segments] : [path];
}

/** Turns wire values back into app values: numbers, texts, booleans, null, Timestamp, arrays, objects. */
export function decodeValue(value: WireValue): unknown {
  if ('s' in value) return value.s;
  if ('i' in value) return value.i;
  // Both number kinds become a plain number, so a Double of 3 reads back as 3 and would be encoded
  // as an integer if written again.
  if ('d' in value) return value.d;
  if ('b' in value) return value.b;
  if ('n' in value) return null;
  if ('t' in value) return new Timestamp(value.t.seconds, value.t.nanos);
  if ('a' in value) return value.a.map(decodeValue);
  return decodeMap(value.m);
}

export function decodeMap(map: WireMap): DocumentData {
  const data: DocumentData = {};
  for (const [field, value] of Object.entries(map)) {
    // Defined, not assigned: a field named "__proto__" stays an ordinary field.
    Object.defineProperty(data, field, {
      value: decodeValue(value),
      enumerable: true,
      writable: true,
      configurable: true,
    });
  }
  return data;
}

function encodeNumber(n: number): WireValue {
  finite(n);
  // 3 goes out as i, while 1.5 and 2 ** 53 go out as d, being no safe integers. Negative zero also
  // goes as d, since an integer cannot hold its sign.
  return Number.isSafeInteger(n) && !Object.is(n, -0) ? { i: n } : { d: n };
}

function encodeTransform(value: FieldValue): WireWriteValue {
  switch (value.kind) {
    case 'increment': {
      const operand = value.operand as number | Double;
      return {
        inc:
          operand instanceof Double
            ? { d: finite(operand.value) }
            : (encodeNumber(operand) as { i: number } | { d: number }),
      };
    }
    case 'arrayUnion':
      // Elements are encoded without inWrite, so a transform inside the union throws.
      return { union: (value.operand as unknown[]).map((element) => encodeValue(element) as WireValue) };
    case 'delete':
      return { del: true };
    case 'serverTimestamp':
      return { now: true };
    case 'serverTimeMillisText':
      return { nowMs: true };
  }
}

function finite(n: number): number {
  // NaN and the infinities have no JSON form and would silently turn into null.
  if (!Number.isFinite(n)) throw invalid('Only finite numbers can be stored');
  return n;
}

function isPlainObject(value: unknown): value is DocumentData {
  if (typeof value !== 'object' || value === null) return false;
  const proto = Object.getPrototypeOf(value);
  // Class instances such as a Map are refused here rather than stored as bare fields; objects
  // without a prototype pass.
  return proto === Object.prototype || proto === null;
}

function describe(value: unknown): string {
  return typeof value === 'object' ? (value?.constructor?.name ?? 'object') : typeof value;
}

function invalid(message: string): PlatformError {
  return new PlatformError('invalid-argument', message);
}
