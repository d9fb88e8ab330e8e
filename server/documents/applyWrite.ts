import type {
  WireCondition,
  WireFieldPath,
  WireMap,
  WireTimestamp,
  WireValue,
  WireWriteMap,
  WireWriteValue,
} from '../../src/platform/local/wire.js';
import { invalidArgument } from '../http/ApiError.js';
import { deleteAt, getAt, setAt } from './fieldPaths.js';
import { valuesEqual } from './valueOrder.js';

/** A write after its body has been checked; the id of an `add` has been chosen already. */
export type CheckedWrite =
  | { op: 'set'; data: WireWriteMap; merge: boolean }
  | { op: 'update'; fields: { path: WireFieldPath; value: WireWriteValue }[]; when?: WireCondition[] };

/**
 * The document a write leaves behind. `before` is the stored document (null when missing) and
 * is consumed. Transforms see the stored value at their own path, except inside a map that
 * replaces a whole field, where they start from nothing, as in the hosted service.
 */
export function applyWrite(before: WireMap | null, write: CheckedWrite, now: WireTimestamp): WireMap {
  if (write.op === 'set') {
    // The stored document is ignored here: an increment by 3 gives 3 even where the stored count
    // was 2.
    if (!write.merge) return materializeMap(write.data, now);
    const target = before ?? {};
    mergeInto(target, write.data, now);
    return target;
  }
  // An update of a missing document would start from an empty map here; DocumentStore refuses that
  // case before it calls this.
  const target = before ?? {};
  for (const { path, value } of write.fields) {
    // Deletes must be caught first, because materialize would pass `{ del: true }` through as if
    // it were a value to store.
    if ('del' in value) deleteAt(target, path);
    else if (isTransform(value)) setAt(target, path, applyTransform(value, getAt(target, path), now));
    else setAt(target, path, materialize(value, now));
  }
  return target;
}

function mergeInto(target: WireMap, data: WireWriteMap, now: WireTimestamp): void {
  for (const [field, value] of Object.entries(data)) {
    // Reading own fields only keeps a field called `constructor` from picking up the inherited
    // property as its stored value.
    const existing = Object.hasOwn(target, field) ? target[field] : undefined;
    if ('del' in value) {
      delete target[field];
    } else if ('m' in value && Object.keys(value.m).length > 0) {
      // A stored value that is not a map gives way to a new one. An empty map in the write never
      // gets here: it falls to the last branch and replaces the field whole.
      const nested = existing && 'm' in existing ? existing.m : {};
      const onlyDeletes = Object.values(value.m).every((child) => 'del' in child);
      // Deleting keys of a field that doesn't exist must not leave an empty map behind. Only the
      // direct children are looked at.
      if (!existing && onlyDeletes) continue;
      mergeInto(nested, value.m, now);
      target[field] = { m: nested };
    } else if (isTransform(value)) {
      target[field] = applyTransform(value, existing, now);
    } else {
      target[field] = value as WireValue;
    }
  }
}

function materializeMap(data: WireWriteMap, now: WireTimestamp): WireMap {
  const map: WireMap = {};
  for (const [field, value] of Object.entries(data)) map[field] = materialize(value, now);
  return map;
}

function materialize(value: WireWriteValue, now: WireTimestamp): WireValue {
  if ('m' in value) return { m: materializeMap(value.m, now) };
  if (isTransform(value)) return applyTransform(value, undefined, now);
  return value as WireValue;
}

/** Whether the stored document (null when missing) holds every condition of a conditional update. */
export function conditionsHold(before: WireMap | null, conditions: WireCondition[]): boolean {
  // An empty list of conditions holds. A condition without `equals` demands that the field be
  // absent, and `orAbsent` lets an absent field pass beside the expected value. A missing document
  // counts as having every field absent.
  return conditions.every(({ path, equals, orAbsent }) => {
    const stored = before === null ? undefined : getAt(before, path);
    if (stored === undefined) return equals === undefined || orAbsent === true;
    return equals !== undefined && valuesEqual(stored, equals);
  });
}

type Transform = Extract<
  WireWriteValue,
  { inc: unknown } | { union: unknown } | { now: true } | { nowMs: true }
>;

function isTransform(value: WireWriteValue): value is Transform {
  return 'inc' in value || 'union' in value || 'now' in value || 'nowMs' in value;
}

function applyTransform(transform: Transform, base: WireValue | undefined, now: WireTimestamp): WireValue {
  if ('now' in transform) return { t: { ...now } };
  // Milliseconds as text, rounded down: 100 seconds and 5 nanos give '100000'.
  if ('nowMs' in transform) return { s: String(now.seconds * 1000 + Math.floor(now.nanos / 1e6)) };
  if ('inc' in transform) return increment(base, transform.inc);
  const result: WireValue[] = base && 'a' in base ? [...base.a] : [];
  for (const element of transform.union) {
    // Comparing with the growing result also drops repeats within the operand; duplicates already
    // in the stored list stay.
    if (!result.some((present) => valuesEqual(present, element))) result.push(element);
  }
  return { a: result };
}

function increment(base: WireValue | undefined, operand: { i: number } | { d: number }): WireValue {
  if (!base || !('i' in base || 'd' in base)) return { ...operand } as WireValue;
  const sum = ('i' in base ? base.i : base.d) + ('i' in operand ? operand.i : operand.d);
  // JSON has no infinity: the stored value would come back as null.
  if (!Number.isFinite(sum)) throw invalidArgument('The increment would leave a number out of range');
  const integral = 'i' in base && 'i' in operand;
  return integral && Number.isSafeInteger(sum) ? { i: sum } : { d: sum };
}
