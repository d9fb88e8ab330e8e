/**
 * How long a client may take, so that slow or stalled clients cannot hold connections open: a
 * request's headers must arrive within `headersMs`, the whole request with its body within
 * `requestMs` (answered 408, then closed); a kept-alive connection is closed after `keepAliveMs`
 * without a request, and any connection after `idleMs` without a byte either way. Live sockets are
 * pinged more often than `idleMs`, so they stay open.
 */
export interface ServerTimeouts {
  headersMs: number;
  requestMs: number;
  keepAliveMs: number;
  idleMs: number;
}

export const DEFAULT_TIMEOUTS: ServerTimeouts = {
  headersMs: 10_000,
  requestMs: 30_000,
  keepAliveMs: 10_000,
  idleMs: 60_000,
};

/** The Fastify and Node server options that enforce `timeouts`. */
export function timeoutOptions(timeouts: ServerTimeouts) {
  const { headersMs, requestMs, keepAliveMs, idleMs } = timeouts;
  if (headersMs > requestMs) throw new Error('The headers timeout cannot be longer than the request timeout');
  return {
    requestTimeout: requestMs,
    keepAliveTimeout: keepAliveMs,
    connectionTimeout: idleMs,
    http: {
      headersTimeout: headersMs,
      // Node looks for late requests on this interval; its default of 30 s would let a half-sent
      // body live that much longer than its limit.
      connectionsCheckingInterval: Math.min(
        5_000,
        Math.max(50, Math.floor(Math.min(headersMs, requestMs) / 4)),
      ),
    },
  };
}
