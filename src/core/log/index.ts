import { Logger } from './Logger';

export { Logger } from './Logger';
export type { LogLevel, LogRecord, LogSink } from './LogSink';

/** The application's logging facility; start-up plants its sinks. */
export const log = new Logger();
