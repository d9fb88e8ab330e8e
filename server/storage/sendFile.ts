import { open, stat } from 'node:fs/promises';
import type { FastifyReply, FastifyRequest } from 'fastify';
import { contentTypeOf } from './contentTypes.js';
import { readAhead } from './readAhead.js';

type ByteRange = { start: number; end: number };

/**
 * Parses a single `bytes=` range against the file size. Returns undefined for a header to
 * ignore (absent, malformed, several ranges: the whole file is sent) and null when the range
 * cannot be satisfied.
 */
export function parseRange(header: string | undefined, size: number): ByteRange | null | undefined {
  if (!header) return undefined;
  const match = /^bytes=(\d*)-(\d*)$/.exec(header.trim());
  if (!match || (match[1] === '' && match[2] === '')) return undefined;
  if (match[1] === '') {
    const suffix = Number(match[2]);
    if (suffix === 0 || size === 0) return null;
    return { start: Math.max(0, size - suffix), end: size - 1 };
  }
  const start = Number(match[1]);
  const end = match[2] === '' ? size - 1 : Math.min(Number(match[2]), size - 1);
  if (match[2] !== '' && Number(match[2]) < start) return undefined;
  if (start >= size) return null;
  return { start, end };
}

export interface FileSending {
  cacheControl: string;
  /**
   * Runs before a GET is answered with the file, a part of it, or word that the client's copy is
   * current; not for a HEAD or a range that cannot be met.
   */
  onServed?: () => void;
  /**
   * The address of the file in the reverse proxy's internal location, when the proxy sends the
   * files (nginx's `X-Accel-Redirect`): the checks are made here, the bytes sent by the proxy.
   */
  handOffTo?: string;
}

/**
 * Sends a file with its length, type and ETag, answering conditional requests (304) and one byte
 * range (206, or 416 when it lies beyond the end), or hands it to the reverse proxy to send.
 */
export async function sendFile(
  request: FastifyRequest,
  reply: FastifyReply,
  file: string,
  sending: FileSending,
): Promise<FastifyReply> {
  const served = () => {
    if (request.method === 'GET') sending.onServed?.();
  };
  reply
    .header('Cache-Control', sending.cacheControl)
    .header('X-Content-Type-Options', 'nosniff')
    .header(
      'Content-Security-Policy',
      "default-src 'none'; img-src 'self'; style-src 'unsafe-inline'; sandbox",
    )
    .type(contentTypeOf(file));
  if (sending.handOffTo !== undefined) return handOff(request, reply, file, sending.handOffTo, served);
  return stream(request, reply, file, served);
}

/**
 * The proxy sends the file, ranges and conditional requests included, with the type and cache
 * header set here; only a range that cannot be met is answered here, so that it is not counted.
 */
async function handOff(
  request: FastifyRequest,
  reply: FastifyReply,
  file: string,
  address: string,
  served: () => void,
): Promise<FastifyReply> {
  if (request.headers.range !== undefined && request.headers['if-range'] === undefined) {
    const { size } = await stat(file);
    if (parseRange(request.headers.range, size) === null)
      return reply.status(416).header('Content-Range', `bytes */${size}`).send();
  }
  served();
  return reply.header('X-Accel-Redirect', address).send();
}

/**
 * Streams the file. It is opened once and its size taken from the open handle, so a file
 * replaced meanwhile cannot mix two versions.
 */
async function stream(
  request: FastifyRequest,
  reply: FastifyReply,
  file: string,
  served: () => void,
): Promise<FastifyReply> {
  const handle = await open(file, 'r');
  try {
    const info = await handle.stat();
    const etag = `"${info.size.toString(16)}-${Math.floor(info.mtimeMs).toString(16)}"`;
    reply
      .header('ETag', etag)
      .header('Last-Modified', info.mtime.toUTCString())
      .header('Accept-Ranges', 'bytes');

    if (matchesAny(request.headers['if-none-match'], etag)) {
      await handle.close();
      served();
      return reply.status(304).send();
    }
    const ifRange = request.headers['if-range'];
    const range = ifRange && ifRange !== etag ? undefined : parseRange(request.headers.range, info.size);
    if (range === null) {
      await handle.close();
      return reply.status(416).header('Content-Range', `bytes */${info.size}`).send();
    }
    const { start, end } = range ?? { start: 0, end: info.size - 1 };
    const length = Math.max(0, end - start + 1);
    if (range) reply.status(206).header('Content-Range', `bytes ${start}-${end}/${info.size}`);
    reply.header('Content-Length', length);
    served();
    if (request.method === 'HEAD' || length === 0) {
      await handle.close();
      return reply.send();
    }
    return reply.send(readAhead(handle, start, end));
  } catch (error) {
    await handle.close().catch(() => {});
    throw error;
  }
}

function matchesAny(header: string | undefined, etag: string): boolean {
  if (!header) return false;
  return header.split(',').some((tag) => {
    const trimmed = tag.trim();
    return trimmed === '*' || trimmed === etag || trimmed === `W/${etag}`;
  });
}
