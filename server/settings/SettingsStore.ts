import { serverSettingDefaults } from '../../src/config/remoteConfigDefaults.js';
import type { ServerSettings } from '../../src/platform/local/wire.js';
import type { Db } from '../db/openDatabase.js';

const DEFAULTS: ServerSettings = {
  anonymousSignIn: true,
  consentRequired: false,
  storePageUrl: serverSettingDefaults.store_page_url,
  surveyFormUrl: serverSettingDefaults.survey_form_url,
};

/**
 * What a link setting takes: an http or https address, so that a phone never opens a script or a
 * local file from it.
 */
export const WEB_LINK_PATTERN = '^https?://[^\\s]+$';
export const WEB_LINK_MAX_LENGTH = 2048;

export function isWebLink(text: string): boolean {
  return text.length <= WEB_LINK_MAX_LENGTH && new RegExp(WEB_LINK_PATTERN).test(text);
}

/** The operator's switches, read fresh on every use so that the operator command takes effect at once. */
export class SettingsStore {
  constructor(private readonly db: Db) {}

  get(): ServerSettings {
    const rows = this.db.prepare<[], { key: string; value: string }>('SELECT key, value FROM settings').all();
    const stored = Object.fromEntries(rows.map((row) => [row.key, JSON.parse(row.value)]));
    const flag = (key: 'anonymousSignIn' | 'consentRequired') =>
      typeof stored[key] === 'boolean' ? (stored[key] as boolean) : DEFAULTS[key];
    const link = (key: 'storePageUrl' | 'surveyFormUrl') =>
      typeof stored[key] === 'string' && isWebLink(stored[key]) ? (stored[key] as string) : DEFAULTS[key];
    return {
      anonymousSignIn: flag('anonymousSignIn'),
      consentRequired: flag('consentRequired'),
      storePageUrl: link('storePageUrl'),
      surveyFormUrl: link('surveyFormUrl'),
    };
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
