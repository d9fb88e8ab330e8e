import { createHash, randomBytes } from 'node:crypto';
import {
  closeSync,
  fsyncSync,
  openSync,
  readFileSync,
  renameSync,
  rmSync,
  statSync,
  writeFileSync,
} from 'node:fs';
import { join } from 'node:path';
import { gunzipSync, gzipSync } from 'node:zlib';

export const CATALOGUE_FILE = 'catalogue.json.gz';

/** The stored catalogue, compressed once at import, with an ETag per representation. */
export interface CatalogueSnapshot {
  gzip: Buffer;
  plain(): Buffer;
  etag: string;
}

/**
 * The catalogue root in the data folder as one gzip file. Imports replace it atomically (temp
 * file, fsync, rename, fsync of the folder); readers notice a new file by its identity and size
 * and time, so a running server serves an import made by the operator command.
 */
export class CatalogueStore {
  private readonly file: string;
  private cached: { identity: string; snapshot: CatalogueSnapshot } | null = null;

  constructor(private readonly dataDir: string) {
    this.file = join(dataDir, CATALOGUE_FILE);
  }

  exists(): boolean {
    return this.identity() !== null;
  }

  /** The current catalogue, or null when none was imported. */
  read(): CatalogueSnapshot | null {
    const identity = this.identity();
    if (identity === null) return null;
    if (this.cached?.identity !== identity) {
      const gzip = readFileSync(this.file);
      const hash = createHash('sha256').update(gzip).digest('base64url').slice(0, 27);
      let plain: Buffer | null = null;
      this.cached = {
        identity,
        snapshot: { gzip, etag: `"${hash}"`, plain: () => (plain ??= gunzipSync(gzip)) },
      };
    }
    return this.cached.snapshot;
  }

  import(json: unknown): void {
    const gzip = gzipSync(Buffer.from(JSON.stringify(json)), { level: 9 });
    const temp = join(
      this.dataDir,
      `.${CATALOGUE_FILE}.${process.pid}.${randomBytes(6).toString('hex')}.tmp`,
    );
    try {
      writeFileSync(temp, gzip, { mode: 0o644 });
      fsyncPath(temp);
      renameSync(temp, this.file);
    } catch (error) {
      rmSync(temp, { force: true });
      throw error;
    }
    fsyncPath(this.dataDir);
  }

  private identity(): string | null {
    try {
      const stat = statSync(this.file, { bigint: true });
      return `${stat.ino}:${stat.size}:${stat.mtimeNs}`;
    } catch (error) {
      if ((error as NodeJS.ErrnoException).code === 'ENOENT') return null;
      throw error;
    }
  }
}

function fsyncPath(path: string): void {
  const fd = openSync(path, 'r');
  try {
    fsyncSync(fd);
  } finally {
    closeSync(fd);
  }
}
