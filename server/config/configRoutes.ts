/*
 * Serves the stored config overrides as text, queried afresh for each request; a key without one
 * is absent.
 */
import type { FastifyInstance } from 'fastify';
import type { ConfigReply } from '../../src/platform/local/wire.js';
import type { ServerContext } from '../context.js';

export function configRoutes(app: FastifyInstance, ctx: ServerContext): void {
  app.get<{ Reply: ConfigReply }>('/v1/config', async () => ({ values: ctx.config.all() }));
}
