import type { AdFormat, AdFormatSettings, AdSettings } from '../../src/platform/local/wire.js';
import type { Db } from '../db/openDatabase.js';

export const AD_FORMATS: AdFormat[] = ['appOpen', 'interstitial', 'rewarded', 'native'];

const DEFAULT_DURATION: Record<AdFormat, number> = { appOpen: 5, interstitial: 5, rewarded: 15, native: 0 };

export function defaultAdSettings(): AdSettings {
  const entries = AD_FORMATS.map((format) => [
    format,
    { fill: 1, latencyMs: 300, durationSeconds: DEFAULT_DURATION[format] },
  ]);
  return Object.fromEntries(entries) as AdSettings;
}

interface Row {
  format: string;
  fill: number;
  latency_ms: number;
  duration_seconds: number;
}

/** The local ad network's fill, latency and duration per format; unset formats keep the defaults. */
export class AdSettingsStore {
  constructor(private readonly db: Db) {}

  get(): AdSettings {
    const settings = defaultAdSettings();
    for (const row of this.db.prepare<[], Row>('SELECT * FROM ad_settings').all()) {
      if (!AD_FORMATS.includes(row.format as AdFormat)) continue;
      settings[row.format as AdFormat] = {
        fill: row.fill,
        latencyMs: row.latency_ms,
        durationSeconds: row.duration_seconds,
      };
    }
    return settings;
  }

  /** Merges the given values per format into the stored ones. */
  update(patch: Partial<Record<AdFormat, Partial<AdFormatSettings>>>): AdSettings {
    const upsert = this.db.prepare(
      `INSERT INTO ad_settings (format, fill, latency_ms, duration_seconds) VALUES (?, ?, ?, ?)
       ON CONFLICT (format) DO UPDATE SET fill = excluded.fill, latency_ms = excluded.latency_ms,
       duration_seconds = excluded.duration_seconds`,
    );
    this.db.transaction(() => {
      const current = this.get();
      for (const format of AD_FORMATS) {
        const change = patch[format];
        if (!change) continue;
        const next = { ...current[format], ...change };
        upsert.run(format, next.fill, next.latencyMs, next.durationSeconds);
      }
    })();
    return this.get();
  }
}
