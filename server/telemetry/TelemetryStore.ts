import type { TelemetryBatch, TelemetryEntry, TelemetryRecord } from '../../src/platform/local/wire.js';
import type { Db } from '../db/openDatabase.js';

export interface TelemetryFilter {
  uid?: string;
  kind?: string;
  name?: string;
}

/** How much telemetry is kept: records older than `maxAgeMs` go, and the oldest beyond `maxRecords`. */
export interface TelemetryRetention {
  maxAgeMs: number;
  maxRecords: number;
}

export const DEFAULT_TELEMETRY_RETENTION: TelemetryRetention = {
  maxAgeMs: 90 * 24 * 60 * 60 * 1000,
  maxRecords: 1_000_000,
};

/** Pruning runs at most this often, and after this many appended records at the latest. */
const PRUNE_INTERVAL_MS = 60_000;
const PRUNE_EVERY_RECORDS = 5_000;

/** Analytics and crash records, kept in arrival order with the uid of the token that sent them. */
export class TelemetryStore {
  private lastPrune = Number.NEGATIVE_INFINITY;
  private appendedSincePrune = 0;

  constructor(
    private readonly db: Db,
    private readonly retention: TelemetryRetention = DEFAULT_TELEMETRY_RETENTION,
  ) {}

  append(uid: string, batch: TelemetryBatch, receivedAt = Date.now()): void {
    const insert = this.db.prepare(
      'INSERT INTO telemetry (uid, kind, name, at, received_at, entry) VALUES (?, ?, ?, ?, ?, ?)',
    );
    this.db.transaction(() => {
      for (const { at, ...entry } of batch.entries) {
        const name = 'name' in entry ? entry.name : null;
        insert.run(uid, entry.kind, name, at, receivedAt, JSON.stringify(entry));
      }
    })();
    this.appendedSincePrune += batch.entries.length;
    if (receivedAt - this.lastPrune >= PRUNE_INTERVAL_MS || this.appendedSincePrune >= PRUNE_EVERY_RECORDS) {
      this.prune(receivedAt);
    }
  }

  /** Removes the records the retention does not keep; answers how many went. */
  prune(now = Date.now()): number {
    this.lastPrune = now;
    this.appendedSincePrune = 0;
    return this.db.transaction(() => {
      const old = this.db
        .prepare('DELETE FROM telemetry WHERE received_at < ?')
        .run(now - this.retention.maxAgeMs).changes;
      const surplus = this.db
        .prepare(
          `DELETE FROM telemetry WHERE seq <=
             (SELECT seq FROM telemetry ORDER BY seq DESC LIMIT 1 OFFSET ?)`,
        )
        .run(this.retention.maxRecords).changes;
      return old + surplus;
    })();
  }

  list(filter: TelemetryFilter = {}): TelemetryRecord[] {
    const conditions: string[] = [];
    const params: string[] = [];
    for (const column of ['uid', 'kind', 'name'] as const) {
      const value = filter[column];
      if (value === undefined || value === '') continue;
      conditions.push(`${column} = ?`);
      params.push(value);
    }
    const where = conditions.length > 0 ? `WHERE ${conditions.join(' AND ')}` : '';
    const rows = this.db
      .prepare<string[], { uid: string; at: number; received_at: number; entry: string }>(
        `SELECT uid, at, received_at, entry FROM telemetry ${where} ORDER BY seq`,
      )
      .all(...params);
    return rows.map((row) => ({
      ...(JSON.parse(row.entry) as TelemetryEntry),
      uid: row.uid,
      at: row.at,
      receivedAt: row.received_at,
    }));
  }
}
