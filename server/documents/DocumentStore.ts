import type { Transaction } from 'better-sqlite3';
import type {
  DocumentKey,
  DocumentReply,
  QueryRequest,
  WireMap,
  WireTimestamp,
} from '../../src/platform/local/wire.js';
import { isDiskFull } from '../db/DiskSpace.js';
import { OtherCommits } from '../db/OtherCommits.js';
import type { Db } from '../db/openDatabase.js';
import { ApiError, invalidArgument, notFound } from '../http/ApiError.js';
import { applyWrite, type CheckedWrite, conditionsHold } from './applyWrite.js';
import { CommitClock, microsToTimestamp } from './commitClock.js';
import { type DocumentCache, MemoryDocumentCache } from './DocumentCache.js';
import { queryEntries, type ResultEntry } from './queryDocuments.js';
import { documentReplyJson, missingDocumentJson } from './replyJson.js';

const MAX_DOCUMENT_BYTES = 1024 * 1024;
/** The longest a write waits, parked, for another write it depends on (see `RetryLater`). */
const MAX_PARKED_MS = 3000;
/** Parked writes per wake key; beyond this a write that must wait is refused at once. */
const MAX_PARKED_PER_KEY = 20;

/** One committed change, handed to listeners after the writes of its batch were answered. */
export interface CommitEvent {
  /** Commit order: 1 for the first commit of this process, then one more per committed write. */
  seq: number;
  collection: string;
  id: string;
  before: WireMap | null;
  after: WireMap;
  /** `after` as stored: its JSON text. */
  afterJson: string;
  updateTime: WireTimestamp;
  /** The commit time in microseconds, as stored: the document's version. */
  updateMicros: number;
}

/** What a write's checks may ask for beyond accepting or refusing it. */
export interface WriteEffects {
  /** Once this write has committed, tries the writes parked under `key` again. */
  wake(key: string): void;
}

/** One write as its checks see it, inside its own savepoint of the batch's transaction. */
export interface WriteCheck {
  key: DocumentKey;
  write: CheckedWrite;
  before: WireMap | null;
  after: WireMap;
  /** The commit time, in milliseconds. */
  nowMs: number;
  effects: WriteEffects;
}

/** Decides a write: `authorize` before it is applied (may this caller touch it), `check` after. */
export interface WritePolicy {
  authorize(key: DocumentKey, exists: boolean): void;
  check(check: WriteCheck): void;
}

/**
 * A refusal that another write may lift, such as a balance rise whose earning is still on its
 * way: the write is parked and tried again when a commit wakes `wakeKey`, or a last time after a
 * few seconds, when `refusal` stands.
 */
export class RetryLater extends Error {
  constructor(
    readonly wakeKey: string,
    readonly refusal: ApiError,
  ) {
    super(refusal.message);
  }
}

export const ALLOW_ALL: WritePolicy = { authorize() {}, check() {} };

interface Row {
  id: string;
  data: string;
  update_time: number;
}

interface Pending {
  key: DocumentKey;
  write: CheckedWrite;
  policy: WritePolicy;
  resolve(reply: { id: string; updateTime: WireTimestamp }): void;
  reject(error: unknown): void;
  parkedSince?: number;
  timer?: NodeJS.Timeout;
  wakeKey?: string;
  /** After its wait: a `RetryLater` now refuses. */
  last?: boolean;
}

interface Applied {
  event: Omit<CommitEvent, 'seq'>;
  wakes: string[];
}

type Outcome = { applied: Applied } | { error: unknown } | { park: RetryLater };

/**
 * Documents of all collections, one row each, data kept as the JSON of its typed value map.
 *
 * Writes that arrive together commit together: each is queued, and the queue is applied in one
 * transaction with a savepoint per write, so a refused write takes nothing of the others with it.
 * Every write is answered only after the one durable commit of its batch. Listeners hear the
 * batch's changes afterwards, in commit order.
 *
 * Reads for clients (`readReply`) go through a cache of recently read and written documents,
 * which each commit updates before its write is answered; a commit of another process (an
 * operator's command) is seen by SQLite's `data_version` at the next read, and clears it.
 */
export class DocumentStore {
  private readonly clock = new CommitClock();
  private readonly listeners = new Set<(events: CommitEvent[]) => void>();
  private readonly selectOne;
  private readonly upsert;
  private queue: Pending[] = [];
  private flushScheduled = false;
  private readonly parked = new Map<string, Set<Pending>>();
  private seq = 0;
  /** Applies one write in a savepoint of the batch's transaction (better-sqlite3 nests them so). */
  private readonly applyInSavepoint: (pending: Pending) => Applied;
  private readonly applyBatch: Transaction<(batch: Pending[], outcomes: Outcome[]) => void>;
  private readonly otherCommits: OtherCommits;

  constructor(
    private readonly db: Db,
    private readonly onListenerError: (error: unknown) => void = (error) => console.error(error),
    private readonly maxParkedMs = MAX_PARKED_MS,
    private readonly cache: DocumentCache = new MemoryDocumentCache(),
  ) {
    this.otherCommits = new OtherCommits(db);
    this.selectOne = db.prepare<[string, string], Row>(
      'SELECT id, data, update_time FROM documents WHERE collection = ? AND id = ?',
    );
    this.upsert = db.prepare<[string, string, string, number]>(
      `INSERT INTO documents (collection, id, data, update_time) VALUES (?, ?, ?, ?)
       ON CONFLICT (collection, id) DO UPDATE SET data = excluded.data, update_time = excluded.update_time`,
    );
    this.applyInSavepoint = db.transaction((pending: Pending) => this.applyOne(pending));
    this.applyBatch = db.transaction((batch: Pending[], outcomes: Outcome[]) => {
      for (const pending of batch) {
        try {
          outcomes.push({ applied: this.applyInSavepoint(pending) });
        } catch (error) {
          // SQLite may have rolled the whole transaction back: nothing of the batch can be kept.
          if (isDiskFull(error)) throw error;
          if (error instanceof RetryLater && !pending.last) outcomes.push({ park: error });
          else outcomes.push({ error: error instanceof RetryLater ? error.refusal : error });
        }
      }
    });
  }

  /** The sequence number of the latest commit; a read made now reflects every commit up to it. */
  get committedSeq(): number {
    return this.seq;
  }

  /**
   * The document as its rules and checks need it, read from the database as it stands now (inside
   * a batch's transaction, with the batch's earlier writes).
   */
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

  /** The JSON of the document's `DocumentReply`, from the cache when it holds the document. */
  readReply(key: DocumentKey): string {
    if (this.otherCommits.sinceLastLook()) this.cache.clear();
    const cached = this.cache.get(key);
    if (cached !== undefined) return cached;
    const ticket = this.cache.ticket();
    const row = this.selectOne.get(key.collection, key.id);
    const reply = row
      ? documentReplyJson(row.id, row.data, microsToTimestamp(row.update_time))
      : missingDocumentJson(key.id);
    this.cache.remember(key, row?.update_time ?? 0, reply, ticket);
    return reply;
  }

  /**
   * Runs a query on an index, answering its documents in order as stored; one that no index
   * serves is refused with `invalid-argument`.
   */
  queryEntries(query: QueryRequest): ResultEntry[] {
    return queryEntries(this.db, query);
  }

  /**
   * Applies one write: the policy authorises it first, an update of a missing document fails with
   * `not-found`, a conditional update whose conditions no longer hold with `failed-precondition`,
   * and nothing of it is stored when any step refuses. Answers once the write is durable.
   */
  write(
    key: DocumentKey,
    write: CheckedWrite,
    policy: WritePolicy,
  ): Promise<{ id: string; updateTime: WireTimestamp }> {
    return new Promise((resolve, reject) => this.enqueue({ key, write, policy, resolve, reject }));
  }

  /** Replaces a whole document with plain values; for the operator, who is not bound by the rules. */
  replace(key: DocumentKey, data: WireMap): Promise<{ id: string; updateTime: WireTimestamp }> {
    return this.write(key, { op: 'set', merge: false, data }, ALLOW_ALL);
  }

  /** Listeners hear each batch of commits after its writes were answered, in commit order. */
  onCommit(listener: (events: CommitEvent[]) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  private enqueue(pending: Pending): void {
    this.queue.push(pending);
    if (this.flushScheduled) return;
    this.flushScheduled = true;
    // setImmediate runs after the I/O of this turn, so requests that arrived together share a commit.
    setImmediate(() => this.flush());
  }

  private flush(): void {
    this.flushScheduled = false;
    const batch = this.queue;
    this.queue = [];
    const outcomes: Outcome[] = [];
    try {
      // IMMEDIATE takes the write lock before the first read, so another process (the operator
      // command) cannot slip a write in between a read and the write that depends on it.
      this.applyBatch.immediate(batch, outcomes);
    } catch (error) {
      for (const pending of batch) {
        clearTimeout(pending.timer);
        pending.reject(error);
      }
      return;
    }

    const events: CommitEvent[] = [];
    const wakes = new Set<string>();
    batch.forEach((pending, index) => {
      const outcome = outcomes[index];
      if ('applied' in outcome) {
        this.seq += 1;
        const { event } = outcome.applied;
        events.push({ ...event, seq: this.seq });
        this.cache.changed(
          pending.key,
          event.updateMicros,
          documentReplyJson(event.id, event.afterJson, event.updateTime),
        );
        for (const key of outcome.applied.wakes) wakes.add(key);
        clearTimeout(pending.timer);
        pending.resolve({ id: pending.key.id, updateTime: outcome.applied.event.updateTime });
      } else if ('error' in outcome) {
        clearTimeout(pending.timer);
        pending.reject(outcome.error);
      } else {
        this.park(pending, outcome.park);
      }
    });
    for (const key of wakes) this.wake(key);
    // The replies go out first; listeners hear the batch in a later turn.
    if (events.length > 0) setImmediate(() => this.tell(events));
  }

  /** Applies one write (inside its own savepoint); throws to refuse it. */
  private applyOne(pending: Pending): Applied {
    const { key, write, policy } = pending;
    const row = this.selectOne.get(key.collection, key.id);
    const before: WireMap | null = row ? JSON.parse(row.data) : null;
    policy.authorize(key, before !== null);
    if (write.op === 'update' && before === null)
      throw notFound(`No document to update: ${key.collection}/${key.id}`);
    if (write.op === 'update' && write.when && !conditionsHold(before, write.when))
      throw new ApiError('failed-precondition', 'The document no longer holds the expected values');
    const micros = this.clock.next();
    const updateTime = microsToTimestamp(micros);
    const after = applyWrite(before === null ? null : structuredClone(before), write, updateTime);
    const wakes: string[] = [];
    policy.check({
      key,
      write,
      before,
      after,
      nowMs: Math.floor(micros / 1000),
      effects: { wake: (wakeKey) => wakes.push(wakeKey) },
    });
    const json = JSON.stringify(after);
    if (Buffer.byteLength(json) > MAX_DOCUMENT_BYTES) {
      throw invalidArgument('The document would be larger than 1 MiB');
    }
    this.upsert.run(key.collection, key.id, json, micros);
    return {
      event: {
        collection: key.collection,
        id: key.id,
        before,
        after,
        afterJson: json,
        updateTime,
        updateMicros: micros,
      },
      wakes,
    };
  }

  private park(pending: Pending, retry: RetryLater): void {
    pending.parkedSince ??= Date.now();
    const left = pending.parkedSince + this.maxParkedMs - Date.now();
    const waiting = this.parked.get(retry.wakeKey) ?? new Set<Pending>();
    if (left <= 0 || waiting.size >= MAX_PARKED_PER_KEY) {
      pending.last = true;
      this.enqueue(pending);
      return;
    }
    waiting.add(pending);
    this.parked.set(retry.wakeKey, waiting);
    pending.wakeKey = retry.wakeKey;
    pending.timer ??= setTimeout(() => {
      // One last try; a write already queued again makes its next refusal the last.
      pending.last = true;
      const current = this.parked.get(pending.wakeKey ?? '');
      if (!current?.delete(pending)) return;
      if (current.size === 0) this.parked.delete(pending.wakeKey ?? '');
      this.enqueue(pending);
    }, left);
  }

  /** Tries the writes parked under `key` again, for an earning committed outside the documents. */
  wake(key: string): void {
    const waiting = this.parked.get(key);
    if (!waiting) return;
    this.parked.delete(key);
    for (const pending of waiting) this.enqueue(pending);
  }

  private tell(events: CommitEvent[]): void {
    for (const listener of this.listeners) {
      try {
        listener(events);
      } catch (error) {
        // The writes are durable: a failing listener must not turn them into reported failures.
        this.onListenerError(error);
      }
    }
  }
}
