import { FirebaseModsDataRepository } from '../../src/data/mods/FirebaseModsDataRepository';
import type { ModsContent } from '../../src/domain/mods/ModsContent';
import type { TestBackend } from './backend';
import { type SignedIn, signedIn } from './signedIn';

export interface LaunchedUser extends SignedIn {
  /** The backend's catalogue, as the main tabs read it. */
  readonly mods: ModsContent;
  /** Makes the installation's document writes fail as a lost network would, until set back. */
  failWrites(failing: boolean): void;
}

/**
 * A new installation as the launch flow and the main tabs leave it: signed in, its user document
 * created and held, and the catalogue read.
 */
export async function launchedUser(backend: TestBackend): Promise<LaunchedUser> {
  let failing = false;
  const user = await signedIn(backend, {
    fetch: (input, init) =>
      failing && String(input).endsWith('/v1/documents/write')
        ? Promise.reject(new TypeError('Failed to fetch'))
        : fetch(input, init),
  });
  const mods = await new FirebaseModsDataRepository(user.app.database).getVoxelMod();
  return {
    ...user,
    mods,
    failWrites: (next) => {
      failing = next;
    },
  };
}
