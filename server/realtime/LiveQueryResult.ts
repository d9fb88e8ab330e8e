import type { QueryRequest, WireMap } from '../../src/platform/local/wire.js';
import type { CommitEvent } from '../documents/DocumentStore.js';
import { type ResultEntry, replyJson, resultEntry } from '../documents/queryDocuments.js';

/** Commits a result keeps to apply at most; beyond them it is read afresh instead. */
const MAX_PENDING = 200;

/**
 * The result of one live query, kept up to date from the commits that touch it rather than read
 * again after each: a commit only places its document, so a result of hundreds of documents costs
 * little more to keep than a small one. Commits are noted as they come and applied when the result
 * is next built. When a change cannot be applied (a document leaves a limited result, whose next
 * one is not held), or too many wait, the result is read afresh from the store.
 */
export class LiveQueryResult {
  private readonly byId = new Map<string, ResultEntry>();
  /** Every matching document is held: the query has no limit, or fewer match than it. */
  private complete: boolean;
  private pending: CommitEvent[] = [];
  private stale = false;

  constructor(
    private readonly query: QueryRequest,
    private entries: ResultEntry[],
  ) {
    this.complete = this.isComplete();
    for (const entry of entries) this.byId.set(entry.id, entry);
  }

  /** A commit to one of the query's collection that may change the result. */
  note(event: CommitEvent): void {
    if (this.stale) return;
    if (this.pending.length >= MAX_PENDING) {
      this.stale = true;
      this.pending = [];
      return;
    }
    this.pending.push(event);
  }

  /** The result with every noted commit applied, as the JSON of its `QueryReply`; `read` reads it afresh. */
  build(read: () => ResultEntry[]): string {
    for (const event of this.pending) {
      this.apply(event);
      if (this.stale) break;
    }
    this.pending = [];
    if (this.stale) {
      this.entries = read();
      this.byId.clear();
      for (const entry of this.entries) this.byId.set(entry.id, entry);
      this.complete = this.isComplete();
      this.stale = false;
    }
    return replyJson(this.entries);
  }

  private apply(event: CommitEvent): void {
    const old = this.byId.get(event.id);
    if (old) {
      this.entries.splice(this.indexOf(old), 1);
      this.byId.delete(event.id);
    }
    const fresh = this.entryOf(event);
    const { limit } = this.query;
    const at = fresh ? this.insertionPoint(fresh) : -1;
    if (fresh && (limit === undefined || at < limit)) {
      if (at < this.entries.length || this.complete) {
        this.entries.splice(at, 0, fresh);
        this.byId.set(fresh.id, fresh);
        if (limit !== undefined && this.entries.length > limit) {
          this.byId.delete((this.entries.pop() as ResultEntry).id);
          this.complete = false;
        }
      } else {
        // It falls after every document held, where one not held may come before it.
        this.stale = true;
      }
    } else {
      // A match beyond the limit is not held, so the result no longer holds every match.
      if (fresh) this.complete = false;
      // A document left a limited result: the next one, which fills its place, is not held.
      if (old && !this.complete) this.stale = true;
    }
  }

  private isComplete(): boolean {
    return this.query.limit === undefined || this.entries.length < this.query.limit;
  }

  /** The event's document as an entry when it matches the query (as the store's SQL decides), else null. */
  private entryOf(event: CommitEvent): ResultEntry | null {
    const { where, orderByDesc } = this.query;
    const modId = event.after.modId;
    if (where && !(modId && 's' in modId && 's' in where.value && modId.s === where.value.s)) return null;
    const date = dateOf(event.after);
    if (orderByDesc && date === null) return null;
    return resultEntry(event.id, event.afterJson, event.updateTime, date ?? { seconds: null, nanos: null });
  }

  private indexOf(entry: ResultEntry): number {
    const at = this.insertionPoint(entry);
    return this.entries[at] === entry ? at : this.entries.indexOf(entry);
  }

  /** The first place whose entry does not come before `entry`. */
  private insertionPoint(entry: ResultEntry): number {
    let low = 0;
    let high = this.entries.length;
    while (low < high) {
      const middle = (low + high) >>> 1;
      if (this.compare(this.entries[middle], entry) < 0) low = middle + 1;
      else high = middle;
    }
    return low;
  }

  /** The store's order: by id, or by "date" newest first and then by id, descending too. */
  private compare(a: ResultEntry, b: ResultEntry): number {
    if (this.query.orderByDesc) {
      const byDate = (b.seconds ?? 0) - (a.seconds ?? 0) || (b.nanos ?? 0) - (a.nanos ?? 0);
      return byDate || compareBytes(b.id, a.id);
    }
    return compareBytes(a.id, b.id);
  }
}

function dateOf(data: WireMap): { seconds: number; nanos: number } | null {
  const date = data.date;
  return date && 't' in date ? { seconds: date.t.seconds, nanos: date.t.nanos } : null;
}

/** Ids compare by their UTF-8 bytes, as SQLite orders them. */
function compareBytes(a: string, b: string): number {
  return Buffer.compare(Buffer.from(a), Buffer.from(b));
}
