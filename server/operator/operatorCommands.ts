import type { AdFormat, AdFormatSettings, ServerSettings } from '../../src/platform/local/wire.js';
import { AD_FORMATS, AdSettingsStore } from '../ads/AdSettingsStore.js';
import { ConfigStore } from '../config/ConfigStore.js';
import type { Db } from '../db/openDatabase.js';
import { SettingsStore } from '../settings/SettingsStore.js';
import { TelemetryStore } from '../telemetry/TelemetryStore.js';
import { OPERATOR_TOKEN_ENV, operatorTokenPath } from './operatorToken.js';

export const OPERATOR_USAGE = `usage: npm run operator -- <command>
  config list
  config set KEY VALUE
  config unset KEY
  ads show
  ads set FORMAT [fill=0..1] [latencyMs=N] [durationSeconds=N]   (FORMAT: ${AD_FORMATS.join(', ')})
  settings show
  settings anonymous-sign-in on|off
  settings consent-required on|off
  telemetry [--uid U] [--name N] [--kind K]
  token`;

export class UsageError extends Error {}

/** Runs one operator command on the data folder's database and answers the lines to print. */
export function runOperatorCommand(db: Db, dataDir: string, args: string[]): string[] {
  const [group, action, ...rest] = args;
  switch (group) {
    case 'config':
      return configCommand(new ConfigStore(db), action, rest);
    case 'ads':
      return adsCommand(new AdSettingsStore(db), action, rest);
    case 'settings':
      return settingsCommand(new SettingsStore(db), action, rest);
    case 'telemetry':
      return telemetryCommand(new TelemetryStore(db), args.slice(1));
    case 'token':
      if (args.length !== 1) throw new UsageError('token takes no arguments');
      return process.env[OPERATOR_TOKEN_ENV]
        ? [`The operator token is taken from ${OPERATOR_TOKEN_ENV}.`]
        : [
            `The operator token is kept in ${operatorTokenPath(dataDir)} (created on the server's first start).`,
          ];
    default:
      throw new UsageError(group ? `unknown command ${group}` : 'no command given');
  }
}

function configCommand(config: ConfigStore, action: string | undefined, rest: string[]): string[] {
  if (action === 'list' && rest.length === 0) {
    return Object.entries(config.all()).map(([key, value]) => `${key}=${value}`);
  }
  if (action === 'set' && rest.length === 2 && rest[0] !== '') {
    config.merge({ [rest[0]]: rest[1] });
    return [`${rest[0]}=${rest[1]}`];
  }
  if (action === 'unset' && rest.length === 1) {
    config.merge({ [rest[0]]: null });
    return [`${rest[0]} removed`];
  }
  throw new UsageError('config list | config set KEY VALUE | config unset KEY');
}

const AD_LIMITS: Record<keyof AdFormatSettings, { max: number; integer: boolean }> = {
  fill: { max: 1, integer: false },
  latencyMs: { max: 600_000, integer: true },
  durationSeconds: { max: 3600, integer: false },
};

function adsCommand(ads: AdSettingsStore, action: string | undefined, rest: string[]): string[] {
  if (action === 'show' && rest.length === 0) return formatAds(ads);
  if (action !== 'set' || rest.length < 2) throw new UsageError('ads show | ads set FORMAT key=value ...');
  const [format, ...pairs] = rest;
  if (!AD_FORMATS.includes(format as AdFormat))
    throw new UsageError(`FORMAT must be one of ${AD_FORMATS.join(', ')}`);
  const change: Partial<AdFormatSettings> = {};
  for (const pair of pairs) {
    const [key, text, ...extra] = pair.split('=');
    if (!Object.hasOwn(AD_LIMITS, key) || text === undefined || extra.length > 0) {
      throw new UsageError(`expected fill=, latencyMs= or durationSeconds=, not ${pair}`);
    }
    const limits = AD_LIMITS[key as keyof AdFormatSettings];
    const value = Number(text);
    if (
      text.trim() === '' ||
      !Number.isFinite(value) ||
      value < 0 ||
      value > limits.max ||
      (limits.integer && !Number.isInteger(value))
    ) {
      throw new UsageError(
        `${key} must be a ${limits.integer ? 'whole ' : ''}number from 0 to ${limits.max}`,
      );
    }
    change[key as keyof AdFormatSettings] = value;
  }
  ads.update({ [format]: change });
  return formatAds(ads);
}

function formatAds(ads: AdSettingsStore): string[] {
  return Object.entries(ads.get()).map(
    ([format, s]) =>
      `${format}: fill=${s.fill} latencyMs=${s.latencyMs} durationSeconds=${s.durationSeconds}`,
  );
}

const SETTING_NAMES: Record<string, keyof ServerSettings> = {
  'anonymous-sign-in': 'anonymousSignIn',
  'consent-required': 'consentRequired',
};

function settingsCommand(settings: SettingsStore, action: string | undefined, rest: string[]): string[] {
  if (action === 'show' && rest.length === 0) {
    const current = settings.get();
    return Object.entries(SETTING_NAMES).map(([name, key]) => `${name} ${current[key] ? 'on' : 'off'}`);
  }
  const key =
    action !== undefined && Object.hasOwn(SETTING_NAMES, action) ? SETTING_NAMES[action] : undefined;
  if (key && rest.length === 1 && (rest[0] === 'on' || rest[0] === 'off')) {
    settings.update({ [key]: rest[0] === 'on' });
    return [`${action} ${rest[0]}`];
  }
  throw new UsageError(
    `settings show | ${Object.keys(SETTING_NAMES)
      .map((name) => `settings ${name} on|off`)
      .join(' | ')}`,
  );
}

function telemetryCommand(telemetry: TelemetryStore, args: string[]): string[] {
  const filter: { uid?: string; name?: string; kind?: string } = {};
  for (let i = 0; i < args.length; i += 2) {
    const flag = args[i];
    const value = args[i + 1];
    if (value === undefined || !['--uid', '--name', '--kind'].includes(flag)) {
      throw new UsageError('telemetry [--uid U] [--name N] [--kind K]');
    }
    filter[flag.slice(2) as 'uid' | 'name' | 'kind'] = value;
  }
  return telemetry.list(filter).map((record) => JSON.stringify(record));
}
