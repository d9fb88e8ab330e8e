import type { FirestoreContent } from '../mods/FirestoreContent';
import type { VoxelUser } from './VoxelUser';

/**
 * The one shared holder of the signed-in user's id, the latest known user and the counters of
 * all items. Read and replaced on the UI event loop only.
 */
export abstract class UserIdRepository {
  /** The signed-in user's id; "" until sign-in. */
  abstract userId: string;
  /** The latest user document read, if any. */
  abstract user: VoxelUser | undefined;
  /** The counters of every item; empty until the main tabs have loaded them. */
  abstract fireMods: readonly FirestoreContent[];
}
