import { readFileSync } from 'node:fs';
import { expect } from 'vitest';
import { DEMO_CATALOGUE, type TestBackend } from '../../tests/support/backend';
import { patchUser, type SignedIn, signedIn } from '../../tests/support/signedIn';
import { FirebaseCommentsRepository } from '../data/comments/FirebaseCommentsRepository';
import { parseCatalogue } from '../data/entity/ModsContentEntity';
import { FirebaseModsRepository } from '../data/mods/FirebaseModsRepository';
import { FirebaseReportsRepository } from '../data/reports/FirebaseReportsRepository';
import { allMaps, allMods, allTextures } from '../domain/mods/catalogueLookups';
import type { ModsContent } from '../domain/mods/ModsContent';
import type { VoxelContent } from '../domain/mods/VoxelContent';
import { GetUserSuccessResult } from '../domain/users/VoxelUserResult';
import type { WireValue } from '../platform/local/wire';

/** A signed-in installation with its user read as the launch flow leaves it, and its repositories. */
export interface LaunchedInstallation extends SignedIn {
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
  const user = await signedIn(backend);
  if (Object.keys(stored).length > 0) {
    await patchUser(backend, user.uid, stored);
    expect(await user.users.addUser(user.uid)).toBeInstanceOf(GetUserSuccessResult);
  }
  return {
    ...user,
    mods: new FirebaseModsRepository(user.app.firestore),
    comments: new FirebaseCommentsRepository(user.app.firestore, user.holder),
    reports: new FirebaseReportsRepository(user.app.firestore, user.holder),
  };
}

export { storedDocument } from '../../tests/support/signedIn';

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
