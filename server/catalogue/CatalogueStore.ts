import { createHash } from 'node:crypto';
import { gunzipSync, gzipSync } from 'node:zlib';
import type { Db } from '../db/openDatabase.js';
import { type CatalogueCounts, countCatalogue } from './catalogueEntries.js';

/** Imports kept for rollback besides the live one; older ones are dropped. */
export const KEPT_VERSIONS = 30;

/** The live catalogue, compressed once at import, with an ETag per representation. */
export interface CatalogueSnapshot {
  version: number;
  gzip: Buffer;
  plain(): Buffer;
  etag: string;
}

export interface CatalogueVersion {
  version: number;
  importedAt: number;
  /** The file it was imported from, as the operator named it. */
  source: string;
  counts: CatalogueCounts;
  live: boolean;
  /** When it was last made the live catalogue, for the live one. */
  publishedAt?: number;
}

interface VersionRow {
  version: number;
  imported_at: number;
  source: string;
  counts: string;
  etag: string;
}

/**
 * Every imported catalogue, as a numbered version in the database, and which one is live. An
 * import or a rollback is one transaction, so a phone reads either the old catalogue or the new
 * one, never a mix; the server and the operator command share the database, so a running server
 * serves what the command published at its next request.
 */
export class CatalogueStore {
  private cached: CatalogueSnapshot | null = null;

  constructor(private readonly db: Db) {}

  exists(): boolean {
    return this.liveVersion() !== null;
  }

  liveVersion(): number | null {
    const row = this.db.prepare<[], { version: number }>('SELECT version FROM catalogue_live').get();
    return row?.version ?? null;
  }

  /** The live catalogue, or null before the first import. */
  read(): CatalogueSnapshot | null {
    const version = this.liveVersion();
    if (version === null) return null;
    if (this.cached?.version !== version) {
      const row = this.db
        .prepare<[number], { gzip: Buffer; etag: string }>(
          'SELECT gzip, etag FROM catalogue_versions WHERE version = ?',
        )
        .get(version);
      if (!row) return null;
      let plain: Buffer | null = null;
      const { gzip, etag } = row;
      this.cached = { version, gzip, etag, plain: () => (plain ??= gunzipSync(gzip)) };
    }
    return this.cached;
  }

  /**
   * Stores `json` as a new version and makes it live; a catalogue equal to the live one is left
   * as it is. Answers the live version and whether it changed.
   */
  import(json: unknown, source: string, now = Date.now()): { version: number; changed: boolean } {
    const gzip = gzipSync(Buffer.from(JSON.stringify(json)), { level: 9 });
    const etag = `"${createHash('sha256').update(gzip).digest('base64url').slice(0, 27)}"`;
    const counts = JSON.stringify(countCatalogue(json));
    return this.db
      .transaction(() => {
        const live = this.liveRow();
        if (live && live.etag === etag) return { version: live.version, changed: false };
        const { lastInsertRowid } = this.db
          .prepare(
            'INSERT INTO catalogue_versions (imported_at, source, counts, etag, gzip) VALUES (?, ?, ?, ?, ?)',
          )
          .run(now, source, counts, etag, gzip);
        const version = Number(lastInsertRowid);
        this.setLive(version, now);
        this.db
          .prepare(
            `DELETE FROM catalogue_versions WHERE version NOT IN
             (SELECT version FROM catalogue_versions ORDER BY version DESC LIMIT ?)
           AND version NOT IN (SELECT version FROM catalogue_live)`,
          )
          .run(KEPT_VERSIONS);
        return { version, changed: true };
      })
      .immediate();
  }

  /** Makes a stored version the live one again. */
  publish(version: number, now = Date.now()): void {
    this.db
      .transaction(() => {
        if (!this.versionRow(version)) throw new Error(`There is no catalogue version ${version}`);
        this.setLive(version, now);
      })
      .immediate();
  }

  /** The stored versions, newest first. */
  history(): CatalogueVersion[] {
    const live = this.db
      .prepare<[], { version: number; published_at: number }>(
        'SELECT version, published_at FROM catalogue_live',
      )
      .get();
    const rows = this.db
      .prepare<[], VersionRow>(
        'SELECT version, imported_at, source, counts, etag FROM catalogue_versions ORDER BY version DESC',
      )
      .all();
    return rows.map((row) => ({
      version: row.version,
      importedAt: row.imported_at,
      source: row.source,
      counts: JSON.parse(row.counts) as CatalogueCounts,
      live: row.version === live?.version,
      ...(row.version === live?.version ? { publishedAt: live.published_at } : {}),
    }));
  }

  /** The catalogue document of a stored version, or undefined when there is no such version. */
  json(version: number): unknown {
    const row = this.db
      .prepare<[number], { gzip: Buffer }>('SELECT gzip FROM catalogue_versions WHERE version = ?')
      .get(version);
    return row ? JSON.parse(gunzipSync(row.gzip).toString('utf8')) : undefined;
  }

  private liveRow(): VersionRow | undefined {
    const version = this.liveVersion();
    return version === null ? undefined : this.versionRow(version);
  }

  private versionRow(version: number): VersionRow | undefined {
    return this.db
      .prepare<[number], VersionRow>(
        'SELECT version, imported_at, source, counts, etag FROM catalogue_versions WHERE version = ?',
      )
      .get(version);
  }

  private setLive(version: number, now: number): void {
    this.db
      .prepare(
        `INSERT INTO catalogue_live (only, version, published_at) VALUES (1, ?, ?)
         ON CONFLICT (only) DO UPDATE SET version = excluded.version, published_at = excluded.published_at`,
      )
      .run(version, now);
  }
}
