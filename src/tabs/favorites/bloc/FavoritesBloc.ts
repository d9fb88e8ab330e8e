import type { SkinsRepository } from '#/domain/skins/SkinsRepository';
import type { UserIdRepository } from '#/domain/users/UserIdRepository';
import type { UserRepository } from '#/domain/users/UserRepository';
import { writeFavorite } from '#/domain/users/userWrites';
import { UserItemsBloc } from '#/tabs/userItems/UserItemsBloc';
import { RemoveFavoriteEvent } from './FavoritesEvent';
import { FavoritesState } from './FavoritesState';

/** The favourites page's state holder: the user's favourites by kind, and their removal. */
export class FavoritesBloc extends UserItemsBloc<FavoritesState> {
  constructor(holder: UserIdRepository, users: UserRepository, skinsRepository: SkinsRepository) {
    super(new FavoritesState({ voxelUser: holder.user }), holder, users, skinsRepository);
    // The item leaves its tab when the user document comes back.
    this.on(RemoveFavoriteEvent, (event) => writeFavorite(this.users, event.id, false));
  }
}
