import { newUserEntity } from '../data/user/FirebaseUserRepository';
import { toVoxelUser } from '../data/user/VoxelUserEntity';
import type { VoxelUser, VoxelUserFields } from '../domain/users/VoxelUser';

/** The moment test users are created at, unless a test says otherwise. */
export const CREATED_AT = 1_800_000_000_000;

/**
 * A user as the first launch creates one at `createdAt` (no content, no gifts, balance 0, first
 * and last login then), read back as the app reads it, with `changes` applied.
 */
export function newUser(
  changes: Partial<Omit<VoxelUserFields, 'lastUpdated'>> = {},
  createdAt: number = CREATED_AT,
): VoxelUser {
  return toVoxelUser({ ...newUserEntity(new Date(createdAt)), ...changes });
}
