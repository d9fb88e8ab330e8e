import type { FastifyInstance } from 'fastify';
import type {
  CountReply,
  GetRequest,
  QueryRequest,
  WriteReply,
  WriteRequest,
} from '../../src/platform/local/wire.js';
import type { ServerContext } from '../context.js';
import { getRequestSchema, queryRequestSchema, writeRequestSchema } from '../http/schemas.js';
import { authorizeRead } from '../rules/accessRules.js';
import { newDocumentId } from './documentIds.js';
import { checkKey, checkQuery, checkWrite } from './parseRequests.js';
import { replyJson } from './queryDocuments.js';
import { JSON_TYPE } from './replyJson.js';

/** One-shot document reads and writes; every one is checked against the access rules. */
export function documentRoutes(app: FastifyInstance, ctx: ServerContext): void {
  app.post<{ Body: GetRequest }>(
    '/v1/documents/get',
    { schema: { body: getRequestSchema } },
    // Synchronous: the answer is at hand, and a promise would cost as much as the read.
    (request, reply) => {
      const key = checkKey(request.body);
      authorizeRead(request.uid, key.collection, key.id);
      reply.type(JSON_TYPE).send(ctx.documents.readReply(key));
    },
  );

  app.post<{ Body: QueryRequest }>(
    '/v1/documents/query',
    { schema: { body: queryRequestSchema } },
    (request, reply) => {
      const query = checkQuery(request.body);
      authorizeRead(request.uid, query.collection);
      reply.type(JSON_TYPE).send(replyJson(ctx.documents.queryEntries(query)));
    },
  );

  app.post<{ Body: QueryRequest; Reply: CountReply }>(
    '/v1/documents/count',
    { schema: { body: queryRequestSchema } },
    async (request) => {
      const query = checkQuery(request.body);
      authorizeRead(request.uid, query.collection);
      return { count: ctx.documents.queryEntries(query).length };
    },
  );

  app.post<{ Body: WriteRequest; Reply: WriteReply }>(
    '/v1/documents/write',
    { schema: { body: writeRequestSchema } },
    async (request) => {
      const write = request.body;
      const checked = checkWrite(write);
      const id = write.op === 'add' ? newDocumentId() : write.id;
      return ctx.documents.write(
        { collection: write.collection, id },
        checked,
        ctx.rules.policyFor(request.uid, write.op, request.ip),
      );
    },
  );
}
