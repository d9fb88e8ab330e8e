import type { FastifyInstance } from 'fastify';
import {
  TELEMETRY_ENTRY_BYTES,
  type TelemetryBatch,
  type TelemetryReply,
} from '../../src/platform/local/wire.js';
import type { ServerContext } from '../context.js';
import { ApiError } from '../http/ApiError.js';
import { telemetryBatchSchema, telemetryEntrySchema } from '../http/schemas.js';

/**
 * Analytics and crash batches; the sender's uid comes from the token, never from the body. Each
 * entry is checked by itself: a malformed or oversized one is dropped and counted in the log, and
 * the rest of the batch is stored, so one bad entry never holds back later events or crashes.
 * What a user may send per minute is bounded, and while the disk is short of room telemetry is
 * refused, so that the documents keep what is left.
 */
export function telemetryRoutes(app: FastifyInstance, ctx: ServerContext): void {
  app.post<{ Body: { entries: unknown[] }; Reply: TelemetryReply }>(
    '/v1/telemetry',
    { schema: { body: telemetryBatchSchema } },
    async (request) => {
      const isEntry = request.compileValidationSchema(telemetryEntrySchema);
      let bytes = 0;
      const entries = request.body.entries.filter((entry) => {
        if (!isEntry(entry)) return false;
        const size = Buffer.byteLength(JSON.stringify(entry));
        if (size > TELEMETRY_ENTRY_BYTES) return false;
        bytes += size;
        return true;
      }) as TelemetryBatch['entries'];
      if (!ctx.disk.hasRoomBeyondReserve()) {
        throw new ApiError('unavailable', 'The server is short of disk space and takes no telemetry for now');
      }
      const now = Date.now();
      ctx.db.transaction(() => {
        ctx.limits.telemetry(request.uid, bytes, now);
        ctx.telemetry.append(request.uid, { entries }, now);
      })();
      const refused = request.body.entries.length - entries.length;
      if (refused > 0) request.log.warn({ uid: request.uid, refused }, 'telemetry entries refused');
      return { stored: entries.length, refused };
    },
  );
}
