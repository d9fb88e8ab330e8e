import type { FastifyInstance } from 'fastify';
import type { AdSettings } from '../../src/platform/local/wire.js';
import type { ServerContext } from '../context.js';

export function adRoutes(app: FastifyInstance, ctx: ServerContext): void {
  app.get<{ Reply: AdSettings }>('/v1/ads/settings', async () => ctx.adSettings.get());
}
