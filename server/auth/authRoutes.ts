import type { FastifyInstance } from 'fastify';
import type { SignInRequest, SignInResponse } from '../../src/platform/local/wire.js';
import type { ServerContext } from '../context.js';
import { ApiError } from '../http/ApiError.js';
import { signInRequestSchema } from '../http/schemas.js';
import { newUid } from './tokens.js';

/**
 * Anonymous sign-in: a valid earlier token keeps its uid and gets a fresh token; new accounts
 * from one client address are limited per hour.
 */
export function authRoutes(app: FastifyInstance, ctx: ServerContext): void {
  app.post<{ Body: SignInRequest | null | undefined; Reply: SignInResponse }>(
    '/v1/auth/anonymous',
    { schema: { body: signInRequestSchema } },
    async (request) => {
      if (!ctx.settings.get().anonymousSignIn) {
        throw new ApiError('operation-not-allowed', 'Anonymous sign-in is switched off');
      }
      const earlier = request.body?.token;
      let uid = earlier ? ctx.tokens.verify(earlier) : null;
      if (uid === null) {
        // Every new account is a fresh budget for counters and rewards: they come at a bounded rate.
        ctx.limits.signUp(request.ip, Date.now());
        uid = newUid();
      }
      return { uid, token: await ctx.tokens.issue(uid) };
    },
  );
}
