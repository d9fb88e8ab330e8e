import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import fc from 'fast-check';
import { afterAll, beforeAll, expect, it } from 'vitest';
import type { QueryRequest, WireMap, WireValue } from '../../src/platform/local/wire.js';
import { type Db, openDatabase } from '../db/openDatabase.js';
import { microsToTimestamp } from '../documents/commitClock.js';
import type { CommitEvent } from '../documents/DocumentStore.js';
import { queryEntries, replyJson } from '../documents/queryDocuments.js';
import { LiveQueryResult } from './LiveQueryResult.js';

let dataDir: string;
let db: Db;
beforeAll(() => {
  dataDir = mkdtempSync(join(tmpdir(), 'voxelbay-live-'));
  db = openDatabase(dataDir);
});
afterAll(() => {
  db.close();
  rmSync(dataDir, { recursive: true, force: true });
});

// Few ids and values, so that writes replace documents, move them in and out, and tie on dates.
const id = fc.constantFrom('a', 'b', 'c', 'd', 'e', 'é', 'z9');
const modId: fc.Arbitrary<WireValue> = fc.oneof(
  fc.constantFrom('m', 'n').map((s) => ({ s })),
  fc.constant({ i: 1 }),
);
const date: fc.Arbitrary<WireValue> = fc.oneof(
  fc.record({ seconds: fc.integer({ min: 1, max: 4 }), nanos: fc.constantFrom(0, 5) }).map((t) => ({ t })),
  fc.constant({ s: 'today' }),
);
const doc: fc.Arbitrary<WireMap> = fc.record({ modId, date }, { requiredKeys: [] });
const query: fc.Arbitrary<QueryRequest> = fc.oneof(
  fc
    .record({ limit: fc.integer({ min: 1, max: 4 }) }, { requiredKeys: [] })
    .map((q) => ({ collection: 'c', ...q })),
  fc
    .record(
      { orderByDesc: fc.constant<string[]>(['date']), limit: fc.integer({ min: 1, max: 4 }) },
      { requiredKeys: [] },
    )
    .map((q) => ({ collection: 'c', where: { field: ['modId'], value: { s: 'm' } }, ...q })),
);

it('holds what the store would answer, commit after commit', () => {
  fc.assert(
    fc.property(
      fc.array(fc.tuple(id, doc), { maxLength: 6 }),
      query,
      fc.array(fc.array(fc.tuple(id, doc), { minLength: 1, maxLength: 3 }), { maxLength: 8 }),
      (initial, shape, batches) =>
        // One transaction a run: a commit each would spend the test's time syncing the disk.
        db.transaction(() => {
          db.exec("DELETE FROM documents WHERE collection = 'c'");
          const upsert = db.prepare(
            `INSERT INTO documents (collection, id, data, update_time) VALUES ('c', ?, ?, ?)
           ON CONFLICT (collection, id) DO UPDATE SET data = excluded.data, update_time = excluded.update_time`,
          );
          const stored = new Map<string, WireMap>();
          let seq = 0;
          const write = (docId: string, data: WireMap): CommitEvent => {
            seq += 1;
            const afterJson = JSON.stringify(data);
            upsert.run(docId, afterJson, seq * 1000);
            const event = {
              seq,
              collection: 'c',
              id: docId,
              before: stored.get(docId) ?? null,
              after: data,
              afterJson,
              updateTime: microsToTimestamp(seq * 1000),
              updateMicros: seq * 1000,
            };
            stored.set(docId, data);
            return event;
          };
          for (const [docId, data] of initial) write(docId, data);
          const live = new LiveQueryResult(shape, queryEntries(db, shape));
          for (const batch of batches) {
            for (const [docId, data] of batch) live.note(write(docId, data));
            const expected = replyJson(queryEntries(db, shape));
            expect(live.build(() => queryEntries(db, shape))).toBe(expected);
          }
        })(),
    ),
    { numRuns: 2000 },
  );
});
