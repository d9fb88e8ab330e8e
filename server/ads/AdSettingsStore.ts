import type { AdFormat, AdFormatSettings, AdSettings } from '../../src/platform/local/wire.js';
import type { Db } from '../db/openDatabase.js';

export const AD_FORMATS: AdFormat[] = ['appOpen', 'interstitial', 'rewarded', 'native'];

const DEFAULT_DURATION: Record<AdFormat, number> = { appOpen: 5, interstitial: 5, rewarded: 15, native: 0 };

/** Kept in the settings table, beside the operator's other switches. */
const DOWNLOADS_WITHOUT_FILL_KEY = 'ads.downloadsWithoutFill';

export type AdSettingsPatch = Partial<Record<AdFormat, Partial<AdFormatSettings>>> & {
  downloadsWithoutFill?: boolean;
};

export function defaultAdSettings(): AdSettings {
  const entries = AD_FORMATS.map((format) => [
    format,
    { fill: 1, latencyMs: 300, durationSeconds: DEFAULT_DURATION[format] },
  ]);
  return { ...Object.fromEntries(entries), downloadsWithoutFill: true } as AdSettings;
}

interface Row {
  format: string;
  fill: number;
  latency_ms: number;
  duration_seconds: number;
}

/**
 * The local ad network's fill, latency and duration per format (unset formats keep the defaults),
 * and whether a download waiting on a rewarded ad goes ahead when the network has none.
 */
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
    const withoutFill = this.db
      .prepare<[string], { value: string }>('SELECT value FROM settings WHERE key = ?')
      .get(DOWNLOADS_WITHOUT_FILL_KEY);
    if (withoutFill) settings.downloadsWithoutFill = JSON.parse(withoutFill.value) === true;
    return settings;
  }

  /** Merges the given values per format, and the switch when given, into the stored ones. */
  update(patch: AdSettingsPatch): AdSettings {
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
      if (patch.downloadsWithoutFill !== undefined) {
        this.db
          .prepare(
            'INSERT INTO settings (key, value) VALUES (?, ?) ON CONFLICT (key) DO UPDATE SET value = excluded.value',
          )
          .run(DOWNLOADS_WITHOUT_FILL_KEY, JSON.stringify(patch.downloadsWithoutFill));
      }
    })();
    return this.get();
  }
}
