import type { FirestoreContent } from '#/domain/mods/FirestoreContent';
import { UserIdRepository } from '#/domain/users/UserIdRepository';
import type { VoxelUser } from '#/domain/users/VoxelUser';

/** The process-wide holder; created empty at start-up and filled by the launch flow and the tabs. */
export class InMemoryUserIdRepository extends UserIdRepository {
  userId = '';
  user: VoxelUser | undefined = undefined;

  constructor(public fireMods: readonly FirestoreContent[] = []) {
    super();
  }
}
