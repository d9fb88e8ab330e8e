import { log } from '../../core/log';
import type { UserRepository } from './UserRepository';
import { EditUserFailedResult, type VoxelUserResult } from './VoxelUserResult';

/**
 * Writes a screen's result of a user write to the log: a failure as an error (which becomes a
 * non-fatal crash report), anything else at debug level.
 */
export function logUserResult(result: VoxelUserResult): void {
  if (result instanceof EditUserFailedResult) log.error(String(result));
  else log.debug(String(result));
}

/**
 * Adds the item or skin to the user's favourites (`isFavorite` true) or removes it, and logs the
 * result. The new favourite state arrives through the user document, not from here.
 */
export async function writeFavorite(users: UserRepository, id: string, isFavorite: boolean): Promise<void> {
  logUserResult(
    isFavorite ? await users.addFavoriteContentToUser(id) : await users.removeFavoriteContentToUser(id),
  );
}
