/** Severity of a log message, lowest first. */
export type LogLevel = 'debug' | 'info' | 'warning' | 'error';

/** One message as the logging facility hands it to its sinks. */
export interface LogRecord {
  readonly level: LogLevel;
  readonly message: string;
  /** Where the message came from, when the caller named it. */
  readonly tag?: string;
  /** The error that caused the message, when there is one. */
  readonly error?: unknown;
  readonly stack?: string;
}

/** A destination for log messages; it receives only the levels it lists. */
export interface LogSink {
  readonly levels: ReadonlySet<LogLevel>;
  write(record: LogRecord): void;
}
