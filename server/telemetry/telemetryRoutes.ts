import type { FastifyInstance } from 'fastify';
import type { TelemetryBatch, TelemetryReply } from '../../src/platform/local/wire.js';
import type { ServerContext } from '../context.js';
import { telemetryBatchSchema, telemetryEntrySchema } from '../http/schemas.js';

/**
 * Analytics and crash batches; the sender's uid comes from the token, never from the body. Each
 * entry is checked by itself: a malformed or oversized one is dropped and counted in the log, and
 * the rest of the batch is stored, so one bad entry never holds back later events or crashes.
 */
export function telemetryRoutes(app: FastifyInstance, ctx: ServerContext): void {
  app.post<{ Body: { entries: unknown[] }; Reply: TelemetryReply }>(
    '/v1/telemetry',
    { schema: { body: telemetryBatchSchema } },
    async (request) => {
      const isEntry = request.compileValidationSchema(telemetryEntrySchema);
      const entries = request.body.entries.filter((entry) => isEntry(entry)) as TelemetryBatch['entries'];
      ctx.telemetry.append(request.uid, { entries });
      const refused = request.body.entries.length - entries.length;
      if (refused > 0) request.log.warn({ uid: request.uid, refused }, 'telemetry entries refused');
      return { stored: entries.length, refused };
    },
  );
}
