/*
 * Checks that parsed JSON has the shape of typed values, field names and paths, and throws an
 * invalid-argument error naming the spot where it doesn't. The exported value checks differ in the
 * Place they start from, which says how deep the value stands and whether transforms and deletes
 * are allowed there. checkMap, checkValue and checkArray then call one another down the tree,
 * tightening that Place as they go. Nothing is copied or converted: on success the caller gets its
 * own input back under a narrower type.
 */
import type {
  WireFieldPath,
  WireMap,
  WireTimestamp,
  WireValue,
  WireWriteMap,
  WireWriteValue,
} from '../../src/platform/local/wire.js';
import { invalidArgument } from '../http/ApiError.js';
import { isRecord } from '../isRecord.js';

/** Maps and arrays nest at most this deep, as in the hosted service. */
export const MAX_DEPTH = 20;
/** A field path names at most this many nested fields, so it cannot nest deeper than a value may. */
export const MAX_PATH_SEGMENTS = MAX_DEPTH;
/**
 * Counted in UTF-8 bytes, so a name with accented letters reaches the limit with fewer characters.
 */
const MAX_NAME_BYTES = 1500;
const MIN_SECONDS = -62_135_596_800; // 0001-01-01T00:00:00Z
const MAX_SECONDS = 253_402_300_799; // 9999-12-31T23:59:59Z

/** Where a field delete may stand: only as the named field of an update, anywhere in a merge, or nowhere. */
export type DeletePlacement = 'here' | 'nested' | 'never';

/**
 * The rules in force at one spot of the input. Each level passes a new object down instead of
 * changing its own, so one field can't alter the rules for its siblings.
 */
interface Place {
  where: string;
  depth: number;
  transforms: boolean;
  deletes: DeletePlacement;
}

/** Checks a stored value map: typed values only, no transforms. */
export function checkWireMap(input: unknown, where: string): WireMap {
  return checkMap(input, { where, depth: 0, transforms: false, deletes: 'never' }) as WireMap;
}

/** Checks the data of a write; `deletes` says where field deletes are allowed. */
export function checkWriteMap(input: unknown, where: string, deletes: 'nested' | 'never'): WireWriteMap {
  return checkMap(input, { where, depth: 0, transforms: true, deletes });
}

/**
 * Checks the value of one named field of an update, which stands as deep as its path is long:
 * the path and the value's own nesting together stay within the depth limit.
 */
export function checkUpdateValue(input: unknown, where: string, pathLength = 1): WireWriteValue {
  // Starting at the path's length makes both share one limit: below a path of 3 names, maps stand
  // at depths 3 to 20, so 18 of them can nest. 'here' allows a delete as the value itself, and
  // checkMap withdraws that for anything inside it.
  return checkValue(input, { where, depth: pathLength, transforms: true, deletes: 'here' });
}

export function checkValueOnly(input: unknown, where: string): WireValue {
  return checkValue(input, { where, depth: 0, transforms: false, deletes: 'never' }) as WireValue;
}

export function checkFieldPath(input: unknown, where: string): WireFieldPath {
  if (!Array.isArray(input) || input.length === 0)
    throw invalidArgument(`${where} must be a non-empty list of names`);
  if (input.length > MAX_PATH_SEGMENTS)
    throw invalidArgument(`${where} names more than ${MAX_PATH_SEGMENTS} nested fields`);
  // Each segment is one whole name; a dot in it is an ordinary character and does not split it.
  for (const segment of input) checkFieldName(segment, where);
  return input as WireFieldPath;
}

export function checkFieldName(name: unknown, where: string): string {
  if (typeof name !== 'string' || name.length === 0)
    throw invalidArgument(`${where}: a field name must be non-empty text`);
  // The `s` flag lets the dot match line breaks, so a name can't escape the rule by containing
  // one. Both ends must have the underscores: `__x__` is refused, `__x` is accepted.
  if (/^__.*__$/s.test(name))
    throw invalidArgument(`${where}: the field name ${JSON.stringify(name)} is reserved`);
  if (Buffer.byteLength(name) > MAX_NAME_BYTES) throw invalidArgument(`${where}: a field name is too long`);
  return name;
}

function checkMap(input: unknown, place: Place): WireWriteMap {
  if (!isRecord(input)) throw invalidArgument(`${place.where} must be a map of fields`);
  // Tested before the fields are visited, so the recursion ends at the first level past the limit,
  // however deep the input goes. Input with 50,000 nested maps would otherwise exhaust the stack.
  if (place.depth > MAX_DEPTH) throw invalidArgument(`${place.where} nests too deep`);
  // 'nested' carries on to every level below, whereas 'here' covers a single value and lapses on
  // entering a map.
  const inner: Place = {
    ...place,
    depth: place.depth + 1,
    deletes: place.deletes === 'nested' ? 'nested' : 'never',
  };
  for (const [name, value] of Object.entries(input)) {
    checkFieldName(name, place.where);
    checkValue(value, { ...inner, where: `${place.where}.${name}` });
  }
  return input as WireWriteMap;
}

function checkValue(input: unknown, place: Place): WireWriteValue {
  const { where } = place;
  if (!isRecord(input)) throw invalidArgument(`${where} must be a typed value`);
  const keys = Object.keys(input);
  // Other code tells values apart by asking which tag is present, which is only unambiguous if
  // there is exactly one.
  if (keys.length !== 1) throw invalidArgument(`${where} must have exactly one type tag`);
  const tag = keys[0];
  const body = input[tag];
  switch (tag) {
    case 's':
      if (typeof body !== 'string') throw invalidArgument(`${where}.s must be text`);
      break;
    case 'i':
      if (!Number.isSafeInteger(body)) throw invalidArgument(`${where}.i must be a safe integer`);
      break;
    case 'd':
      // JSON has no infinity, but a literal such as 1e999 parses to it.
      if (typeof body !== 'number' || !Number.isFinite(body))
        throw invalidArgument(`${where}.d must be a finite number`);
      break;
    case 'b':
      if (typeof body !== 'boolean') throw invalidArgument(`${where}.b must be true or false`);
      break;
    case 'n':
      if (body !== null) throw invalidArgument(`${where}.n must be null`);
      break;
    case 't':
      checkTimestamp(body, `${where}.t`);
      break;
    case 'm':
      // The path gets no `.m`, so messages name fields the way a caller thinks of them, as in
      // `data.fav.a`. The depth is passed on unchanged because checkMap adds the level itself.
      checkMap(body, { ...place, where: `${where}` });
      break;
    case 'a':
      checkArray(body, place);
      break;
    case 'inc':
      requireTransforms(place);
      if (!isRecord(body) || Object.keys(body).length !== 1 || !('i' in body || 'd' in body)) {
        throw invalidArgument(`${where}.inc must be an integer or a double`);
      }
      // The operand goes through the same number rules as a stored value, so `{ inc: { i: 1.5 } }`
      // is refused.
      checkValue(body, { ...place, transforms: false });
      break;
    case 'union':
      requireTransforms(place);
      checkArray(body, place);
      break;
    case 'del':
      if (body !== true) throw invalidArgument(`${where}.del must be true`);
      // One test serves both other placements, since checkMap has already turned 'here' into
      // 'never' for everything inside a map.
      if (place.deletes === 'never') throw invalidArgument(`${where}: a field delete is not allowed here`);
      break;
    case 'now':
    case 'nowMs':
      requireTransforms(place);
      if (body !== true) throw invalidArgument(`${where}.${tag} must be true`);
      break;
    default:
      throw invalidArgument(`${where} has an unknown type tag`);
  }
  return input as WireWriteValue;
}

function checkArray(body: unknown, place: Place): void {
  if (!Array.isArray(body)) throw invalidArgument(`${place.where} must hold a list`);
  if (place.depth > MAX_DEPTH) throw invalidArgument(`${place.where} nests too deep`);
  body.forEach((element, index) => {
    const where = `${place.where}[${index}]`;
    // Must come before checkValue, which would accept the tag. Only direct nesting is refused: a
    // list may hold a map that holds a list.
    if (isRecord(element) && 'a' in element) throw invalidArgument(`${where}: a list cannot hold a list`);
    // The rules are set anew rather than inherited, so transforms and deletes are barred at every
    // level inside a list, even in a merge that allows them elsewhere.
    checkValue(element, { where, depth: place.depth + 1, transforms: false, deletes: 'never' });
  });
}

function checkTimestamp(body: unknown, where: string): WireTimestamp {
  if (!isRecord(body) || Object.keys(body).length !== 2)
    throw invalidArgument(`${where} must hold seconds and nanos`);
  const { seconds, nanos } = body;
  if (
    !Number.isSafeInteger(seconds) ||
    (seconds as number) < MIN_SECONDS ||
    (seconds as number) > MAX_SECONDS
  ) {
    throw invalidArgument(`${where}.seconds is out of range`);
  }
  // Nanos only count forward, so a moment half a second before 1970 is -1 seconds and 500000000
  // nanos.
  if (!Number.isInteger(nanos) || (nanos as number) < 0 || (nanos as number) >= 1e9) {
    throw invalidArgument(`${where}.nanos must be an integer from 0 to 999999999`);
  }
  return body as unknown as WireTimestamp;
}

function requireTransforms(place: Place): void {
  if (!place.transforms) throw invalidArgument(`${place.where}: a transform is not allowed here`);
}
