import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { testCatalogue, testFeatured, testMap, testMod, testTexture } from '#/testing/catalogueFixtures';
import { DEMO_CATALOGUE, startTestBackend, type TestBackend } from '../../../../tests/support/backend';
import { launchedUser } from '../../../../tests/support/launchedUser';
import { FeaturedBloc } from './FeaturedBloc';
import { LikeContentEvent, SetInitialDataEvent } from './FeaturedEvent';

let backend: TestBackend;

beforeAll(async () => {
  backend = await startTestBackend({ seedCatalogue: DEMO_CATALOGUE });
});

afterAll(() => backend?.close());

// The collection lists a texture first, an id the catalogue does not have, and an addon that
// stands in two categories.
const twice = testMod('twice');
const featured = testFeatured('cozy', ['tex', 'gone', 'map', 'twice', 'solo']);
const catalogue = testCatalogue({
  addons: { furniture: [testMod('solo'), twice, testMod('other')], items: [twice] },
  maps: { adventure: [testMap('map')] },
  textures: { '16x': [testTexture('tex')] },
  featured: [featured],
});

describe('FeaturedBloc', () => {
  it('lists the collection by kind in catalogue order, addons first, and writes its favourites', async () => {
    const user = await launchedUser(backend);
    const bloc = new FeaturedBloc(user.holder, user.users);
    bloc.add(new SetInitialDataEvent(catalogue, featured));
    expect(bloc.state.voxelContent?.map((item) => item.id)).toEqual(['solo', 'twice', 'twice', 'map', 'tex']);
    expect(bloc.state.getRating('solo')).toBe('NEW');
    expect(bloc.state.isFavorite('map')).toBe(false);

    bloc.add(new LikeContentEvent('map', true));
    await expect.poll(() => bloc.state.isFavorite('map')).toBe(true);
    bloc.add(new LikeContentEvent('map', false));
    await expect.poll(() => bloc.state.isFavorite('map')).toBe(false);
    bloc.close();
  });

  it('shows a collection whose items are all unknown with no cards', async () => {
    const user = await launchedUser(backend);
    const bloc = new FeaturedBloc(user.holder, user.users);
    bloc.add(new SetInitialDataEvent(catalogue, testFeatured('empty', ['nothing'])));
    expect(bloc.state.voxelContent).toEqual([]);
    bloc.close();
  });
});
