import type { FastifyError, FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { isDiskFull } from '../db/DiskSpace.js';
import { ApiError } from './ApiError.js';

/**
 * One error shape for every refusal. Fastify's own client errors (bad JSON, too large, wrong
 * content type, schema failures) become `invalid-argument`; anything unexpected is logged with
 * its details and answered with a bare `internal`, so raw errors never reach the client.
 */
export function installErrorHandling(
  app: FastifyInstance,
  fallback?: (request: FastifyRequest, reply: FastifyReply) => boolean,
): void {
  app.setErrorHandler((error: FastifyError, request, reply) => {
    if (error instanceof ApiError) {
      return reply.status(error.status).send(error.toWire());
    }
    if (isDiskFull(error)) {
      // Nothing of the request was stored; the same request succeeds once there is room again.
      request.log.error({ err: error }, 'the disk is full');
      return reply.status(503).send(DISK_FULL.toWire());
    }
    if (error.validation) {
      return reply
        .status(400)
        .send({ code: 'invalid-argument', message: `Invalid request: ${error.message}` });
    }
    const status = error.statusCode ?? 500;
    if (status >= 400 && status < 500) {
      request.log.info({ code: error.code }, 'client error');
      return reply.status(400).send({ code: 'invalid-argument', message: clientErrorMessage(error.code) });
    }
    request.log.error({ err: error }, 'request failed');
    return reply.status(500).send({ code: 'internal', message: 'Internal error' });
  });

  app.setNotFoundHandler((request, reply) => {
    if (fallback?.(request, reply)) return;
    reply.status(404).send({ code: 'not-found', message: 'No such endpoint' });
  });
}

const DISK_FULL = new ApiError('unavailable', 'The server is out of disk space; try again later');

function clientErrorMessage(code: string | undefined): string {
  switch (code) {
    case 'FST_ERR_CTP_BODY_TOO_LARGE':
      return 'The request body is too large';
    case 'FST_ERR_CTP_INVALID_MEDIA_TYPE':
      return 'The request body must be JSON';
    case 'FST_ERR_CTP_EMPTY_JSON_BODY':
      return 'The request body is empty';
    case 'FST_ERR_CTP_INVALID_CONTENT_LENGTH':
      return 'The request body length is wrong';
    default:
      return 'The request body is not valid JSON';
  }
}
