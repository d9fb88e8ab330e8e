import { expect, it } from 'vitest';
import { serverOptionsFromEnv } from './env';

it('reads the settings from the environment, in seconds and days', () => {
  const options = serverOptionsFromEnv('/app', {
    PORT: '9000',
    VOXELBAY_REQUEST_TIMEOUT_SECONDS: '45',
    VOXELBAY_HEADERS_TIMEOUT_SECONDS: '2.5',
    VOXELBAY_TELEMETRY_MAX_AGE_DAYS: '7',
    VOXELBAY_TELEMETRY_MAX_RECORDS: '500',
  });
  expect(options).toMatchObject({
    port: 9000,
    host: '0.0.0.0',
    contentDir: '/app/content',
    logger: { level: 'info' },
    timeouts: { headersMs: 2_500, requestMs: 45_000, keepAliveMs: 10_000, idleMs: 60_000 },
    shutdownGraceMs: 10_000,
    telemetryRetention: { maxAgeMs: 7 * 24 * 60 * 60 * 1000, maxRecords: 500 },
  });
});

it('reads the limits, the disk reserve, the proxy settings and the cache, in their units', () => {
  const options = serverOptionsFromEnv('/app', {
    VOXELBAY_COMMENTS_PER_MINUTE: '3',
    VOXELBAY_TELEMETRY_KB_PER_MINUTE: '64',
    VOXELBAY_TELEMETRY_MAX_MB: '8',
    VOXELBAY_DISK_RESERVE_MB: '16',
    VOXELBAY_EARNING_WINDOW_SECONDS: '30',
    VOXELBAY_TRUSTED_PROXY: ' 127.0.0.1 ',
    VOXELBAY_DOCUMENT_CACHE_MB: '16',
    VOXELBAY_ACCEL_REDIRECT: '/_voxelbay_files',
  });
  expect(options).toMatchObject({
    limits: { commentsPerMinute: 3, telemetryBytesPerMinute: 64 * 1024, signUpsPerHour: 100 },
    telemetryRetention: { maxBytes: 8 * 1024 * 1024 },
    diskReserveBytes: 16 * 1024 * 1024,
    earningWindowMs: 30_000,
    trustedProxy: '127.0.0.1',
    documentCacheBytes: 16 * 1024 * 1024,
    accelRedirect: '/_voxelbay_files/',
  });
  expect(serverOptionsFromEnv('/app', {})).toMatchObject({
    trustedProxy: undefined,
    accelRedirect: undefined,
    documentCacheBytes: 64 * 1024 * 1024,
  });
});

it.each([
  [{ VOXELBAY_SOCKETS_PER_USER: '2.5' }, 'VOXELBAY_SOCKETS_PER_USER must be a whole number above 0'],
  [{ PORT: 'http' }, 'PORT must be a port number from 0 to 65535, not "http"'],
  [{ PORT: '70000' }, 'PORT must be a port number'],
  [
    { LOG_LEVEL: 'loud' },
    'LOG_LEVEL must be one of fatal, error, warn, info, debug, trace, silent, not "loud"',
  ],
  [{ VOXELBAY_IDLE_TIMEOUT_SECONDS: '0' }, 'VOXELBAY_IDLE_TIMEOUT_SECONDS must be a number above 0, not "0"'],
  [
    { VOXELBAY_SHUTDOWN_TIMEOUT_SECONDS: 'soon' },
    'VOXELBAY_SHUTDOWN_TIMEOUT_SECONDS must be a number above 0',
  ],
  [
    { VOXELBAY_ACCEL_REDIRECT: 'http://proxy/files/' },
    'VOXELBAY_ACCEL_REDIRECT must be a path such as /_voxelbay_files/',
  ],
  [{ VOXELBAY_ACCEL_REDIRECT: '/files/../x/' }, 'VOXELBAY_ACCEL_REDIRECT must be a path'],
  [
    { VOXELBAY_TELEMETRY_MAX_RECORDS: '1.5' },
    'VOXELBAY_TELEMETRY_MAX_RECORDS must be a whole number above 0',
  ],
])('refuses %j, naming the setting', (env, message) => {
  expect(() => serverOptionsFromEnv('/app', env)).toThrow(message);
});
