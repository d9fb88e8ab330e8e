import type { FastifyInstance } from 'fastify';
import type { ConsentReply } from '../../src/platform/local/wire.js';
import type { ServerContext } from '../context.js';

/** Answered without a token: the app asks for consent before it has signed in. */
export function consentRoutes(app: FastifyInstance, ctx: ServerContext): void {
  app.get<{ Reply: ConsentReply }>('/v1/consent', async () => ({
    required: ctx.settings.get().consentRequired,
  }));
}
