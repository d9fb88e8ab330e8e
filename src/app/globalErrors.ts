import type { Crashlytics } from '../platform/Crashlytics';

/**
 * Records every uncaught error and unhandled rejection of the page in Crashlytics as fatal, then
 * lets the handler that was there before run. Answers the function that removes the handlers.
 */
export function installGlobalErrorHandlers(
  crashlytics: () => Crashlytics | null,
  target: Window = window,
): () => void {
  const previous = target.onerror;
  target.onerror = (message, source, line, column, error) => {
    record(crashlytics(), error ?? new Error(String(message)));
    return typeof previous === 'function'
      ? previous.call(target, message, source, line, column, error)
      : false;
  };
  const onRejection = (event: PromiseRejectionEvent) => record(crashlytics(), event.reason);
  target.addEventListener('unhandledrejection', onRejection);
  return () => {
    target.onerror = previous;
    target.removeEventListener('unhandledrejection', onRejection);
  };
}

function record(crashlytics: Crashlytics | null, error: unknown): void {
  try {
    crashlytics?.recordError(error, error instanceof Error ? error.stack : undefined, { fatal: true });
  } catch {
    // Reporting a crash must never raise another one.
  }
}
