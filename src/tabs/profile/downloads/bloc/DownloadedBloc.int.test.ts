import { readFile } from 'node:fs/promises';
import path from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { FirebaseModsDataRepository } from '#/data/mods/FirebaseModsDataRepository';
import { FirebaseModsRepository } from '#/data/mods/FirebaseModsRepository';
import { ResourceSkinsRepository } from '#/data/skins/ResourceSkinsRepository';
import { FirebaseUserRepository } from '#/data/user/FirebaseUserRepository';
import { allMaps, allMods } from '#/domain/mods/catalogueLookups';
import type { ModsContent } from '#/domain/mods/ModsContent';
import { ModsGetResult } from '#/domain/mods/ModUpdateResult';
import type { DeviceServices } from '#/platform/DeviceServices';
import {
  DEMO_CATALOGUE,
  REPO_ROOT,
  startTestBackend,
  type TestBackend,
} from '../../../../../tests/support/backend';
import { patchUser, signedIn, storedUser } from '../../../../../tests/support/signedIn';
import { DownloadedBloc } from './DownloadedBloc';
import { RetrySkinsEvent, SetInitialDataEvent, ToggleFavoriteEvent } from './DownloadsEvent';

let backend: TestBackend;
let catalogue: ModsContent;

beforeAll(async () => {
  backend = await startTestBackend({ seedCatalogue: DEMO_CATALOGUE });
  const reader = backend.install();
  await reader.auth.signInAnonymously();
  catalogue = await new FirebaseModsDataRepository(reader.database).getVoxelMod();
});

afterAll(() => backend?.close());

/** The app's skins, read from its asset manifest; the first `failures` reads fail as a lost connection would. */
function skins(failures = 0) {
  let left = failures;
  const device = {
    loadAssetString: async (asset: string) => {
      if (left-- > 0) throw new Error('The asset list cannot be loaded');
      return readFile(path.join(REPO_ROOT, 'public', asset), 'utf8');
    },
  } as unknown as DeviceServices;
  return new ResourceSkinsRepository(device);
}

/** The downloads page of a user whose document holds `fields`. */
async function downloadsPage(fields: Parameters<typeof patchUser>[2], skinFailures = 0) {
  const launch = await signedIn(backend);
  await patchUser(backend, launch.uid, fields);
  const counters = await new FirebaseModsRepository(launch.app.firestore).getMods();
  if (counters instanceof ModsGetResult) launch.holder.fireMods = counters.mods;
  const bloc = new DownloadedBloc(
    launch.holder,
    new FirebaseUserRepository(launch.app.firestore, launch.holder),
    skins(skinFailures),
  );
  bloc.add(new SetInitialDataEvent(catalogue));
  return { ...launch, bloc };
}

const ids = (list: readonly { getId(): string }[] | undefined) => list?.map((entry) => entry.getId());
const entries = (...keys: string[]) => ({ m: Object.fromEntries(keys.map((key) => [key, { s: '1000' }])) });

describe('DownloadedBloc', () => {
  it('lists the downloaded catalogue items by kind and the saved skins by their file name', async () => {
    const [mod] = allMods(catalogue);
    const [map] = allMaps(catalogue);
    await backend.operator.putDocument('mods', mod.id, {
      contentId: { s: mod.id },
      downloadCount: { i: 40 },
    });
    const page = await downloadsPage({
      downloadedContent: entries(mod.id, map.id, 'mod_since_removed', 'skin_38'),
      favouriteContent: entries(mod.id),
    });
    await expect.poll(() => ids(page.bloc.state.likedSkins)).toEqual(['skin_38']);
    const state = page.bloc.state;
    expect([ids(state.likedMods), ids(state.likedMaps), ids(state.likedTextures)]).toEqual([
      [mod.id],
      [map.id],
      [],
    ]);
    expect(state.likedSkins![0].previewPath).toBe('previews/boys/preview_38.png');
    expect([state.getRating(mod.id), state.getRating(map.id)]).toEqual(['4.8', 'NEW']);
    expect([state.isFavorite(mod.id), state.isFavorite(map.id)]).toEqual([true, false]);
    expect(state.featuredContent.size).toBeGreaterThan(0);
    page.bloc.close();
  });

  it('toggles the heart: a favourite is removed, anything else added, and no count goes below 0', async () => {
    const [mod] = allMods(catalogue);
    const [map] = allMaps(catalogue);
    const page = await downloadsPage({
      downloadedContent: entries(mod.id, map.id),
      favouriteContent: entries(mod.id),
      favouriteContentCount: { i: 1 },
    });
    await expect.poll(() => page.bloc.state.isFavorite(mod.id)).toBe(true);
    page.bloc.add(new ToggleFavoriteEvent(mod.id));
    await expect.poll(() => page.bloc.state.isFavorite(mod.id)).toBe(false);
    page.bloc.add(new ToggleFavoriteEvent(map.id));
    await expect.poll(() => page.bloc.state.isFavorite(map.id)).toBe(true);
    const doc = await storedUser(backend, page.uid);
    expect([Object.keys((doc.favouriteContent as { m: object }).m), doc.favouriteContentCount]).toEqual([
      [map.id],
      { i: 1 },
    ]);
    page.bloc.close();
  });

  it('says the skins could not be read, keeps the other kinds, and reads them again on a retry', async () => {
    const page = await downloadsPage({ downloadedContent: entries('skin_38') }, 1);
    await expect.poll(() => page.bloc.state.skinsFailed).toBe(true);
    expect([page.bloc.state.likedSkins, page.bloc.state.likedMods]).toEqual([undefined, []]);
    page.bloc.add(new RetrySkinsEvent());
    await expect.poll(() => ids(page.bloc.state.likedSkins)).toEqual(['skin_38']);
    expect(page.bloc.state.skinsFailed).toBe(false);
    page.bloc.close();
  });
});
