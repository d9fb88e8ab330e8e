import { Logger, type LogRecord } from '../../core/log';

/** A logger of its own whose every message, debug included, the test can read. */
export function recordingLogger(): { logger: Logger; lines: string[]; records: LogRecord[] } {
  const records: LogRecord[] = [];
  const logger = new Logger();
  logger.plant({
    levels: new Set(['debug', 'info', 'warning', 'error']),
    write: (record) => records.push(record),
  });
  return {
    logger,
    records,
    get lines() {
      return records.map((r) => `${r.level}: ${r.message}`);
    },
  };
}
