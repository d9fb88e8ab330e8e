import type { FastifyInstance } from 'fastify';
import type { ServerContext } from '../context.js';

/** Whether the client takes gzip, honouring an explicit `q=0`. */
function acceptsGzip(header: string | undefined): boolean {
  if (!header) return false;
  return header.split(',').some((part) => {
    const [coding, ...params] = part.trim().toLowerCase().split(';');
    if (coding.trim() !== 'gzip' && coding.trim() !== '*') return false;
    const q = params.map((p) => p.trim()).find((p) => p.startsWith('q='));
    return q === undefined || Number(q.slice(2)) > 0;
  });
}

/** The catalogue root as one JSON value, served from the bytes compressed at import. */
export function catalogueRoutes(app: FastifyInstance, ctx: ServerContext): void {
  app.get('/v1/catalogue', async (request, reply) => {
    reply.header('Vary', 'Accept-Encoding').header('Cache-Control', 'no-cache').type('application/json');
    const snapshot = ctx.catalogue.read();
    // An empty data folder answers the way an empty database root does.
    if (!snapshot) return reply.send('null');
    const gzip = acceptsGzip(request.headers['accept-encoding']);
    const etag = gzip ? `${snapshot.etag.slice(0, -1)}-gz"` : snapshot.etag;
    reply.header('ETag', etag);
    const ifNoneMatch = request.headers['if-none-match'];
    if (ifNoneMatch?.split(',').some((tag) => tag.trim() === etag || tag.trim() === `W/${etag}`)) {
      return reply.status(304).send();
    }
    if (gzip) return reply.header('Content-Encoding', 'gzip').send(snapshot.gzip);
    return reply.send(snapshot.plain());
  });
}
