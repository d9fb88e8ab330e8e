import { createHash, timingSafeEqual } from 'node:crypto';
import type { FastifyReply, FastifyRequest } from 'fastify';
import type { TokenService } from '../auth/tokens.js';
import type { Limits } from '../limits/Limits.js';
import { ApiError, resourceExhausted } from './ApiError.js';

declare module 'fastify' {
  interface FastifyRequest {
    /** The verified caller; set on every route that requires a signed-in user. */
    uid: string;
  }
}

export function bearerToken(request: FastifyRequest): string | null {
  const header = request.headers.authorization;
  if (typeof header !== 'string') return null;
  const match = /^Bearer\s+(\S+)$/i.exec(header);
  return match ? match[1] : null;
}

/**
 * An `onRequest` hook that admits only callers with a valid user token. It runs on every signed-in
 * request and its check is synchronous, so it answers through `done` rather than a promise.
 */
export function requireUser(tokens: TokenService) {
  return (request: FastifyRequest, _reply: FastifyReply, done: (error?: Error) => void) => {
    const token = bearerToken(request);
    const uid = token ? tokens.verify(token) : null;
    if (!uid) return done(new ApiError('unauthenticated', 'A valid sign-in token is required'));
    request.uid = uid;
    done();
  };
}

/**
 * An `onRequest` hook that admits only the operator token, compared in constant time. Each
 * failure is logged with its address, and an address that failed too often in a while is locked
 * out, the right token included, until its window is over: the token cannot be guessed by trying.
 */
export function requireOperator(operatorToken: string, limits: Limits) {
  const expected = digest(operatorToken);
  return async (request: FastifyRequest) => {
    const now = Date.now();
    if (limits.operatorLockedOut(request.ip, now)) {
      request.log.warn({ address: request.ip }, 'operator request from a locked-out address refused');
      throw resourceExhausted('Too many operator-token failures from this address; try again later');
    }
    const token = bearerToken(request);
    if (!token || !timingSafeEqual(digest(token), expected)) {
      // A call without any token guesses nothing; a wrong one counts toward the lock-out.
      if (token) {
        limits.operatorFailed(request.ip, now);
        request.log.warn({ address: request.ip, url: request.url }, 'operator token refused');
      }
      throw new ApiError('unauthenticated', 'The operator token is required');
    }
  };
}

// Hashing first gives both sides one length, so the comparison leaks neither content nor length.
function digest(text: string): Buffer {
  return createHash('sha256').update(text).digest();
}
