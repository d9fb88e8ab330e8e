/*
 * Runs applyWrite over a table of cases, each giving a stored document, a write and the document
 * expected afterwards. The cases share one stored document, which the runner clones before each
 * call because a merge or an update changes its input in place. The whole result is compared, so a
 * field lost or altered by mistake fails a case even when the write never named it.
 */
import { describe, expect, it } from 'vitest';
import type { WireMap, WireWriteMap } from '../../src/platform/local/wire.js';
import { applyWrite, type CheckedWrite } from './applyWrite.js';

const NOW = { seconds: 100, nanos: 5 };
/**
 * Holds an integer and a double for increments, a nested map for merges, and a list with a map in
 * it for deep comparison. Expected documents spread this object, so a field they don't override
 * must come through unchanged.
 */
const stored: WireMap = {
  name: { s: 'Alex' },
  count: { i: 2 },
  ratio: { d: 0.5 },
  fav: { m: { a: { s: '1' }, b: { s: '2' } } },
  tags: { a: [{ s: 'x' }, { m: { k: { i: 1 } } }] },
};

const merge = (data: WireWriteMap): CheckedWrite => ({ op: 'set', merge: true, data });

describe('applyWrite', () => {
  // Each row is a name, the document before, the write and the document after. In the union row `{
  // d: 1 }` equals the stored `{ i: 1 }` and is skipped, the first 'y' is added, and the second
  // finds it already there, which leaves three elements.
  it.each<[string, WireMap | null, CheckedWrite, WireMap]>([
    [
      'set replaces the whole document and starts transforms from nothing',
      stored,
      { op: 'set', merge: false, data: { count: { inc: { i: 3 } }, at: { now: true } } },
      { count: { i: 3 }, at: { t: NOW } },
    ],
    [
      'merge keeps unnamed fields and merges nested maps key by key',
      stored,
      merge({ fav: { m: { b: { s: '9' }, c: { s: '3' } } } }),
      { ...stored, fav: { m: { a: { s: '1' }, b: { s: '9' }, c: { s: '3' } } } },
    ],
    [
      'merge deletes a nested key and applies a nested transform to the stored value',
      stored,
      merge({ fav: { m: { a: { del: true }, n: { inc: { i: 1 } } } }, count: { inc: { i: -5 } } }),
      { ...stored, count: { i: -3 }, fav: { m: { b: { s: '2' }, n: { i: 1 } } } },
    ],
    [
      'merge creates a missing document',
      null,
      merge({ contentId: { s: 'm' }, reportCount: { inc: { i: 2 } } }),
      { contentId: { s: 'm' }, reportCount: { i: 2 } },
    ],
    [
      'integer plus double is a double, double field plus integer stays double',
      stored,
      merge({ count: { inc: { d: 0.5 } }, ratio: { inc: { i: 1 } } }),
      { ...stored, count: { d: 2.5 }, ratio: { d: 1.5 } },
    ],
    [
      'increment of a text field becomes the operand',
      stored,
      merge({ name: { inc: { i: 4 } } }),
      { ...stored, name: { i: 4 } },
    ],
    [
      'union adds only elements not present by deep value, integers equal to doubles',
      stored,
      merge({ tags: { union: [{ m: { k: { d: 1 } } }, { s: 'y' }, { s: 'y' }] } }),
      { ...stored, tags: { a: [{ s: 'x' }, { m: { k: { i: 1 } } }, { s: 'y' }] } },
    ],
    [
      'union over a non-list starts a de-duplicated list',
      stored,
      merge({ name: { union: [{ s: 'a' }, { s: 'a' }] } }),
      { ...stored, name: { a: [{ s: 'a' }] } },
    ],
    [
      'update sets a dotted name as one segment and creates the maps on its path',
      stored,
      {
        op: 'update',
        fields: [
          { path: ['fav', 'a.b'], value: { s: 'dot' } },
          { path: ['new', 'deep'], value: { i: 1 } },
        ],
      },
      {
        ...stored,
        fav: { m: { a: { s: '1' }, b: { s: '2' }, 'a.b': { s: 'dot' } } },
        new: { m: { deep: { i: 1 } } },
      },
    ],
    [
      'update deletes exactly one path and replaces a named map as a whole',
      stored,
      {
        op: 'update',
        fields: [
          { path: ['fav', 'a'], value: { del: true } },
          { path: ['tags'], value: { m: { n: { inc: { i: 7 } } } } },
          { path: ['count'], value: { inc: { i: 1 } } },
        ],
      },
      { ...stored, count: { i: 3 }, fav: { m: { b: { s: '2' } } }, tags: { m: { n: { i: 7 } } } },
    ],
  ])('%s', (_, before, write, expected) => {
    // Without the clone, the first merge into `fav` would change the shared map for the cases that
    // follow, and in the expected documents that spread it.
    expect(applyWrite(before === null ? null : structuredClone(before), write, NOW)).toEqual(expected);
  });
});
