import { readFileSync } from 'node:fs';
import { expect } from 'vitest';
import { DEMO_CATALOGUE, type TestBackend, type TestInstallation } from '../../../../tests/support/backend';
import type { Bloc } from '../../../core/bloc';
import { FirebaseCommentsRepository } from '../../../data/comments/FirebaseCommentsRepository';
import { parseCatalogue } from '../../../data/entity/ModsContentEntity';
import { FirebaseModsRepository } from '../../../data/mods/FirebaseModsRepository';
import { FirebaseReportsRepository } from '../../../data/reports/FirebaseReportsRepository';
import { InMemoryUserIdRepository } from '../../../data/repository/InMemoryUserIdRepository';
import { FirebaseUserRepository } from '../../../data/user/FirebaseUserRepository';
import { allMaps, allMods, allTextures } from '../../../domain/mods/catalogueLookups';
import type { ModsContent } from '../../../domain/mods/ModsContent';
import type { VoxelContent } from '../../../domain/mods/VoxelContent';
import { GetUserSuccessResult } from '../../../domain/users/VoxelUserResult';
import type { WireMap, WireValue } from '../../../platform/local/wire';

/** A signed-in installation with its user read as the launch flow leaves it, and its repositories. */
export interface LaunchedInstallation {
  readonly app: TestInstallation;
  readonly uid: string;
  readonly holder: InMemoryUserIdRepository;
  readonly users: FirebaseUserRepository;
  readonly mods: FirebaseModsRepository;
  readonly comments: FirebaseCommentsRepository;
  readonly reports: FirebaseReportsRepository;
}

/**
 * A new installation launched against `backend`; `stored` is written into its user document
 * (through the operator, as a balance is never raised by the app without earning it) before the
 * user is read.
 */
export async function launchInstallation(
  backend: TestBackend,
  stored: Record<string, WireValue> = {},
): Promise<LaunchedInstallation> {
  const app = backend.install();
  const uid = (await app.auth.signInAnonymously()).uid;
  const holder = new InMemoryUserIdRepository();
  holder.userId = uid;
  const users = new FirebaseUserRepository(app.firestore, holder);
  await users.addUser(uid);
  if (Object.keys(stored).length > 0) {
    await storeInUser(backend, uid, stored);
    const read = await users.addUser(uid);
    expect(read).toBeInstanceOf(GetUserSuccessResult);
  }
  return {
    app,
    uid,
    holder,
    users,
    mods: new FirebaseModsRepository(app.firestore),
    comments: new FirebaseCommentsRepository(app.firestore, holder),
    reports: new FirebaseReportsRepository(app.firestore, holder),
  };
}

/** Writes `fields` into the stored user document, keeping the others. */
export async function storeInUser(backend: TestBackend, uid: string, fields: Record<string, WireValue>) {
  const { data } = await backend.operator.getDocument('users', uid);
  await backend.operator.putDocument('users', uid, { ...(data as WireMap), ...fields });
}

/** The stored document's fields as the operator reads them. */
export async function storedDocument(backend: TestBackend, collection: string, id: string) {
  return (await backend.operator.getDocument(collection, id)).data;
}

/** Every state a bloc publishes from now on. */
export function publishedStates<S>(bloc: Bloc<unknown, S>): S[] {
  const states: S[] = [];
  bloc.subscribe((state) => states.push(state));
  return states;
}

/** A map of texts as the user document stores it. */
export function textMap(entries: Record<string, string>): WireValue {
  return { m: Object.fromEntries(Object.entries(entries).map(([k, v]) => [k, { s: v }])) };
}

/** The demo catalogue as the app reads it. */
export function demoCatalogue(): ModsContent {
  return parseCatalogue(JSON.parse(readFileSync(DEMO_CATALOGUE, 'utf8')));
}

/** The demo catalogue's item of `id`. */
export function demoItem(id: string): VoxelContent {
  const mods = demoCatalogue();
  const all: VoxelContent[] = [
    ...allMods(mods),
    ...allMaps(mods),
    ...allTextures(mods),
    ...mods.premiumContent.flatMap((p) => p.items),
    ...mods.hidden,
  ];
  const item = all.find((candidate) => candidate.getId() === id);
  if (item === undefined) throw new Error(`The demo catalogue has no item ${id}`);
  return item;
}
