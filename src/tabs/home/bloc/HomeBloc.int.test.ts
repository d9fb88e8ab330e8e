import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { WireMap } from '#/platform/local/wire';
import { DEMO_CATALOGUE, startTestBackend, type TestBackend } from '../../../../tests/support/backend';
import { launchedUser } from '../../../../tests/support/launchedUser';
import { HomeBloc } from './HomeBloc';

let backend: TestBackend;

beforeAll(async () => {
  backend = await startTestBackend({ seedCatalogue: DEMO_CATALOGUE });
});

afterAll(() => backend?.close());

describe('HomeBloc', () => {
  it('starts from the held user and drops a bought collection from the strip once the document changes', async () => {
    const user = await launchedUser(backend);
    const bloc = new HomeBloc(user.mods, user.holder, user.users);
    const premiums = user.mods.premiumContent.map((premium) => premium.id);
    expect(bloc.state.user).toBe(user.holder.user);
    expect(bloc.state.filteredPremiumItems.map((premium) => premium.id)).toEqual(premiums);

    // The purchase as the premium screen's write leaves it in the stored document.
    const stored = (await backend.operator.getDocument('users', user.uid)).data as WireMap;
    await backend.operator.putDocument('users', user.uid, {
      ...stored,
      purchasedContent: { m: { [premiums[0]]: { s: String(Date.now()) } } },
    });
    await expect
      .poll(() => bloc.state.filteredPremiumItems.map((premium) => premium.id))
      .toEqual(premiums.slice(1));
    expect(user.holder.user?.purchasedContent.has(premiums[0])).toBe(true);
    bloc.close();
  });
});
