import { existsSync } from 'node:fs';
import { join, resolve } from 'node:path';
import type { ServerOptions } from './app.js';
import { DEFAULT_DISK_RESERVE_BYTES } from './db/DiskSpace.js';
import { DEFAULT_DOCUMENT_CACHE_BYTES } from './documents/DocumentCache.js';
import { DEFAULT_EARNING_WINDOW_MS } from './economy/RewardLedger.js';
import { DEFAULT_TIMEOUTS } from './http/timeouts.js';
import { DEFAULT_LIMITS, type LimitSettings } from './limits/Limits.js';
import { DEFAULT_TELEMETRY_RETENTION } from './telemetry/TelemetryStore.js';

const LOG_LEVELS = ['fatal', 'error', 'warn', 'info', 'debug', 'trace', 'silent'];
const SECOND = 1000;
const DAY = 24 * 60 * 60 * SECOND;
const KIB = 1024;
const MIB = 1024 * KIB;

/** The limits of `LimitSettings`, each a whole number from the environment; `unit` scales it. */
const LIMIT_SETTINGS: { name: string; key: keyof LimitSettings; unit: number; meaning: string }[] = [
  {
    name: 'COMMENTS_PER_MINUTE',
    key: 'commentsPerMinute',
    unit: 1,
    meaning: 'comments one user may post a minute',
  },
  {
    name: 'SIGN_UPS_PER_HOUR',
    key: 'signUpsPerHour',
    unit: 1,
    meaning: 'new anonymous accounts one client address may make an hour',
  },
  {
    name: 'SOCKETS_PER_USER',
    key: 'socketsPerUser',
    unit: 1,
    meaning: 'live sockets one user may hold open',
  },
  {
    name: 'COUNTER_INCREMENTS_PER_ADDRESS',
    key: 'counterIncrementsPerAddress',
    unit: 1,
    meaning: "increments one client address may add to one item's counter an hour",
  },
  {
    name: 'TELEMETRY_KB_PER_MINUTE',
    key: 'telemetryBytesPerMinute',
    unit: KIB,
    meaning: 'kilobytes of telemetry one user may send a minute',
  },
  {
    name: 'OPERATOR_FAILURES',
    key: 'operatorFailures',
    unit: 1,
    meaning: 'operator-token failures one address may make in 15 minutes before it is locked out',
  },
];

export const DEFAULT_SHUTDOWN_GRACE_MS = 10_000;

/** The environment variables the server reads, with their defaults, as `--help` lists them. */
export const SERVER_ENVIRONMENT: readonly { name: string; default: string; meaning: string }[] = [
  { name: 'PORT', default: '8080', meaning: 'the port of the app and the API (0 picks a free one)' },
  { name: 'HOST', default: '0.0.0.0', meaning: 'the address to listen on' },
  { name: 'VOXELBAY_DATA', default: './data', meaning: 'the data folder: database and secrets' },
  {
    name: 'VOXELBAY_CONTENT',
    default: '<app>/content',
    meaning: 'content files (Content/) and pictures (media/)',
  },
  { name: 'VOXELBAY_OPERATOR_TOKEN', default: 'generated', meaning: 'the token of the operator API' },
  { name: 'LOG_LEVEL', default: 'info', meaning: `${LOG_LEVELS.join(', ')}; debug adds a line per request` },
  seconds('HEADERS_TIMEOUT', DEFAULT_TIMEOUTS.headersMs, "to receive a request's headers"),
  seconds('REQUEST_TIMEOUT', DEFAULT_TIMEOUTS.requestMs, 'to receive a whole request with its body'),
  seconds('KEEP_ALIVE_TIMEOUT', DEFAULT_TIMEOUTS.keepAliveMs, 'a kept-alive connection waits for a request'),
  seconds('IDLE_TIMEOUT', DEFAULT_TIMEOUTS.idleMs, 'a connection may stay silent'),
  seconds('SHUTDOWN_TIMEOUT', DEFAULT_SHUTDOWN_GRACE_MS, 'open requests may take to finish at shutdown'),
  {
    name: 'VOXELBAY_TELEMETRY_MAX_AGE_DAYS',
    default: String(DEFAULT_TELEMETRY_RETENTION.maxAgeMs / DAY),
    meaning: 'analytics and crash records older than this are removed',
  },
  {
    name: 'VOXELBAY_TELEMETRY_MAX_RECORDS',
    default: String(DEFAULT_TELEMETRY_RETENTION.maxRecords),
    meaning: 'the oldest records beyond this many are removed',
  },
  {
    name: 'VOXELBAY_TELEMETRY_MAX_MB',
    default: String(DEFAULT_TELEMETRY_RETENTION.maxBytes / MIB),
    meaning: 'the oldest records are removed while the stored entries take more megabytes than this',
  },
  {
    name: 'VOXELBAY_DISK_RESERVE_MB',
    default: String(DEFAULT_DISK_RESERVE_BYTES / MIB),
    meaning: "telemetry is refused while the data folder's disk has no more megabytes free",
  },
  {
    name: 'VOXELBAY_EARNING_WINDOW_SECONDS',
    default: String(DEFAULT_EARNING_WINDOW_MS / SECOND),
    meaning: 'Golden Blocks earned and not credited to the balance within this time lapse',
  },
  {
    name: 'VOXELBAY_DOCUMENT_CACHE_MB',
    default: String(DEFAULT_DOCUMENT_CACHE_BYTES / MIB),
    meaning: 'megabytes of recently read documents kept in memory',
  },
  {
    name: 'VOXELBAY_ACCEL_REDIRECT',
    default: 'none',
    meaning: "nginx's internal location of the content folder: files are handed to nginx (X-Accel-Redirect)",
  },
  {
    name: 'VOXELBAY_TRUSTED_PROXY',
    default: 'none',
    meaning: 'reverse proxies whose X-Forwarded-For names the client (addresses, CIDR ranges, "loopback")',
  },
  ...LIMIT_SETTINGS.map((setting) => ({
    name: `VOXELBAY_${setting.name}`,
    default: String(DEFAULT_LIMITS[setting.key] / setting.unit),
    meaning: setting.meaning,
  })),
];

function seconds(name: string, defaultMs: number, meaning: string) {
  return {
    name: `VOXELBAY_${name}_SECONDS`,
    default: String(defaultMs / SECOND),
    meaning: `seconds ${meaning}`,
  };
}

export type EnvServerOptions = ServerOptions & { port: number; host: string; shutdownGraceMs: number };

/**
 * The process's server settings from its environment (`SERVER_ENVIRONMENT`). The content
 * folder's catalogue.json seeds a data folder that has no catalogue yet. A malformed value
 * throws an error that names the variable.
 */
export function serverOptionsFromEnv(root: string, env: NodeJS.ProcessEnv = process.env): EnvServerOptions {
  const port = Number(env.PORT ?? 8080);
  if (env.PORT?.trim() === '' || !Number.isInteger(port) || port < 0 || port > 65535)
    throw new Error(`PORT must be a port number from 0 to 65535, not "${env.PORT}"`);
  const level = env.LOG_LEVEL ?? 'info';
  if (!LOG_LEVELS.includes(level))
    throw new Error(`LOG_LEVEL must be one of ${LOG_LEVELS.join(', ')}, not "${level}"`);
  const contentDir = contentDirFromEnv(root, env);
  const seed = join(contentDir, 'catalogue.json');
  const ms = (name: string, fallback: number) =>
    positive(env, `VOXELBAY_${name}_SECONDS`, fallback / SECOND) * SECOND;
  return {
    port,
    host: env.HOST ?? '0.0.0.0',
    dataDir: dataDirFromEnv(env),
    contentDir,
    seedCatalogue: existsSync(seed) ? seed : undefined,
    logger: { level },
    timeouts: {
      headersMs: ms('HEADERS_TIMEOUT', DEFAULT_TIMEOUTS.headersMs),
      requestMs: ms('REQUEST_TIMEOUT', DEFAULT_TIMEOUTS.requestMs),
      keepAliveMs: ms('KEEP_ALIVE_TIMEOUT', DEFAULT_TIMEOUTS.keepAliveMs),
      idleMs: ms('IDLE_TIMEOUT', DEFAULT_TIMEOUTS.idleMs),
    },
    shutdownGraceMs: ms('SHUTDOWN_TIMEOUT', DEFAULT_SHUTDOWN_GRACE_MS),
    telemetryRetention: {
      maxAgeMs:
        positive(env, 'VOXELBAY_TELEMETRY_MAX_AGE_DAYS', DEFAULT_TELEMETRY_RETENTION.maxAgeMs / DAY) * DAY,
      maxRecords: positive(
        env,
        'VOXELBAY_TELEMETRY_MAX_RECORDS',
        DEFAULT_TELEMETRY_RETENTION.maxRecords,
        true,
      ),
      maxBytes: positive(env, 'VOXELBAY_TELEMETRY_MAX_MB', DEFAULT_TELEMETRY_RETENTION.maxBytes / MIB) * MIB,
    },
    diskReserveBytes: positive(env, 'VOXELBAY_DISK_RESERVE_MB', DEFAULT_DISK_RESERVE_BYTES / MIB) * MIB,
    earningWindowMs: ms('EARNING_WINDOW', DEFAULT_EARNING_WINDOW_MS),
    documentCacheBytes: positive(env, 'VOXELBAY_DOCUMENT_CACHE_MB', DEFAULT_DOCUMENT_CACHE_BYTES / MIB) * MIB,
    accelRedirect: internalLocation(env.VOXELBAY_ACCEL_REDIRECT),
    trustedProxy: env.VOXELBAY_TRUSTED_PROXY?.trim() || undefined,
    limits: Object.fromEntries(
      LIMIT_SETTINGS.map(({ name, key, unit }) => [
        key,
        Math.round(positive(env, `VOXELBAY_${name}`, DEFAULT_LIMITS[key] / unit, unit === 1) * unit),
      ]),
    ),
  };
}

/**
 * An internal location of the reverse proxy: a plain path from the root, given a closing "/" so
 * that the files' paths below the content folder can follow it.
 */
function internalLocation(text: string | undefined): string | undefined {
  const location = text?.trim();
  if (!location) return undefined;
  if (!/^\/[A-Za-z0-9._~/-]*$/.test(location) || location.split('/').some((part) => part === '..'))
    throw new Error(`VOXELBAY_ACCEL_REDIRECT must be a path such as /_voxelbay_files/, not "${text}"`);
  return location.endsWith('/') ? location : `${location}/`;
}

/** The data folder: `VOXELBAY_DATA`, else ./data. */
export function dataDirFromEnv(env: NodeJS.ProcessEnv = process.env): string {
  return resolve(env.VOXELBAY_DATA ?? './data');
}

/** The content folder: `VOXELBAY_CONTENT`, else the one beside the app. */
export function contentDirFromEnv(root: string, env: NodeJS.ProcessEnv = process.env): string {
  return resolve(env.VOXELBAY_CONTENT ?? join(root, 'content'));
}

function positive(env: NodeJS.ProcessEnv, name: string, fallback: number, whole = false): number {
  const text = env[name];
  if (text === undefined || text.trim() === '') return fallback;
  const value = Number(text);
  if (!Number.isFinite(value) || value <= 0 || (whole && !Number.isInteger(value))) {
    throw new Error(`${name} must be a ${whole ? 'whole ' : ''}number above 0, not "${text}"`);
  }
  return value;
}

/** The `--help` text of a server command. */
export function serverHelp(command: string, summary: string): string {
  const width = Math.max(...SERVER_ENVIRONMENT.map((setting) => setting.name.length));
  const lines = SERVER_ENVIRONMENT.map(
    (setting) => `  ${setting.name.padEnd(width)}  ${setting.meaning} (default ${setting.default})`,
  );
  return `usage: ${command}\n\n${summary}\n\nSettings, from the environment:\n${lines.join('\n')}`;
}
