import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { FirebaseUserRepository } from '#/data/user/FirebaseUserRepository';
import { ModsContent } from '#/domain/mods/ModsContent';
import { Premium } from '#/domain/mods/Premium';
import { Badge } from '#/domain/users/Badge';
import { startTestBackend, type TestBackend } from '../../../../tests/support/backend';
import { patchUser, signedIn } from '../../../../tests/support/signedIn';
import { ProfileBloc } from './ProfileBloc';

let backend: TestBackend;

beforeAll(async () => {
  backend = await startTestBackend();
});

afterAll(() => backend?.close());

const catalogue = new ModsContent(
  [],
  ['home', 'castle', 'ships'].map((id) => new Premium(id, id, '', '', 50, [])),
  [],
  [],
  [],
  [],
);

describe('ProfileBloc', () => {
  it('starts from the launch user and follows the document: balance, badges and bought collections', async () => {
    const { app, uid, holder } = await signedIn(backend);
    await patchUser(backend, uid, { badgesProgressItems: { m: { fantasy: { i: 5 } } } });
    const launchUser = holder.user!;
    const bloc = new ProfileBloc(catalogue, holder, new FirebaseUserRepository(app.firestore, holder));
    expect(bloc.state.user).toBe(launchUser);
    expect(bloc.state.badges).toEqual([]);
    await expect.poll(() => bloc.state.badges).toEqual([new Badge('badges/fantasy_2.png', 'Wizard')]);

    // The balance, badges and purchases change elsewhere; the profile shows them as the document changes.
    await patchUser(backend, uid, { currentBalance: { i: 120 } });
    await expect.poll(() => bloc.state.currentBalance).toBe('120');
    await patchUser(backend, uid, {
      badgesProgressItems: { m: { items: { i: 2 }, fantasy: { i: 9 }, low_res: { i: 2 } } },
      purchasedContent: { m: { ships: { s: '1000' }, home: { s: '3000' } } },
    });
    await expect
      .poll(() => bloc.state.filteredPremiumItems.map((premium) => premium.id))
      .toEqual(['home', 'ships']);
    expect(bloc.state.badges).toEqual([
      new Badge('badges/fantasy_3.png', 'Wizard'),
      new Badge('badges/low_res_1.png', 'Pixel-lover'),
    ]);
    bloc.close();
  });
});
