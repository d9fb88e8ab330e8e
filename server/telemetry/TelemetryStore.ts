import type {
  TelemetryBatch,
  TelemetryEntry,
  TelemetryPage,
  TelemetryRecord,
} from '../../src/platform/local/wire.js';
import type { Db } from '../db/openDatabase.js';

export interface TelemetryFilter {
  uid?: string;
  kind?: string;
  name?: string;
}

/**
 * How much telemetry is kept: records older than `maxAgeMs` go, then the oldest beyond
 * `maxRecords`, then the oldest until the entries take at most `maxBytes`.
 */
export interface TelemetryRetention {
  maxAgeMs: number;
  maxRecords: number;
  maxBytes: number;
}

export const DEFAULT_TELEMETRY_RETENTION: TelemetryRetention = {
  maxAgeMs: 90 * 24 * 60 * 60 * 1000,
  maxRecords: 1_000_000,
  maxBytes: 256 * 1024 * 1024,
};

/** Pruning runs at most this often, and after this many appended records at the latest. */
const PRUNE_INTERVAL_MS = 60_000;
const PRUNE_EVERY_RECORDS = 5_000;
/** Pruning by bytes goes this far below the budget, so that it does not run again at once. */
const BYTES_LOW_WATER = 0.9;

interface Row {
  seq: number;
  uid: string;
  at: number;
  received_at: number;
  entry: string;
}

/** Analytics and crash records, kept in arrival order with the uid of the token that sent them. */
export class TelemetryStore {
  private lastPrune = Number.NEGATIVE_INFINITY;
  private appendedSincePrune = 0;
  /** The bytes of the stored entries, counted once when first needed, then kept up to date. */
  private storedBytes: number | null = null;

  constructor(
    private readonly db: Db,
    private readonly retention: TelemetryRetention = DEFAULT_TELEMETRY_RETENTION,
  ) {}

  append(uid: string, batch: TelemetryBatch, receivedAt = Date.now()): void {
    const insert = this.db.prepare(
      'INSERT INTO telemetry (uid, kind, name, at, received_at, entry) VALUES (?, ?, ?, ?, ?, ?)',
    );
    const stored = this.bytes();
    let added = 0;
    this.db.transaction(() => {
      for (const { at, ...entry } of batch.entries) {
        const name = 'name' in entry ? entry.name : null;
        const json = JSON.stringify(entry);
        insert.run(uid, entry.kind, name, at, receivedAt, json);
        added += Buffer.byteLength(json);
      }
    })();
    this.storedBytes = stored + added;
    this.appendedSincePrune += batch.entries.length;
    if (
      receivedAt - this.lastPrune >= PRUNE_INTERVAL_MS ||
      this.appendedSincePrune >= PRUNE_EVERY_RECORDS ||
      this.storedBytes > this.retention.maxBytes
    ) {
      this.prune(receivedAt);
    }
  }

  /** Removes the records the retention does not keep; answers how many went. */
  prune(now = Date.now()): number {
    this.lastPrune = now;
    this.appendedSincePrune = 0;
    try {
      return this.db.transaction(() => {
        const aged = this.remove('received_at < ?', now - this.retention.maxAgeMs);
        const newestDropped = this.db
          .prepare<[number], { seq: number }>('SELECT seq FROM telemetry ORDER BY seq DESC LIMIT 1 OFFSET ?')
          .get(this.retention.maxRecords);
        const surplus = newestDropped ? this.remove('seq <= ?', newestDropped.seq) : 0;
        return aged + surplus + this.pruneBytes();
      })();
    } catch (error) {
      this.storedBytes = null;
      throw error;
    }
  }

  /**
   * One page of the records in arrival order, at most `limit`, after the record the cursor names
   * (from the first without one). The cursor is opaque to callers.
   */
  page(filter: TelemetryFilter, limit: number, cursor?: string): TelemetryPage {
    const { where, params } = conditions(filter);
    const after = cursor === undefined ? 0 : Number(cursor);
    const rows = this.db
      .prepare<unknown[], Row>(
        `SELECT seq, uid, at, received_at, entry FROM telemetry
         WHERE seq > ? ${where.map((condition) => `AND ${condition}`).join(' ')} ORDER BY seq LIMIT ?`,
      )
      .all(Number.isSafeInteger(after) ? after : 0, ...params, limit);
    const records = rows.map(toRecord);
    return rows.length === limit ? { records, nextCursor: String(rows[rows.length - 1].seq) } : { records };
  }

  /** Every record that passes the filter, in arrival order, one at a time: a long export stays small. */
  *each(filter: TelemetryFilter = {}): Generator<TelemetryRecord> {
    const { where, params } = conditions(filter);
    const rows = this.db
      .prepare<unknown[], Row>(
        `SELECT seq, uid, at, received_at, entry FROM telemetry
         ${where.length > 0 ? `WHERE ${where.join(' AND ')}` : ''} ORDER BY seq`,
      )
      .iterate(...params);
    for (const row of rows) yield toRecord(row);
  }

  list(filter: TelemetryFilter = {}): TelemetryRecord[] {
    return [...this.each(filter)];
  }

  private bytes(): number {
    this.storedBytes ??= this.db
      .prepare<[], { bytes: number }>(
        'SELECT coalesce(sum(length(CAST(entry AS BLOB))), 0) AS bytes FROM telemetry',
      )
      .get()!.bytes;
    return this.storedBytes;
  }

  /** Removes the oldest records until the rest fit well within the byte budget. */
  private pruneBytes(): number {
    if (this.bytes() <= this.retention.maxBytes) return 0;
    const excess = this.bytes() - this.retention.maxBytes * BYTES_LOW_WATER;
    const last = this.db
      .prepare<[number], { seq: number }>(
        `SELECT seq FROM (SELECT seq, sum(length(CAST(entry AS BLOB))) OVER (ORDER BY seq) AS running
           FROM telemetry) WHERE running >= ? LIMIT 1`,
      )
      .get(excess);
    return last ? this.remove('seq <= ?', last.seq) : 0;
  }

  /** Deletes the records that meet `condition`, keeping the count of stored bytes. */
  private remove(condition: string, value: number): number {
    const { bytes } = this.db
      .prepare<[number], { bytes: number }>(
        `SELECT coalesce(sum(length(CAST(entry AS BLOB))), 0) AS bytes FROM telemetry WHERE ${condition}`,
      )
      .get(value)!;
    const { changes } = this.db.prepare(`DELETE FROM telemetry WHERE ${condition}`).run(value);
    if (this.storedBytes !== null) this.storedBytes -= bytes;
    return changes;
  }
}

function conditions(filter: TelemetryFilter): { where: string[]; params: string[] } {
  const where: string[] = [];
  const params: string[] = [];
  for (const column of ['uid', 'kind', 'name'] as const) {
    const value = filter[column];
    if (value === undefined || value === '') continue;
    where.push(`${column} = ?`);
    params.push(value);
  }
  return { where, params };
}

function toRecord(row: Row): TelemetryRecord {
  return {
    ...(JSON.parse(row.entry) as TelemetryEntry),
    uid: row.uid,
    at: row.at,
    receivedAt: row.received_at,
  };
}
