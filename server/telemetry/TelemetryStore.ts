import type { TelemetryBatch, TelemetryEntry, TelemetryRecord } from '../../src/platform/local/wire.js';
import type { Db } from '../db/openDatabase.js';

export interface TelemetryFilter {
  uid?: string;
  kind?: string;
  name?: string;
}

/** Analytics and crash records, kept in arrival order with the uid of the token that sent them. */
export class TelemetryStore {
  constructor(private readonly db: Db) {}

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
