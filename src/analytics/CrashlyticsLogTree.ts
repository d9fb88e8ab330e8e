import type { LogLevel, LogRecord, LogSink } from '../core/log';
import type { Crashlytics } from '../platform/Crashlytics';

/**
 * Sends warnings and errors to Crashlytics: the message joins the Crashlytics log and is recorded
 * as a non-fatal error (the error logged with it, or one made from the message). The tag is not
 * sent.
 */
export class CrashlyticsLogTree implements LogSink {
  readonly levels: ReadonlySet<LogLevel> = new Set<LogLevel>(['warning', 'error']);
  readonly #crashlytics: Crashlytics;

  constructor(crashlytics: Crashlytics) {
    this.#crashlytics = crashlytics;
  }

  write(record: LogRecord): void {
    try {
      this.#crashlytics.log(record.message);
      const error = record.error ?? new Error(record.message);
      this.#crashlytics.recordError(error, record.stack, { fatal: false });
    } catch {
      // Reporting is best effort; the code that logged must go on.
    }
  }
}
