import type { FastifyInstance } from 'fastify';
import type { AdSettings, RewardedViewReply, RewardedViewRequest } from '../../src/platform/local/wire.js';
import type { ServerContext } from '../context.js';
import { rewardedViewSchema } from '../http/schemas.js';

export function adRoutes(app: FastifyInstance, ctx: ServerContext): void {
  app.get<{ Reply: AdSettings }>('/v1/ads/settings', async () => ctx.adSettings.get());
}

/** The rewarded ads a signed-in user watches: started when shown, paid when run to the end. */
export function rewardedAdRoutes(app: FastifyInstance, ctx: ServerContext): void {
  app.post<{ Reply: RewardedViewReply }>('/v1/ads/rewarded/start', async (request) =>
    ctx.rewardedViews.start(request.uid),
  );
  app.post<{ Body: RewardedViewRequest }>(
    '/v1/ads/rewarded/complete',
    { schema: { body: rewardedViewSchema } },
    async (request, reply) => {
      await ctx.rewardedViews.complete(request.uid, request.body.viewId);
      return reply.status(204).send();
    },
  );
}
