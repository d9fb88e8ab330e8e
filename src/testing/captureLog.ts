import { Logger, type LogLevel, type LogRecord } from '../core/log';

export interface LogCapture {
  /** The logger the capture listens to: the one given, or a new one to hand to the code under test. */
  readonly logger: Logger;
  /** Every message taken, in order. */
  readonly records: LogRecord[];
  /** The same messages as texts; the array stays the same while the capture runs. */
  readonly messages: string[];
  /** The messages as "level: message" lines. */
  readonly lines: string[];
  /** Forgets what was taken so far. */
  clear(): void;
  /** Stops listening. */
  stop(): void;
}

const ALL_LEVELS: readonly LogLevel[] = ['debug', 'info', 'warning', 'error'];

/**
 * Keeps what a logger writes at the given levels (all of them unless told), debug included: pass
 * the app's `log` to read what the code under test logs through it, or nothing for a logger of the
 * test's own.
 */
export function captureLog(options: { logger?: Logger; levels?: readonly LogLevel[] } = {}): LogCapture {
  const logger = options.logger ?? new Logger();
  const records: LogRecord[] = [];
  const messages: string[] = [];
  const sink = {
    levels: new Set(options.levels ?? ALL_LEVELS),
    write: (record: LogRecord) => {
      records.push(record);
      messages.push(record.message);
    },
  };
  logger.plant(sink);
  return {
    logger,
    records,
    messages,
    get lines() {
      return records.map((r) => `${r.level}: ${r.message}`);
    },
    clear() {
      records.length = 0;
      messages.length = 0;
    },
    stop() {
      logger.uproot(sink);
    },
  };
}
