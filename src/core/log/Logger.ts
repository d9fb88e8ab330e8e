import type { LogLevel, LogRecord, LogSink } from './LogSink';

/**
 * The logging facility: messages go to every planted sink that takes their level, and are dropped
 * when none does. A sink that throws is skipped, so logging never fails the caller.
 */
export class Logger {
  readonly #sinks: LogSink[];
  readonly #tag: string | undefined;

  constructor(sinks: LogSink[] = [], tag?: string) {
    this.#sinks = sinks;
    this.#tag = tag;
  }

  /** Adds a sink; planting the same sink twice has no further effect. */
  plant(sink: LogSink): void {
    if (!this.#sinks.includes(sink)) this.#sinks.push(sink);
  }

  uproot(sink: LogSink): void {
    const index = this.#sinks.indexOf(sink);
    if (index >= 0) this.#sinks.splice(index, 1);
  }

  /** A logger writing to the same sinks whose messages carry the tag. */
  tagged(tag: string): Logger {
    return new Logger(this.#sinks, tag);
  }

  debug(message: string, error?: unknown, stack?: string): void {
    this.#write('debug', message, error, stack);
  }

  info(message: string, error?: unknown, stack?: string): void {
    this.#write('info', message, error, stack);
  }

  warning(message: string, error?: unknown, stack?: string): void {
    this.#write('warning', message, error, stack);
  }

  /** Logs a failure; repositories write "Error <operation>: " with the caught error. */
  error(message: string, error?: unknown, stack?: string): void {
    this.#write('error', message, error, stack);
  }

  #write(level: LogLevel, message: string, error: unknown, stack: string | undefined): void {
    const record: LogRecord = {
      level,
      message,
      ...(this.#tag === undefined ? {} : { tag: this.#tag }),
      ...(error === undefined ? {} : { error }),
      ...(stack === undefined ? {} : { stack }),
    };
    for (const sink of [...this.#sinks]) {
      if (!sink.levels.has(level)) continue;
      try {
        sink.write(record);
      } catch {
        // A broken sink must not turn a log line into a failure of the code that logged it.
      }
    }
  }
}
