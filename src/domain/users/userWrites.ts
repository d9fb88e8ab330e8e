import { log } from '#/core/log';
import type { UserRepository } from './UserRepository';
import { EditUserFailedResult, type VoxelUserResult } from './VoxelUserResult';

/**
 * Writes a screen's result of a user write to the log: a failure at error level (which becomes a
 * non-fatal crash report), anything else at debug level. `operation` names the write in the line.
 */
export function logUserResult(result: VoxelUserResult, operation?: string): void {
  const line = operation === undefined ? String(result) : `${operation}: ${result}`;
  if (result instanceof EditUserFailedResult) log.error(operation === undefined ? line : `Error ${line}`);
  else log.debug(line);
}

/**
 * Logs a user write's result once it answers. The caller goes on without waiting; the answer
 * settles once the result is logged (a state holder tracks it, so it knows when it is idle).
 */
export function logUserWrite(operation: string, write: Promise<VoxelUserResult>): Promise<void> {
  return write.then((result) => logUserResult(result, operation));
}

/**
 * Adds the item or skin to the user's favourites (`isFavorite` true) or removes it, and logs the
 * result. The new favourite state arrives through the user document, not from here.
 */
export function writeFavorite(users: UserRepository, id: string, isFavorite: boolean): Promise<void> {
  return isFavorite
    ? logUserWrite('addFavoriteContentToUser', users.addFavoriteContentToUser(id))
    : logUserWrite('removeFavoriteContentToUser', users.removeFavoriteContentToUser(id));
}
