import type {
  DocumentKey,
  DocumentReply,
  QueryReply,
  QueryRequest,
  WireMap,
  WireTimestamp,
} from '../../src/platform/local/wire.js';
import type { Db } from '../db/openDatabase.js';
import { ApiError, invalidArgument, notFound } from '../http/ApiError.js';
import { applyWrite, type CheckedWrite, conditionsHold } from './applyWrite.js';
import { CommitClock, microsToTimestamp } from './commitClock.js';
import { type QueriedDocument, runQuery } from './runQuery.js';

const MAX_DOCUMENT_BYTES = 1024 * 1024;

/** One committed change, handed to listeners after the transaction has committed. */
export interface CommitEvent {
  collection: string;
  id: string;
  before: WireMap | null;
  after: WireMap;
  updateTime: WireTimestamp;
}

/** Checks a write is allowed: before it is applied (may it happen) and after (is the result acceptable). */
export interface WritePolicy {
  beforeApply(key: DocumentKey, exists: boolean): void;
  afterApply(key: DocumentKey, after: WireMap): void;
}

interface Row {
  id: string;
  data: string;
  update_time: number;
}

/** Documents of all collections, one row each, data kept as the JSON of its typed value map. */
export class DocumentStore {
  private readonly clock = new CommitClock();
  private readonly listeners = new Set<(event: CommitEvent) => void>();
  private readonly selectOne;
  private readonly selectCollection;
  private readonly upsert;

  constructor(
    private readonly db: Db,
    private readonly onListenerError: (error: unknown) => void = (error) => console.error(error),
  ) {
    this.selectOne = db.prepare<[string, string], Row>(
      'SELECT id, data, update_time FROM documents WHERE collection = ? AND id = ?',
    );
    this.selectCollection = db.prepare<[string], Row>(
      'SELECT id, data, update_time FROM documents WHERE collection = ? ORDER BY id',
    );
    this.upsert = db.prepare<[string, string, string, number]>(
      `INSERT INTO documents (collection, id, data, update_time) VALUES (?, ?, ?, ?)
       ON CONFLICT (collection, id) DO UPDATE SET data = excluded.data, update_time = excluded.update_time`,
    );
  }

  get(key: DocumentKey): DocumentReply {
    const row = this.selectOne.get(key.collection, key.id);
    if (!row) return { id: key.id, exists: false };
    return {
      id: row.id,
      exists: true,
      data: JSON.parse(row.data),
      updateTime: microsToTimestamp(row.update_time),
    };
  }

  query(query: QueryRequest): QueryReply {
    const docs: QueriedDocument[] = this.selectCollection.all(query.collection).map((row) => ({
      id: row.id,
      data: JSON.parse(row.data),
      updateTime: microsToTimestamp(row.update_time),
    }));
    return { docs: runQuery(query, docs) };
  }

  /**
   * Applies one write in one transaction: the policy is asked first, an update of a missing
   * document fails with `not-found`, a conditional update whose conditions no longer hold with
   * `failed-precondition`, and nothing is stored when any step refuses.
   */
  write(
    key: DocumentKey,
    write: CheckedWrite,
    policy: WritePolicy,
  ): { id: string; updateTime: WireTimestamp } {
    return this.commit(key, (before) => {
      policy.beforeApply(key, before !== null);
      if (write.op === 'update' && before === null)
        throw notFound(`No document to update: ${key.collection}/${key.id}`);
      if (write.op === 'update' && write.when && !conditionsHold(before, write.when))
        throw new ApiError('failed-precondition', 'The document no longer holds the expected values');
      return (now) => {
        const after = applyWrite(before === null ? null : structuredClone(before), write, now);
        policy.afterApply(key, after);
        return after;
      };
    });
  }

  /** Replaces a whole document with plain values; for the operator, who is not bound by the rules. */
  replace(key: DocumentKey, data: WireMap): { id: string; updateTime: WireTimestamp } {
    return this.commit(key, () => () => data);
  }

  /** Listeners run synchronously after each commit, in commit order. */
  onCommit(listener: (event: CommitEvent) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  private commit(
    key: DocumentKey,
    prepare: (before: WireMap | null) => (now: WireTimestamp) => WireMap,
  ): { id: string; updateTime: WireTimestamp } {
    const run = this.db.transaction(() => {
      const row = this.selectOne.get(key.collection, key.id);
      const before: WireMap | null = row ? JSON.parse(row.data) : null;
      const build = prepare(before);
      const micros = this.clock.next();
      const updateTime = microsToTimestamp(micros);
      const after = build(updateTime);
      const json = JSON.stringify(after);
      if (Buffer.byteLength(json) > MAX_DOCUMENT_BYTES) {
        throw invalidArgument('The document would be larger than 1 MiB');
      }
      this.upsert.run(key.collection, key.id, json, micros);
      return { before, after, updateTime };
    });
    // IMMEDIATE takes the write lock before the read, so a concurrent process cannot slip a
    // write in between the read and the write of this document.
    const { before, after, updateTime } = run.immediate();
    const event: CommitEvent = { collection: key.collection, id: key.id, before, after, updateTime };
    // The write is durable by now: a failing listener must not turn it into a reported failure.
    for (const listener of this.listeners) {
      try {
        listener(event);
      } catch (error) {
        this.onListenerError(error);
      }
    }
    return { id: key.id, updateTime };
  }
}
