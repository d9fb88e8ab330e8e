import { realpath, stat } from 'node:fs/promises';
import { join, sep } from 'node:path';
import { ApiError, invalidArgument, notFound } from '../http/ApiError.js';

/**
 * Turns the still-encoded path of a request into a file inside `root`. Each segment is decoded
 * once on its own, so an encoded slash, back-slash or dot-dot cannot change the path's shape;
 * empty, `.` and `..` segments, NUL and invalid encodings are refused. The real path of the file
 * must lie inside the real root, so a symbolic link cannot lead out of it.
 */
export async function resolveSafePath(root: string, encodedPath: string): Promise<string> {
  const segments = decodeSegments(encodedPath);
  const missing = () => {
    throw notFound('No such object');
  };
  // Side by side: each look at the disk is a trip to a worker thread, and every download waits for them.
  const [realRoot, real, info] = await Promise.all([
    realpath(root).catch(missing),
    realpath(join(root, ...segments)).catch(missing),
    stat(join(root, ...segments)).catch(missing),
  ]);
  if (real !== realRoot && !real.startsWith(realRoot + sep)) {
    throw new ApiError('permission-denied', 'The object is outside the content folder');
  }
  if (!info.isFile()) throw notFound('No such object');
  return real;
}

export function decodeSegments(encodedPath: string): string[] {
  if (encodedPath.length === 0) throw invalidArgument('The path is empty');
  return encodedPath.split('/').map((raw) => {
    let segment: string;
    try {
      segment = decodeURIComponent(raw);
    } catch {
      throw invalidArgument('The path is not validly encoded');
    }
    if (segment === '' || segment === '.' || segment === '..')
      throw invalidArgument('The path has an empty or relative part');
    if (/[/\\\0]/.test(segment)) throw invalidArgument('The path has a forbidden character');
    return segment;
  });
}
