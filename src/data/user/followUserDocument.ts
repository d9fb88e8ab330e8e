import { log } from '#/core/log';
import type { UserIdRepository } from '#/domain/users/UserIdRepository';
import type { VoxelUser } from '#/domain/users/VoxelUser';
import type { Firestore, Unsubscribe } from '#/platform/Firestore';
import { toVoxelUser, VoxelUserEntity } from './VoxelUserEntity';

export const USERS = 'users';

/**
 * Follows `users/<holder.userId>`: each snapshot of an existing document is converted, stored as
 * the holder's user and handed to `onUser`. A missing document is skipped; an unreadable one is
 * dropped and logged, and the following goes on. Without a signed-in id there is nothing to follow.
 */
export function followUserDocument(
  firestore: Firestore,
  holder: UserIdRepository,
  onUser: (user: VoxelUser) => void,
): Unsubscribe {
  const userId = holder.userId;
  if (userId === '') return () => {};
  return firestore.onDocSnapshot(USERS, userId, {
    next(snapshot) {
      const data = snapshot.data();
      if (!snapshot.exists || data === undefined) return;
      let user: VoxelUser;
      try {
        user = toVoxelUser(VoxelUserEntity.fromFirestore(data));
      } catch (error) {
        log.error(`Error followUser: ${error}`, error);
        return;
      }
      holder.user = user;
      onUser(user);
    },
    error(error) {
      log.error(`Error followUser: ${error}`, error);
    },
  });
}
