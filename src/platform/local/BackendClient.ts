import { PlatformError, type PlatformErrorCode } from '../PlatformError';
import type { WireError } from './wire';

const KNOWN_CODES = new Set<PlatformErrorCode>([
  'invalid-argument',
  'unauthenticated',
  'permission-denied',
  'not-found',
  'failed-precondition',
  'operation-not-allowed',
  'unavailable',
  'resource-exhausted',
  'internal',
]);

/** Where the signed-in session's token comes from; empty before sign-in. */
export interface TokenSource {
  readonly token: string | null;
}

/**
 * HTTP calls to the backend with the session's token. Every failure, of the network or of the
 * backend, rejects with a `PlatformError`.
 */
export class BackendClient {
  constructor(
    readonly baseUrl: string,
    private readonly session: TokenSource,
    private readonly fetchImpl: typeof fetch = (...args) => fetch(...args),
  ) {}

  get<T>(path: string): Promise<T> {
    return this.call<T>('GET', path);
  }

  /** `keepalive` lets the request outlive the page (its body must stay within 64 KiB). */
  post<T>(path: string, body?: unknown, options: { keepalive?: boolean } = {}): Promise<T> {
    return this.call<T>('POST', path, body, options.keepalive);
  }

  /** A raw request (streams, ranges); the caller reads the body. Non-2xx answers reject. */
  async fetchRaw(path: string, init: RequestInit = {}): Promise<Response> {
    const headers = new Headers(init.headers);
    const token = this.session.token;
    if (token) headers.set('authorization', `Bearer ${token}`);
    let response: Response;
    try {
      response = await this.fetchImpl(this.url(path), { ...init, headers });
    } catch (error) {
      if (isAbort(error)) throw new PlatformError('canceled', 'The request was canceled');
      throw new PlatformError('unavailable', 'The backend cannot be reached');
    }
    if (!response.ok) throw await errorOf(response);
    return response;
  }

  url(path: string): string {
    return `${this.baseUrl.replace(/\/$/, '')}${path}`;
  }

  private async call<T>(method: string, path: string, body?: unknown, keepalive?: boolean): Promise<T> {
    const init: RequestInit = keepalive ? { method, keepalive } : { method };
    if (body !== undefined) {
      init.body = JSON.stringify(body);
      init.headers = { 'content-type': 'application/json' };
    }
    const response = await this.fetchRaw(path, init);
    if (response.status === 204) return undefined as T;
    try {
      return (await response.json()) as T;
    } catch {
      throw new PlatformError('internal', 'The backend sent an unreadable answer');
    }
  }
}

async function errorOf(response: Response): Promise<PlatformError> {
  let body: Partial<WireError> = {};
  try {
    body = (await response.json()) as Partial<WireError>;
  } catch {
    // Not every refusal (a proxy, a range error) carries our JSON error body.
  }
  const code = KNOWN_CODES.has(body.code as PlatformErrorCode)
    ? (body.code as PlatformErrorCode)
    : codeOf(response.status);
  return new PlatformError(code, body.message ?? `The backend answered ${response.status}`);
}

function codeOf(status: number): PlatformErrorCode {
  if (status === 400 || status === 413 || status === 416) return 'invalid-argument';
  if (status === 401) return 'unauthenticated';
  if (status === 403) return 'permission-denied';
  if (status === 404) return 'not-found';
  if (status === 409) return 'failed-precondition';
  if (status === 429) return 'resource-exhausted';
  if (status >= 500) return 'unavailable';
  return 'internal';
}

function isAbort(error: unknown): boolean {
  return error instanceof Error && error.name === 'AbortError';
}
