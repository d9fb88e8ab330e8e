import type { FastifyInstance } from 'fastify';
import type { TelemetryBatch } from '../../src/platform/local/wire.js';
import type { ServerContext } from '../context.js';
import { telemetryBatchSchema } from '../http/schemas.js';

/** Analytics and crash batches; the sender's uid comes from the token, never from the body. */
export function telemetryRoutes(app: FastifyInstance, ctx: ServerContext): void {
  app.post<{ Body: TelemetryBatch }>(
    '/v1/telemetry',
    { schema: { body: telemetryBatchSchema } },
    async (request, reply) => {
      ctx.telemetry.append(request.uid, request.body);
      return reply.status(204).send();
    },
  );
}
