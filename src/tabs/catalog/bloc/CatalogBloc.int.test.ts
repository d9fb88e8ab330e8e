import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { log } from '#/core/log';
import { ResourceSkinsRepository } from '#/data/skins/ResourceSkinsRepository';
import { FirestoreContent } from '#/domain/mods/FirestoreContent';
import { SortOption } from '#/domain/mods/SortOption';
import { appAssets } from '#/testing/appAssets';
import { captureLog } from '#/testing/captureLog';
import { testCatalogue, testMod } from '#/testing/catalogueFixtures';
import { recordingAnalytics } from '#/testing/recordingAnalytics';
import { recordStates } from '#/testing/recordStates';
import { DEMO_CATALOGUE, startTestBackend, type TestBackend } from '../../../../tests/support/backend';
import { type LaunchedUser, launchedUser } from '../../../../tests/support/launchedUser';
import { CatalogBloc } from './CatalogBloc';
import { ChangeSortingEvent, LikeContentEvent, LoadSkinsEvent, SetInitialDataEvent } from './CatalogEvent';

let backend: TestBackend;

beforeAll(async () => {
  backend = await startTestBackend({ seedCatalogue: DEMO_CATALOGUE });
});

afterAll(() => backend?.close());

/** The catalogue page's state holder of a launched user, with the states it publishes. */
function catalogOf(user: LaunchedUser, sortOption = SortOption.RECOMMENDED) {
  const assets = appAssets();
  const bloc = new CatalogBloc(
    sortOption,
    user.users,
    user.holder,
    new ResourceSkinsRepository(assets),
    recordingAnalytics().helper,
  );
  const states = recordStates(bloc);
  return { bloc, states, assets };
}

const storedFavourites = async (uid: string) =>
  Object.keys(((await backend.operator.getDocument('users', uid)).data!.favouriteContent as { m: object }).m);

describe('CatalogBloc', () => {
  it('publishes the catalogue with the first category of each kind, the counters and the user at once, then the skins', async () => {
    const user = await launchedUser(backend);
    user.holder.fireMods = [
      FirestoreContent.fromCounters(user.mods.addons[0].addons[0].id, { downloadCount: 40, reportCount: 0 }),
    ];
    const { bloc, states } = catalogOf(user);
    bloc.add(new SetInitialDataEvent(user.mods));

    const [first] = states;
    expect(first.modsContent).toBe(user.mods);
    expect(first.selectedModCategory).toBe(user.mods.addons[0]);
    expect(first.selectedMapCategory).toBe(user.mods.maps[0]);
    expect(first.selectedTextureCategory).toBe(user.mods.textures[0]);
    expect(first.fireMods).toBe(user.holder.fireMods);
    expect(first.voxelUser).toBe(user.holder.user);
    expect(first.getRating(user.mods.addons[0].addons[0].id)).toBe('Best');
    expect(first.skins).toBeUndefined();

    await expect.poll(() => bloc.state.skins?.length).toBe(13);
    expect(bloc.state.selectedSkinCategoryName).toBe('abstract');
    expect(bloc.state.skinsList.length).toBeGreaterThan(0);
    bloc.close();
  });

  it('sorts all three kinds by the order chosen and keeps the catalogue lists in catalogue order', async () => {
    const user = await launchedUser(backend);
    const addons = user.mods.addons[0].addons;
    const last = addons[addons.length - 1];
    user.holder.fireMods = [FirestoreContent.fromCounters(last.id, { downloadCount: 500 })];
    const { bloc } = catalogOf(user);
    bloc.add(new SetInitialDataEvent(user.mods));
    const catalogueOrder = [...addons];

    bloc.add(new ChangeSortingEvent(SortOption.POPULAR));
    expect(bloc.state.getSortedModsItems()[0]).toBe(last);
    expect(bloc.state.getSortedMapsItems()).toHaveLength(user.mods.maps[0].maps.length);
    expect(addons).toEqual(catalogueOrder);
    bloc.close();
  });

  it('writes a skin favourite and shows it once the user document comes back; a second like removes it', async () => {
    const user = await launchedUser(backend);
    const { bloc } = catalogOf(user);
    const debug = captureLog({ logger: log, levels: ['debug', 'error'] });
    try {
      bloc.add(new SetInitialDataEvent(user.mods));
      await expect.poll(() => bloc.state.skinsList.length).toBeGreaterThan(0);
      const skinId = bloc.state.skinsList[0].getId();

      bloc.add(new LikeContentEvent(skinId, true));
      await expect.poll(() => bloc.state.favoriteContent?.has(skinId)).toBe(true);
      expect(await storedFavourites(user.uid)).toEqual([skinId]);

      bloc.add(new LikeContentEvent(skinId, false));
      await expect.poll(() => bloc.state.favoriteContent?.has(skinId)).toBe(false);
      expect(await storedFavourites(user.uid)).toEqual([]);
      // Both results were written at debug level; nothing went to the error log.
      expect(debug.lines.filter((line) => line.includes('EditUser'))).toEqual([
        'debug: addFavoriteContentToUser: EditUserSuccessResult()',
        'debug: removeFavoriteContentToUser: EditUserSuccessResult()',
      ]);
    } finally {
      debug.stop();
      bloc.close();
    }
  });

  it('logs a favourite that could not be written as an error and keeps the favourites as they were', async () => {
    const user = await launchedUser(backend);
    const { bloc } = catalogOf(user);
    const errors = captureLog({ logger: log, levels: ['error'] });
    try {
      bloc.add(new SetInitialDataEvent(user.mods));
      user.failWrites(true);
      bloc.add(new LikeContentEvent('skin_1101', true));
      await expect
        .poll(() => errors.messages.includes('Error addFavoriteContentToUser: EditUserFailedResult()'))
        .toBe(true);
      expect(bloc.state.favoriteContent?.size).toBe(0);
    } finally {
      errors.stop();
      bloc.close();
    }
  });

  it('keeps the other kinds working when one has no categories or the skins cannot be read, and reads the skins again on a retry', async () => {
    const user = await launchedUser(backend);
    const { bloc, assets } = catalogOf(user);
    assets.failing = true;
    const catalogue = testCatalogue({ addons: { items: [testMod('a'), testMod('b')] } });
    bloc.add(new SetInitialDataEvent(catalogue));
    await expect.poll(() => bloc.state.skinsFailed).toBe(true);
    expect(bloc.state.getSortedModsItems().map((item) => item.id)).toEqual(['a', 'b']);
    expect(bloc.state.selectedMapCategory).toBeUndefined();
    expect(bloc.state.getSortedMapsItems()).toEqual([]);

    assets.failing = false;
    bloc.add(new LoadSkinsEvent());
    expect(bloc.state.skinsFailed).toBe(false);
    await expect.poll(() => bloc.state.skins?.length).toBe(13);
    bloc.close();
  });
});
