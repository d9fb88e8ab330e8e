import { join } from 'node:path';
import type { FastifyInstance, FastifyRequest } from 'fastify';
import type { ServerContext } from '../context.js';
import { ApiError } from '../http/ApiError.js';
import { itemsSentWith } from '../rules/fileRules.js';
import { decodeSegments, resolveSafePath } from './resolveSafePath.js';
import { sendFile } from './sendFile.js';

/** The request path after `prefix`, still percent-encoded and without its query. */
function rawPathAfter(request: FastifyRequest, prefix: string): string {
  const path = request.raw.url ?? '';
  const end = path.indexOf('?');
  return (end === -1 ? path : path.slice(0, end)).slice(prefix.length);
}

/**
 * Content files for signed-in users, below `Content/` only: a paid file only to those who may have
 * it. Sending a catalogue item's file (or a part of it, or telling that the copy held is current)
 * records that this user was sent it, which is what downloads are counted and rewarded by.
 */
export function storageRoutes(app: FastifyInstance, ctx: ServerContext): void {
  app.get('/v1/storage/*', { compress: false }, async (request, reply) => {
    const encoded = rawPathAfter(request, '/v1/storage/');
    const segments = decodeSegments(encoded);
    const [first, ...rest] = segments;
    if (first !== 'Content' || rest.length === 0) {
      throw new ApiError('permission-denied', 'Only objects below Content/ can be read');
    }
    const owners = ctx.facts.catalogueFacts().ownersOfFile(rest.join('/'));
    const profile = ctx.documents.get({ collection: 'users', id: request.uid }).data ?? null;
    const items = itemsSentWith(owners, profile);
    const file = await resolveSafePath(
      join(ctx.contentDir, 'Content'),
      encoded.slice(encoded.indexOf('/') + 1),
    );
    return sendFile(request, reply, file, {
      cacheControl: 'private, no-cache',
      onServed: () => ctx.sentFiles.record(request.uid, items, Date.now()),
      handOffTo: handOffAddress(ctx.accelRedirect, segments),
    });
  });
}

/** The catalogue's public pictures, without a token, cacheable by browsers and proxies. */
export function mediaRoutes(app: FastifyInstance, ctx: ServerContext): void {
  app.get('/media/*', { compress: false }, async (request, reply) => {
    const encoded = rawPathAfter(request, '/media/');
    const file = await resolveSafePath(join(ctx.contentDir, 'media'), encoded);
    return sendFile(request, reply, file, {
      cacheControl: 'public, max-age=3600',
      handOffTo: handOffAddress(ctx.accelRedirect, ['media', ...decodeSegments(encoded)]),
    });
  });
}

/**
 * The address of a file of the content folder (its path below it, as checked segments) in the
 * reverse proxy's internal location for the folder, when there is one. Each segment is encoded
 * again, as the proxy decodes the address once.
 */
function handOffAddress(location: string | undefined, segments: readonly string[]): string | undefined {
  return location === undefined ? undefined : location + segments.map(encodeURIComponent).join('/');
}
