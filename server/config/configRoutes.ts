import type { FastifyInstance } from 'fastify';
import type { ConfigReply } from '../../src/platform/local/wire.js';
import type { ServerContext } from '../context.js';

export function configRoutes(app: FastifyInstance, ctx: ServerContext): void {
  app.get<{ Reply: ConfigReply }>('/v1/config', async () => ({ values: phoneConfig(ctx) }));
}

/**
 * What phones read with Remote Config: the operator's `config set` values, and the ones the
 * operator sets with the ad network's and the server's settings (see `serverSettingDefaults`).
 */
export function phoneConfig(
  ctx: Pick<ServerContext, 'config' | 'adSettings' | 'settings'>,
): Record<string, string> {
  const { storePageUrl, surveyFormUrl } = ctx.settings.get();
  return {
    ...ctx.config.all(),
    downloads_without_fill: String(ctx.adSettings.get().downloadsWithoutFill),
    store_page_url: storePageUrl,
    survey_form_url: surveyFormUrl,
  };
}
