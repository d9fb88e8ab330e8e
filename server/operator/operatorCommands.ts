import type { AdFormat, AdFormatSettings } from '../../src/platform/local/wire.js';
import { AD_FORMATS, AdSettingsStore } from '../ads/AdSettingsStore.js';
import { CommandError, UsageError } from '../cli/runCli.js';
import { ConfigStore } from '../config/ConfigStore.js';
import {
  CONFIG_KEYS,
  checkConfigValue,
  configValueNote,
  defaultText,
  isConfigKey,
  kindOf,
  valuePhonesRead,
} from '../config/remoteConfigValues.js';
import { backupDatabase, restoreDatabase } from '../db/backupDatabase.js';
import { DataFolderError, type OpenOptions, openDatabase } from '../db/openDatabase.js';
import { isWebLink, SettingsStore } from '../settings/SettingsStore.js';
import { TelemetryStore } from '../telemetry/TelemetryStore.js';
import { OPERATOR_TOKEN_ENV, operatorTokenPath } from './operatorToken.js';

export const OPERATOR_USAGE = `usage: npm run operator -- <command>   (the data folder is VOXELBAY_DATA, else ./data)
  config list                       every Remote Config key: type, default, override, what phones read
  config set KEY VALUE              override a key (true/false, a whole number of 0 or more, or text)
  config unset KEY                  remove an override; phones read the default again
  ads show
  ads set FORMAT [fill=0..1] [latencyMs=N] [durationSeconds=N]   (FORMAT: ${AD_FORMATS.join(', ')})
  ads downloads-without-fill on|off  whether a download waiting on a rewarded ad goes ahead when
                                    the network has none to show (on by default)
  settings show
  settings anonymous-sign-in on|off
  settings consent-required on|off
  settings store-page URL           the store page phones share and ask reviews on (http or https)
  settings survey-form URL          the survey form phones link to (http or https)
  telemetry [--uid U] [--name N] [--kind K]
  backup FILE                       copy the database into FILE while the server runs
  restore FILE                      replace the database with a backup (stop the server first)
  token                             where the operator token is kept
  --help                            this text`;

/**
 * Runs one operator command on the data folder; `print` gets each line of its output as it comes,
 * so a long export is never held in memory whole.
 */
export async function runOperatorCommand(
  dataDir: string,
  args: string[],
  print: (line: string) => void,
): Promise<void> {
  if (args[0] === 'telemetry') {
    await withDatabase(dataDir, (db) => telemetryCommand(new TelemetryStore(db), args.slice(1), print));
    return;
  }
  for (const line of await commandLines(dataDir, args)) print(line);
}

async function commandLines(dataDir: string, args: string[]): Promise<string[]> {
  const [group, action, ...rest] = args;
  switch (group) {
    case 'config':
      return withDatabase(dataDir, (db) => configCommand(new ConfigStore(db), action, rest));
    case 'ads':
      return withDatabase(dataDir, (db) => adsCommand(new AdSettingsStore(db), action, rest));
    case 'settings':
      return withDatabase(dataDir, (db) => settingsCommand(new SettingsStore(db), action, rest));
    case 'backup':
      return backupCommand(dataDir, args.slice(1));
    case 'restore':
      return restoreCommand(dataDir, args.slice(1));
    case 'token':
      if (args.length !== 1) throw new UsageError('token takes no arguments');
      return process.env[OPERATOR_TOKEN_ENV]
        ? [`The operator token is taken from ${OPERATOR_TOKEN_ENV}.`]
        : [
            `The operator token is kept in ${operatorTokenPath(dataDir)} (created on the server's first start).`,
          ];
    default:
      throw new UsageError(group ? `unknown command ${JSON.stringify(group)}` : 'no command given');
  }
}

async function withDatabase<T>(
  dataDir: string,
  use: (db: ReturnType<typeof openDatabase>) => T | Promise<T>,
  options: OpenOptions = {},
): Promise<T> {
  let db: ReturnType<typeof openDatabase>;
  try {
    db = openDatabase(dataDir, options);
  } catch (error) {
    if (error instanceof DataFolderError) throw new CommandError(error.message);
    throw error;
  }
  try {
    return await use(db);
  } finally {
    db.close();
  }
}

function configCommand(config: ConfigStore, action: string | undefined, rest: string[]): string[] {
  if (action === 'list' && rest.length === 0) return listConfig(config.all());
  if (action === 'set' && rest.length === 2) {
    const [key, text] = rest;
    let value: string;
    try {
      value = checkConfigValue(key, text);
    } catch (error) {
      throw new CommandError((error as Error).message);
    }
    config.merge({ [key]: value });
    const note = isConfigKey(key) ? configValueNote(key, value) : null;
    return [`${key}=${value}`, ...(note ? [`note: ${note}`] : [])];
  }
  if (action === 'unset' && rest.length === 1) {
    const [key] = rest;
    const overrides = config.all();
    if (!Object.hasOwn(overrides, key)) {
      if (!isConfigKey(key))
        throw new CommandError(`unknown key ${JSON.stringify(key)}, and it has no override`);
      return [`${key} has no override; phones read its default, ${defaultText(key)}`];
    }
    config.merge({ [key]: null });
    return [
      isConfigKey(key)
        ? `${key} override removed; phones read its default, ${defaultText(key)}, at their next fetch`
        : `${key} override removed`,
    ];
  }
  throw new UsageError('config list | config set KEY VALUE | config unset KEY');
}

function listConfig(overrides: Record<string, string>): string[] {
  const rows = [
    ['KEY', 'TYPE', 'DEFAULT', 'OVERRIDE', 'PHONES READ'],
    ...CONFIG_KEYS.map((key) => [
      key,
      kindOf(key),
      defaultText(key),
      overrides[key] ?? '-',
      valuePhonesRead(key, overrides[key]),
    ]),
    // An override stored by an older version for a key the app no longer reads.
    ...Object.keys(overrides)
      .filter((key) => !isConfigKey(key))
      .map((key) => [key, 'unknown', '-', overrides[key], '(not read by the app)']),
  ];
  const widths = rows[0].map((_, column) => Math.max(...rows.map((row) => row[column].length)));
  return rows.map((row) =>
    row.map((cell, column) => (column === row.length - 1 ? cell : cell.padEnd(widths[column]))).join('  '),
  );
}

const AD_LIMITS: Record<keyof AdFormatSettings, { max: number; integer: boolean }> = {
  fill: { max: 1, integer: false },
  latencyMs: { max: 600_000, integer: true },
  durationSeconds: { max: 3600, integer: false },
};

function adsCommand(ads: AdSettingsStore, action: string | undefined, rest: string[]): string[] {
  if (action === 'show' && rest.length === 0) return formatAds(ads);
  if (action === 'downloads-without-fill' && rest.length === 1 && (rest[0] === 'on' || rest[0] === 'off')) {
    ads.update({ downloadsWithoutFill: rest[0] === 'on' });
    return [`downloads-without-fill ${rest[0]} (phones read it at their next launch)`];
  }
  if (action !== 'set' || rest.length < 2) {
    throw new UsageError('ads show | ads set FORMAT key=value ... | ads downloads-without-fill on|off');
  }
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
  const settings = ads.get();
  return [
    ...AD_FORMATS.map((format) => {
      const s = settings[format];
      return `${format}: fill=${s.fill} latencyMs=${s.latencyMs} durationSeconds=${s.durationSeconds}`;
    }),
    `downloads-without-fill ${settings.downloadsWithoutFill ? 'on' : 'off'}`,
  ];
}

const SWITCH_NAMES: Record<string, 'anonymousSignIn' | 'consentRequired'> = {
  'anonymous-sign-in': 'anonymousSignIn',
  'consent-required': 'consentRequired',
};

const LINK_NAMES: Record<string, 'storePageUrl' | 'surveyFormUrl'> = {
  'store-page': 'storePageUrl',
  'survey-form': 'surveyFormUrl',
};

function settingsCommand(settings: SettingsStore, action: string | undefined, rest: string[]): string[] {
  if (action === 'show' && rest.length === 0) {
    const current = settings.get();
    return [
      ...Object.entries(SWITCH_NAMES).map(([name, key]) => `${name} ${current[key] ? 'on' : 'off'}`),
      ...Object.entries(LINK_NAMES).map(([name, key]) => `${name} ${current[key]}`),
    ];
  }
  const switchKey =
    action !== undefined && Object.hasOwn(SWITCH_NAMES, action) ? SWITCH_NAMES[action] : undefined;
  if (switchKey && rest.length === 1 && (rest[0] === 'on' || rest[0] === 'off')) {
    settings.update({ [switchKey]: rest[0] === 'on' });
    return [`${action} ${rest[0]}`];
  }
  const linkKey = action !== undefined && Object.hasOwn(LINK_NAMES, action) ? LINK_NAMES[action] : undefined;
  if (linkKey && rest.length === 1) {
    if (!isWebLink(rest[0]))
      throw new CommandError(
        `${action} takes an http:// or https:// address, not ${JSON.stringify(rest[0])}`,
      );
    settings.update({ [linkKey]: rest[0] });
    return [`${action} ${rest[0]} (phones read it at their next launch)`];
  }
  throw new UsageError(
    `settings show | ${[
      ...Object.keys(SWITCH_NAMES).map((name) => `settings ${name} on|off`),
      ...Object.keys(LINK_NAMES).map((name) => `settings ${name} URL`),
    ].join(' | ')}`,
  );
}

function telemetryCommand(telemetry: TelemetryStore, args: string[], print: (line: string) => void): void {
  const filter: { uid?: string; name?: string; kind?: string } = {};
  for (let i = 0; i < args.length; i += 2) {
    const flag = args[i];
    const value = args[i + 1];
    if (value === undefined || !['--uid', '--name', '--kind'].includes(flag)) {
      throw new UsageError('telemetry [--uid U] [--name N] [--kind K]');
    }
    filter[flag.slice(2) as 'uid' | 'name' | 'kind'] = value;
  }
  for (const record of telemetry.each(filter)) print(JSON.stringify(record));
}

async function backupCommand(dataDir: string, args: string[]): Promise<string[]> {
  if (args.length !== 1 || args[0] === '') throw new UsageError('backup FILE');
  const [file] = args;
  await withDatabase(
    dataDir,
    async (db) => {
      try {
        await backupDatabase(db, file);
      } catch (error) {
        throw new CommandError(`the backup failed: ${(error as Error).message}`);
      }
    },
    // A backup of nothing would only look like one.
    { mustExist: true },
  );
  return [
    `Backed up the database of ${dataDir} to ${file}.`,
    'Keep the secrets with it: auth-secret (without it every user loses their account) and',
    `operator-token, both in ${dataDir}. The catalogue and its history are in the database.`,
  ];
}

function restoreCommand(dataDir: string, args: string[]): string[] {
  if (args.length !== 1 || args[0] === '') throw new UsageError('restore FILE');
  let keptAs: string | null;
  try {
    ({ keptAs } = restoreDatabase(dataDir, args[0]));
  } catch (error) {
    throw new CommandError(`nothing was restored: ${(error as Error).message}`);
  }
  return [
    `Restored ${args[0]} into ${dataDir}.`,
    ...(keptAs ? [`The database it replaced is kept as ${keptAs}.`] : []),
    'Put back auth-secret and operator-token from the same backup if they are not there, then start the server.',
  ];
}
