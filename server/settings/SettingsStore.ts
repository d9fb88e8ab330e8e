import type { ServerSettings } from '../../src/platform/local/wire.js';
import type { Db } from '../db/openDatabase.js';

const DEFAULTS: ServerSettings = { anonymousSignIn: true, consentRequired: false };

/** The operator's switches, read fresh on every use so that the operator command takes effect at once. */
export class SettingsStore {
  constructor(private readonly db: Db) {}

  get(): ServerSettings {
    const rows = this.db.prepare<[], { key: string; value: string }>('SELECT key, value FROM settings').all();
    const stored = Object.fromEntries(rows.map((row) => [row.key, JSON.parse(row.value)]));
    const flag = (key: keyof ServerSettings) =>
      typeof stored[key] === 'boolean' ? (stored[key] as boolean) : DEFAULTS[key];
    return { anonymousSignIn: flag('anonymousSignIn'), consentRequired: flag('consentRequired') };
  }

  update(patch: Partial<ServerSettings>): ServerSettings {
    const set = this.db.prepare(
      'INSERT INTO settings (key, value) VALUES (?, ?) ON CONFLICT (key) DO UPDATE SET value = excluded.value',
    );
    this.db.transaction(() => {
      for (const key of Object.keys(DEFAULTS) as (keyof ServerSettings)[]) {
        if (patch[key] !== undefined) set.run(key, JSON.stringify(patch[key]));
      }
    })();
    return this.get();
  }
}
