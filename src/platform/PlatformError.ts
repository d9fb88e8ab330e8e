/** Error codes every port may fail with; they match the backend's wire codes. */
export type PlatformErrorCode =
  | 'invalid-argument'
  | 'unauthenticated'
  | 'permission-denied'
  | 'not-found'
  | 'failed-precondition'
  | 'operation-not-allowed'
  | 'unavailable'
  | 'resource-exhausted'
  | 'canceled'
  | 'internal';

/** A failed platform call. `code` is stable; `message` is safe to log. */
export class PlatformError extends Error {
  override readonly name = 'PlatformError';

  constructor(
    readonly code: PlatformErrorCode,
    message: string,
  ) {
    super(message);
  }

  override toString(): string {
    return `PlatformError(${this.code}, ${this.message})`;
  }
}
