import type { FastifyInstance } from 'fastify';
import type {
  AdSettings,
  ConfigReply,
  ServerSettings,
  TelemetryPage,
  WireMap,
  WriteReply,
} from '../../src/platform/local/wire.js';
import { checkConfigValue } from '../config/remoteConfigValues.js';
import type { ServerContext } from '../context.js';
import { checkWireMap } from '../documents/checkValues.js';
import { checkKey } from '../documents/parseRequests.js';
import { JSON_TYPE } from '../documents/replyJson.js';
import { invalidArgument } from '../http/ApiError.js';
import { requireOperator } from '../http/bearer.js';
import {
  adSettingsPatchSchema,
  configUpdateSchema,
  operatorDocumentSchema,
  serverSettingsPatchSchema,
} from '../http/schemas.js';

type KeyParams = { collection: string; id: string };

/** The most telemetry records one page of the operator API holds. */
const MAX_TELEMETRY_PAGE = 1000;

/** The operator's API: documents beyond the rules, config, ad and server settings, telemetry. */
export async function operatorRoutes(app: FastifyInstance, ctx: ServerContext): Promise<void> {
  app.addHook('onRequest', requireOperator(ctx.operatorToken, ctx.limits));

  app.get<{ Params: KeyParams }>('/v1/operator/documents/:collection/:id', async (request, reply) =>
    reply.type(JSON_TYPE).send(ctx.documents.readReply(checkKey(request.params))),
  );

  app.put<{ Params: KeyParams; Body: { data: WireMap }; Reply: WriteReply }>(
    '/v1/operator/documents/:collection/:id',
    { schema: { body: operatorDocumentSchema } },
    async (request) =>
      ctx.documents.replace(checkKey(request.params), checkWireMap(request.body.data, 'data')),
  );

  app.get<{ Reply: ConfigReply }>('/v1/operator/config', async () => ({ values: ctx.config.all() }));

  app.put<{ Body: { values: Record<string, string | null> }; Reply: ConfigReply }>(
    '/v1/operator/config',
    { schema: { body: configUpdateSchema } },
    async (request) => {
      ctx.config.merge(checkedConfig(request.body.values));
      return { values: ctx.config.all() };
    },
  );

  app.get<{ Reply: AdSettings }>('/v1/operator/ads/settings', async () => ctx.adSettings.get());

  app.put<{ Body: Partial<AdSettings>; Reply: AdSettings }>(
    '/v1/operator/ads/settings',
    { schema: { body: adSettingsPatchSchema } },
    async (request) => ctx.adSettings.update(request.body),
  );

  app.get<{ Reply: ServerSettings }>('/v1/operator/settings', async () => ctx.settings.get());

  app.put<{ Body: Partial<ServerSettings>; Reply: ServerSettings }>(
    '/v1/operator/settings',
    { schema: { body: serverSettingsPatchSchema } },
    async (request) => ctx.settings.update(request.body),
  );

  // One page at a time: a reply holds at most `limit` records and the cursor of the next page.
  app.get<{
    Querystring: { uid?: string; kind?: string; name?: string; limit?: string; cursor?: string };
    Reply: TelemetryPage;
  }>(
    '/v1/operator/telemetry',
    {
      schema: {
        querystring: {
          type: 'object',
          properties: {
            uid: { type: 'string' },
            kind: { type: 'string' },
            name: { type: 'string' },
            // Query values are texts: the server coerces no types.
            limit: { type: 'string', pattern: '^[0-9]{1,9}$' },
            cursor: { type: 'string', pattern: '^[0-9]{1,16}$' },
          },
          additionalProperties: false,
        },
      },
    },
    async (request) => {
      const { limit, cursor, ...filter } = request.query;
      const size = limit === undefined ? MAX_TELEMETRY_PAGE : Number(limit);
      if (size < 1 || size > MAX_TELEMETRY_PAGE)
        throw invalidArgument(`limit must be a whole number from 1 to ${MAX_TELEMETRY_PAGE}`);
      return ctx.telemetry.page(filter, size, cursor);
    },
  );
}

/** Values typed as the app reads their keys; null removes an override of any key. */
function checkedConfig(values: Record<string, string | null>): Record<string, string | null> {
  return Object.fromEntries(
    Object.entries(values).map(([key, value]) => {
      if (value === null) return [key, null];
      try {
        return [key, checkConfigValue(key, value)];
      } catch (error) {
        throw invalidArgument((error as Error).message);
      }
    }),
  );
}
