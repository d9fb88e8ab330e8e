import type { WireValue } from '../../src/platform/local/wire.js';

/** Rank of each kind in the hosted service's ordering: null, booleans, numbers, times, texts, lists, maps. */
function rank(value: WireValue): number {
  if ('n' in value) return 0;
  if ('b' in value) return 1;
  if ('i' in value || 'd' in value) return 2;
  if ('t' in value) return 3;
  if ('s' in value) return 4;
  if ('a' in value) return 8;
  return 9;
}

function numberOf(value: WireValue): number {
  return 'i' in value ? value.i : (value as { d: number }).d;
}

/** Deep equality; an integer and a double of the same amount are equal, as in queries and unions. */
export function valuesEqual(a: WireValue, b: WireValue): boolean {
  return compareValues(a, b) === 0;
}

/** Total order used by equality filters, unions and descending sorts. */
export function compareValues(a: WireValue, b: WireValue): number {
  const byRank = rank(a) - rank(b);
  if (byRank !== 0) return Math.sign(byRank);
  if ('n' in a) return 0;
  if ('b' in a) return Number(a.b) - Number((b as { b: boolean }).b);
  if ('i' in a || 'd' in a) return Math.sign(numberOf(a) - numberOf(b));
  if ('t' in a) {
    const other = (b as typeof a).t;
    return Math.sign(a.t.seconds - other.seconds) || Math.sign(a.t.nanos - other.nanos);
  }
  // Texts order by their UTF-8 bytes, which differs from JavaScript's UTF-16 order above U+FFFF.
  if ('s' in a) return Buffer.compare(Buffer.from(a.s), Buffer.from((b as typeof a).s));
  if ('a' in a) {
    const other = (b as typeof a).a;
    for (let i = 0; i < Math.min(a.a.length, other.length); i++) {
      const c = compareValues(a.a[i], other[i]);
      if (c !== 0) return c;
    }
    return Math.sign(a.a.length - other.length);
  }
  const left = (a as { m: Record<string, WireValue> }).m;
  const right = (b as { m: Record<string, WireValue> }).m;
  const leftKeys = Object.keys(left).sort();
  const rightKeys = Object.keys(right).sort();
  for (let i = 0; i < Math.min(leftKeys.length, rightKeys.length); i++) {
    const byKey = Buffer.compare(Buffer.from(leftKeys[i]), Buffer.from(rightKeys[i]));
    if (byKey !== 0) return byKey;
    const c = compareValues(left[leftKeys[i]], right[rightKeys[i]]);
    if (c !== 0) return c;
  }
  return Math.sign(leftKeys.length - rightKeys.length);
}
