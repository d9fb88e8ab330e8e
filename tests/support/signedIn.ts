import { InMemoryUserIdRepository } from '../../src/data/repository/InMemoryUserIdRepository';
import { FirebaseUserRepository } from '../../src/data/user/FirebaseUserRepository';
import { GetUserSuccessResult } from '../../src/domain/users/VoxelUserResult';
import type { WireMap } from '../../src/platform/local/wire';
import type { TestBackend, TestInstallation } from './backend';

/** A launched installation: signed in, its user document read or created, the user in the holder. */
export interface SignedIn {
  readonly app: TestInstallation;
  readonly uid: string;
  readonly holder: InMemoryUserIdRepository;
  readonly users: FirebaseUserRepository;
}

/**
 * A new installation taken through sign-in and the user's first read, as the launch flow does;
 * `network.fetch` stands in for the network (to fail some requests).
 */
export async function signedIn(
  backend: TestBackend,
  network: { fetch?: typeof fetch } = {},
): Promise<SignedIn> {
  const app = backend.install(undefined, network);
  const holder = new InMemoryUserIdRepository();
  const uid = (await app.auth.signInAnonymously()).uid;
  holder.userId = uid;
  const users = new FirebaseUserRepository(app.firestore, holder);
  if (!((await users.addUser(uid)) instanceof GetUserSuccessResult)) throw new Error('no user document');
  return { app, uid, holder, users };
}

/** The user's stored document, as the backend keeps it. */
export async function storedUser(backend: TestBackend, uid: string): Promise<WireMap> {
  const data = await storedDocument(backend, 'users', uid);
  if (data === undefined) throw new Error(`users/${uid} does not exist`);
  return data;
}

/** Changes fields of the user's stored document behind the app's back (another device, an operator). */
export async function patchUser(backend: TestBackend, uid: string, fields: WireMap): Promise<void> {
  await backend.operator.putDocument('users', uid, { ...(await storedUser(backend, uid)), ...fields });
}

/** A stored document's fields as the operator reads them, or undefined when there is none. */
export async function storedDocument(
  backend: TestBackend,
  collection: string,
  id: string,
): Promise<WireMap | undefined> {
  return (await backend.operator.getDocument(collection, id)).data;
}
