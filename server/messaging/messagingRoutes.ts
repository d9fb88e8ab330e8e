import type { FastifyInstance } from 'fastify';
import type { PushTokenReply } from '../../src/platform/local/wire.js';
import type { ServerContext } from '../context.js';

export function messagingRoutes(app: FastifyInstance, ctx: ServerContext): void {
  app.post<{ Reply: PushTokenReply }>('/v1/messaging/token', async (request) => ({
    token: ctx.pushTokens.tokenFor(request.uid),
  }));
}
