import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import fc from 'fast-check';
import { afterAll, beforeAll, expect, it } from 'vitest';
import type { QueryRequest, WireMap, WireValue } from '../../src/platform/local/wire.js';
import { type Db, openDatabase } from '../db/openDatabase.js';
import { queryEntries, querySql, replyJson } from './queryDocuments.js';
import { runQuery } from './runQuery.js';

let dataDir: string;
let db: Db;
beforeAll(() => {
  dataDir = mkdtempSync(join(tmpdir(), 'voxelbay-query-'));
  db = openDatabase(dataDir);
});
afterAll(() => {
  db.close();
  rmSync(dataDir, { recursive: true, force: true });
});

// Few distinct values, so that filters match and orders tie.
const modId: fc.Arbitrary<WireValue> = fc.oneof(
  fc.constantFrom('a', 'b', 'é', '😀', '').map((s) => ({ s })),
  fc.constant({ i: 1 }),
  fc.constant({ m: { s: { s: 'a' } } }),
);
const date: fc.Arbitrary<WireValue> = fc.oneof(
  fc.record({ seconds: fc.integer({ min: 4, max: 6 }), nanos: fc.constantFrom(0, 1) }).map((t) => ({ t })),
  fc.constant({ s: 'today' }),
);
const doc: fc.Arbitrary<WireMap> = fc.record({ modId, date }, { requiredKeys: [] });

function store(docs: WireMap[]) {
  // One transaction a run: a commit each would spend the test's time syncing the disk.
  db.transaction(() => {
    db.exec("DELETE FROM documents WHERE collection = 'c'");
    const insert = db.prepare(
      "INSERT INTO documents (collection, id, data, update_time) VALUES ('c', ?, ?, 1)",
    );
    for (const [i, data] of docs.entries())
      insert.run(`d${String(i).padStart(2, '0')}`, JSON.stringify(data));
  })();
  return docs.map((data, i) => ({
    id: `d${String(i).padStart(2, '0')}`,
    data,
    updateTime: { seconds: 0, nanos: 1000 },
  }));
}

it('answers what the reference filter and order answer, for every indexed shape', () => {
  fc.assert(
    fc.property(
      fc.array(doc, { maxLength: 12 }),
      fc.constantFrom('a', 'b', 'é', '😀', ''),
      fc.record(
        { orderByDesc: fc.constant<string[]>(['date']), limit: fc.integer({ min: 1, max: 5 }) },
        { requiredKeys: [] },
      ),
      fc.boolean(),
      (docs, text, options, filtered) => {
        const query: QueryRequest = filtered
          ? { collection: 'c', where: { field: ['modId'], value: { s: text } }, ...options }
          : { collection: 'c', ...(options.limit ? { limit: options.limit } : {}) };
        const stored = store(docs);
        // Ordered by "date", the documents whose "date" is a timestamp.
        const ordered = query.orderByDesc ? stored.filter((d) => d.data.date && 't' in d.data.date) : stored;
        expect(JSON.parse(replyJson(queryEntries(db, query)))).toEqual({ docs: runQuery(query, ordered) });
      },
    ),
    { numRuns: 300 },
  );
});

it('reads the comments of an item, newest first, along the index, without sorting', () => {
  const { text, params } = querySql({
    collection: 'comments',
    where: { field: ['modId'], value: { s: 'm' } },
    orderByDesc: ['date'],
    limit: 10,
  });
  const plan = db
    .prepare(`EXPLAIN QUERY PLAN ${text}`)
    .all(...params)
    .map((row) => (row as { detail: string }).detail)
    .join('\n');
  expect(plan).toMatch(/USING INDEX documents_by_mod_id_date/);
  expect(plan).not.toMatch(/TEMP B-TREE/);
});

it.each([
  [
    'a filter on a list value',
    { where: { field: ['responses'], value: { a: [] } } },
    /\["responses"\] has no index/,
  ],
  [
    'a filter on another field',
    { where: { field: ['userId'], value: { s: 'u' } } },
    /\["userId"\] has no index/,
  ],
  [
    'a filter inside a map',
    { where: { field: ['modId', 's'], value: { s: 'u' } } },
    /\["modId","s"\] has no index/,
  ],
  ['a filter by a number', { where: { field: ['modId'], value: { i: 1 } } }, /must be text/],
  ['an order without a filter', { orderByDesc: ['date'] }, /\["date"\] has no index/],
  [
    'an order by another field',
    { where: { field: ['modId'], value: { s: 'm' } }, orderByDesc: ['text'] },
    /\["text"\] has no index/,
  ],
])('refuses %s, naming what has no index', (_, shape, message) => {
  expect(() => queryEntries(db, { collection: 'comments', ...shape } as QueryRequest)).toThrow(message);
});
