/*
 * Turns errors and log lines into telemetry items and adds them to the queue. Collection starts
 * switched off, and whatever is reported before it is enabled is dropped, not held back.
 */
import type { Crashlytics } from '../Crashlytics';
import type { TelemetryQueue } from './TelemetryQueue';

/** Crash reports and log lines kept in the backend's telemetry store. */
export class LocalCrashlytics implements Crashlytics {
  private enabled = false;

  constructor(private readonly queue: TelemetryQueue) {}

  setCollectionEnabled(enabled: boolean): void {
    this.enabled = enabled;
  }

  recordError(error: unknown, stack?: string, options: { reason?: string; fatal?: boolean } = {}): void {
    if (!this.enabled) return;
    // A stack passed by the caller wins over the error's own, and a thrown value that is not an
    // Error may have none.
    this.queue.add({
      kind: 'crash',
      fatal: options.fatal === true,
      message: messageOf(error),
      stack: stack ?? (error instanceof Error ? error.stack : undefined),
      reason: options.reason,
    });
  }

  recordUiError(error: unknown, componentStack?: string): void {
    this.recordError(error, error instanceof Error ? error.stack : undefined, {
      reason: componentStack ? `while drawing${componentStack}` : 'while drawing',
    });
  }

  log(message: string): void {
    if (this.enabled) this.queue.add({ kind: 'log', message });
  }
}

/**
 * A TypeError with message "x" gives "TypeError: x"; a thrown string is kept as it is.
 */
function messageOf(error: unknown): string {
  if (error instanceof Error) return `${error.name}: ${error.message}`;
  return String(error);
}
