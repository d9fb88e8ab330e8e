import { existsSync } from 'node:fs';
import { join } from 'node:path';
import fastifyStatic from '@fastify/static';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

const API_PREFIXES = ['/v1/', '/media/'];

/** Whether a missing path is a route of the single-page app rather than a file or an API call. */
function isAppRoute(url: string): boolean {
  const path = url.split('?')[0];
  if (path === '/v1' || API_PREFIXES.some((prefix) => path.startsWith(prefix))) return false;
  const last = path.slice(path.lastIndexOf('/') + 1);
  return !last.includes('.');
}

/**
 * Serves the built app and answers its client-side routes with index.html. The page itself is
 * never cached, so a new build reaches the next launch; hashed assets are cached for long.
 * Text files go out in the compressed copy the client takes, when the build made one.
 * Answers false when there is no built app to serve.
 */
export async function serveStaticApp(app: FastifyInstance, staticDir: string): Promise<boolean> {
  if (!existsSync(join(staticDir, 'index.html'))) {
    app.log.warn(`No built app in ${staticDir}; serving the API only`);
    return false;
  }
  await app.register(fastifyStatic, {
    root: staticDir,
    index: ['index.html'],
    // The build writes .br and .gz copies of its text files; they are sent as they are.
    preCompressed: true,
    setHeaders(reply, path) {
      const immutable = path.includes(`${join(staticDir, 'assets')}`);
      reply.header('Cache-Control', immutable ? 'public, max-age=31536000, immutable' : 'no-cache');
    },
  });
  return true;
}

/** For the not-found handler: answers an app route with the page, or says it is not one. */
export function sendAppPage(request: FastifyRequest, reply: FastifyReply): boolean {
  if ((request.method !== 'GET' && request.method !== 'HEAD') || !isAppRoute(request.url)) return false;
  reply.header('Cache-Control', 'no-cache').sendFile('index.html');
  return true;
}
