import type { DocumentKey } from '../../src/platform/local/wire.js';

/**
 * Recently read and written documents as the JSON of their `DocumentReply`, so that reading an
 * unchanged document again costs neither the database nor a parse and a serialisation.
 *
 * Whatever commits the documents tells the cache of every change once it is committed: with the
 * new reply when it has it at hand, else with the version alone, which marks older copies stale.
 * A source that cannot say what changed (another process wrote the database, a change feed was
 * lost) calls `clear`. Reads that take time (a database across the network) take a `ticket`
 * before they start and `remember` with it: a copy read before a clear, or older than a change
 * the cache has heard of, is not kept.
 */
export interface DocumentCache {
  /** The cached reply of the document, or undefined when it has to be read. */
  get(key: DocumentKey): string | undefined;
  /** A ticket for `remember`, taken before the read starts. */
  ticket(): number;
  /**
   * Keeps a reply read from the store. `version` orders the versions of one document (higher is
   * newer; 0 for a document that does not exist).
   */
  remember(key: DocumentKey, version: number, reply: string, ticket: number): void;
  /**
   * A committed change of the document to `version`; `reply` is its new reply when known, and is
   * kept whether or not the document was cached, as a document just written is often read next.
   */
  changed(key: DocumentKey, version: number, reply?: string): void;
  /** Forgets everything: any document may have changed. */
  clear(): void;
}

interface Entry {
  version: number;
  /** Undefined for a change heard of without its reply: only a copy at least this new is kept. */
  reply: string | undefined;
  bytes: number;
  /** The count of changes when this entry came from one; 0 for a copy read from the store. */
  change: number;
}

/** What an entry takes besides its reply's text: the key, the map's slot, the entry object. */
const ENTRY_OVERHEAD_BYTES = 96;

export const DEFAULT_DOCUMENT_CACHE_BYTES = 64 * 1024 * 1024;

/**
 * A `DocumentCache` in this process's memory, within a budget of bytes: the documents least
 * recently used go first.
 */
export class MemoryDocumentCache implements DocumentCache {
  /** In order of use, least recent first (a Map keeps the order of insertion). */
  private readonly entries = new Map<string, Entry>();
  private bytes = 0;
  /** Changes heard of so far: a ticket is this count when it was taken. */
  private changes = 0;
  /**
   * The latest change whose entry is gone (pushed out, or cleared): a read with an older ticket
   * may have missed it, so what it read is not kept.
   */
  private forgottenChange = 0;

  constructor(private readonly maxBytes = DEFAULT_DOCUMENT_CACHE_BYTES) {}

  get(key: DocumentKey): string | undefined {
    const path = pathOf(key);
    const entry = this.entries.get(path);
    if (entry?.reply === undefined) return undefined;
    this.entries.delete(path);
    this.entries.set(path, entry);
    return entry.reply;
  }

  ticket(): number {
    return this.changes;
  }

  remember(key: DocumentKey, version: number, reply: string, ticket: number): void {
    if (ticket < this.forgottenChange) return;
    const path = pathOf(key);
    const known = this.entries.get(path);
    if (known && known.version > version) return;
    this.put(path, { version, reply, bytes: 0, change: 0 });
  }

  changed(key: DocumentKey, version: number, reply?: string): void {
    this.changes += 1;
    const path = pathOf(key);
    const known = this.entries.get(path);
    if (known && known.version > version) return;
    this.put(path, { version, reply, bytes: 0, change: this.changes });
  }

  clear(): void {
    this.entries.clear();
    this.bytes = 0;
    this.changes += 1;
    this.forgottenChange = this.changes;
  }

  /** The bytes the entries take, as the budget counts them. */
  get usedBytes(): number {
    return this.bytes;
  }

  private put(path: string, entry: Entry): void {
    const known = this.entries.get(path);
    if (known) {
      this.entries.delete(path);
      this.bytes -= known.bytes;
      // The change stays on record for as long as this document has an entry.
      entry.change = Math.max(entry.change, known.change);
    }
    const bare = ENTRY_OVERHEAD_BYTES + path.length;
    // A reply larger than the whole budget is not kept, but its version still marks older copies.
    if (entry.reply !== undefined && bare + entry.reply.length > this.maxBytes) entry.reply = undefined;
    entry.bytes = bare + (entry.reply?.length ?? 0);
    this.entries.set(path, entry);
    this.bytes += entry.bytes;
    for (const [oldest, old] of this.entries) {
      if (this.bytes <= this.maxBytes) break;
      this.entries.delete(oldest);
      this.bytes -= old.bytes;
      if (old.change > this.forgottenChange) this.forgottenChange = old.change;
    }
  }
}

function pathOf(key: DocumentKey): string {
  return `${key.collection}/${key.id}`;
}
