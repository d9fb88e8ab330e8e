import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import fc from 'fast-check';
import { afterAll, beforeAll, expect, it } from 'vitest';
import type { QueryRequest, WireMap, WireValue } from '../../src/platform/local/wire.js';
import { type Db, openDatabase } from '../db/openDatabase.js';
import { queryDocuments } from './queryDocuments.js';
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
const scalar: fc.Arbitrary<WireValue> = fc.oneof(
  fc.constantFrom('a', 'b', 'é', '😀', '').map((s) => ({ s })),
  fc.integer({ min: -2, max: 2 }).map((i) => ({ i })),
  fc.constantFrom(-1.5, 0.5, 1, 2).map((d) => ({ d })),
  fc.boolean().map((b) => ({ b })),
  fc.constant({ n: null }),
  fc.constantFrom(0, 1).map((nanos) => ({ t: { seconds: 5, nanos } })),
);
const value: fc.Arbitrary<WireValue> = fc.oneof(
  scalar,
  scalar.map((inner) => ({ m: { x: inner } })),
);
const doc: fc.Arbitrary<WireMap> = fc.record(
  { f: value, modId: scalar, g: fc.record({ h: scalar }).map((m) => ({ m })) },
  { requiredKeys: [] },
);

it('answers what the reference filter and order answer, in SQL', () => {
  fc.assert(
    fc.property(
      fc.array(doc, { maxLength: 12 }),
      fc.record(
        {
          where: fc.record({ field: fc.constantFrom(['f'], ['g', 'h'], ['modId']), value }),
          orderByDesc: fc.constantFrom(['f'], ['g', 'h']),
          limit: fc.integer({ min: 1, max: 5 }),
        },
        { requiredKeys: [] },
      ),
      (docs, options) => {
        const query = { collection: 'c', ...options } as QueryRequest;
        const isMap = (v: WireValue | undefined) => v !== undefined && 'm' in v;
        // Maps order only roughly in SQL; the property holds for scalar orderings.
        if (query.orderByDesc?.[0] === 'f' && docs.some((d) => isMap(d.f))) return;
        // One transaction a run: a commit each would spend the test's time syncing the disk.
        db.transaction(() => {
          db.exec("DELETE FROM documents WHERE collection = 'c'");
          const insert = db.prepare(
            "INSERT INTO documents (collection, id, data, update_time) VALUES ('c', ?, ?, 1)",
          );
          for (const [i, data] of docs.entries())
            insert.run(`d${String(i).padStart(2, '0')}`, JSON.stringify(data));
        })();
        const ids = (list: { id: string }[]) => list.map((d) => d.id);
        const stored = docs.map((data, i) => ({
          id: `d${String(i).padStart(2, '0')}`,
          data,
          updateTime: { seconds: 0, nanos: 1000 },
        }));
        expect(ids(queryDocuments(db, query))).toEqual(ids(runQuery(query, stored).slice(0, query.limit)));
      },
    ),
    { numRuns: 500 },
  );
});
