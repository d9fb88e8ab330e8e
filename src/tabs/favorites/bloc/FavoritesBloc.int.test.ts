import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { ResourceSkinsRepository } from '#/data/skins/ResourceSkinsRepository';
import { FirestoreContent } from '#/domain/mods/FirestoreContent';
import { appAssets } from '#/testing/appAssets';
import { testCatalogue, testFeatured, testMap, testMod, testTexture } from '#/testing/catalogueFixtures';
import { recordStates } from '#/testing/recordStates';
import { DEMO_CATALOGUE, startTestBackend, type TestBackend } from '../../../../tests/support/backend';
import { launchedUser } from '../../../../tests/support/launchedUser';
import { FavoritesBloc } from './FavoritesBloc';
import { RemoveFavoriteEvent, SetInitialDataEvent } from './FavoritesEvent';

let backend: TestBackend;

beforeAll(async () => {
  backend = await startTestBackend({ seedCatalogue: DEMO_CATALOGUE });
});

afterAll(() => backend?.close());

const twice = testMod('twice');
const catalogue = testCatalogue({
  addons: { furniture: [testMod('chairs'), twice], items: [twice, testMod('tools')] },
  maps: { adventure: [testMap('temple')] },
  textures: { '16x': [testTexture('crisp')] },
  featured: [testFeatured('cozy', ['chairs', 'temple'])],
});
const ids = (items: readonly { getId(): string }[] | undefined) => items?.map((item) => item.getId());

/** A launched user who marked some items and a skin as favourites, and their favourites page. */
async function favouritesPage({ skinsFail = false } = {}) {
  const user = await launchedUser(backend);
  for (const id of ['twice', 'chairs', 'temple', 'no-such-item', 'skin_1101']) {
    await user.users.addFavoriteContentToUser(id);
  }
  // The main tabs follow the user document too, so the holder knows the favourites.
  const stopFollowing = user.users.followUser(() => {});
  await expect.poll(() => user.holder.user?.favouriteContent.size).toBe(5);
  stopFollowing();
  user.holder.fireMods = [FirestoreContent.fromCounters('chairs', { downloadCount: 12, reportCount: 0 })];
  const assets = appAssets();
  assets.failing = skinsFail;
  const bloc = new FavoritesBloc(user.holder, user.users, new ResourceSkinsRepository(assets));
  const states = recordStates(bloc);
  return { user, bloc, states };
}

describe('FavoritesBloc', () => {
  it('starts from the user the holder knows, so the lists never show empty before the first snapshot', async () => {
    const { bloc, states } = await favouritesPage();
    expect(bloc.state.voxelUser).toBeDefined();
    bloc.add(new SetInitialDataEvent(catalogue));
    // Catalogue order; an item of two categories twice; an id the catalogue lacks is not listed.
    expect(ids(states[0].likedMods)).toEqual(['chairs', 'twice', 'twice']);
    expect(ids(states[0].likedMaps)).toEqual(['temple']);
    expect(states[0].likedTextures).toEqual([]);
    expect(states[0].isFeatured('chairs')).toBe(true);
    expect(states[0].isFeatured('twice')).toBe(false);
    expect([states[0].getRating('chairs'), states[0].getRating('twice')]).toEqual(['Best', 'NEW']);
    await expect.poll(() => ids(bloc.state.likedSkins)).toEqual(['skin_1101']);
    bloc.close();
  });

  it('takes a removed favourite out of its tab once the user document comes back', async () => {
    const { user, bloc } = await favouritesPage();
    bloc.add(new SetInitialDataEvent(catalogue));
    bloc.add(new RemoveFavoriteEvent('temple'));
    await expect.poll(() => bloc.state.likedMaps).toEqual([]);
    const stored = (await backend.operator.getDocument('users', user.uid)).data!;
    expect(Object.keys((stored.favouriteContent as { m: object }).m)).not.toContain('temple');
    bloc.close();
  });

  it('without the skins keeps the other kinds and says the skins failed', async () => {
    const { bloc } = await favouritesPage({ skinsFail: true });
    bloc.add(new SetInitialDataEvent(catalogue));
    await expect.poll(() => bloc.state.skinsFailed).toBe(true);
    expect(ids(bloc.state.likedMods)).toEqual(['chairs', 'twice', 'twice']);
    expect(bloc.state.likedSkins).toBeUndefined();
    bloc.close();
  });
});
