import { expect } from 'vitest';
import { FirebaseModsDataRepository } from '../../src/data/mods/FirebaseModsDataRepository';
import { InMemoryUserIdRepository } from '../../src/data/repository/InMemoryUserIdRepository';
import { FirebaseUserRepository } from '../../src/data/user/FirebaseUserRepository';
import type { ModsContent } from '../../src/domain/mods/ModsContent';
import { GetUserSuccessResult } from '../../src/domain/users/VoxelUserResult';
import type { TestBackend, TestInstallation } from './backend';

export interface LaunchedUser {
  readonly app: TestInstallation;
  readonly uid: string;
  readonly holder: InMemoryUserIdRepository;
  readonly users: FirebaseUserRepository;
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
  const app = backend.install(undefined, {
    fetch: (input, init) =>
      failing && String(input).endsWith('/v1/documents/write')
        ? Promise.reject(new TypeError('Failed to fetch'))
        : fetch(input, init),
  });
  const uid = (await app.auth.signInAnonymously()).uid;
  const holder = new InMemoryUserIdRepository();
  holder.userId = uid;
  const users = new FirebaseUserRepository(app.firestore, holder);
  const result = await users.addUser(uid);
  expect(result).toBeInstanceOf(GetUserSuccessResult);
  if (result instanceof GetUserSuccessResult) holder.user = result.user;
  const mods = await new FirebaseModsDataRepository(app.database).getVoxelMod();
  return {
    app,
    uid,
    holder,
    users,
    mods,
    failWrites: (next) => {
      failing = next;
    },
  };
}
