/** Crash and error reporting. Every call is fire and forget. */
export interface Crashlytics {
  /** Turns collection on or off; nothing is recorded while it is off. */
  setCollectionEnabled(enabled: boolean): void;
  /** Records an error with its stack trace; `fatal` marks an uncaught one. */
  recordError(error: unknown, stack?: string, options?: { reason?: string; fatal?: boolean }): void;
  /** Records an error raised while drawing the UI, with where in the view tree it happened. */
  recordUiError(error: unknown, componentStack?: string): void;
  /** Adds a line to the log that accompanies the next report. */
  log(message: string): void;
}
