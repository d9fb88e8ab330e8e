import type { ErrorCode, WireError } from '../../src/platform/local/wire.js';

const STATUS_BY_CODE: Record<ErrorCode, number> = {
  'invalid-argument': 400,
  unauthenticated: 401,
  'permission-denied': 403,
  'operation-not-allowed': 403,
  'not-found': 404,
  'failed-precondition': 409,
  'resource-exhausted': 429,
  unavailable: 503,
  internal: 500,
};

/** A refusal whose code and message are safe to send to the client as they are. */
export class ApiError extends Error {
  override readonly name = 'ApiError';

  constructor(
    readonly code: ErrorCode,
    message: string,
  ) {
    super(message);
  }

  get status(): number {
    return STATUS_BY_CODE[this.code];
  }

  toWire(): WireError {
    return { code: this.code, message: this.message };
  }
}

export const invalidArgument = (message: string) => new ApiError('invalid-argument', message);
export const permissionDenied = (message = 'Missing or insufficient permissions') =>
  new ApiError('permission-denied', message);
export const notFound = (message: string) => new ApiError('not-found', message);
export const resourceExhausted = (message: string) => new ApiError('resource-exhausted', message);
